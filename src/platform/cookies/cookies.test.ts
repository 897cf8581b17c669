import { CookieJar } from 'tough-cookie';
import { describe, expect, it, vi } from 'vitest';
import { createJarCookieStore, createPersistedJar, JAR_STORAGE_KEY, type JarStorage } from './jar';

const API = 'https://www.ferrowen.example';

describe('the cookie store over a jar', () => {
  it('takes both hand-over forms and reads by host or address', async () => {
    const store = createJarCookieStore(new CookieJar());
    await store.setFromResponse(API, { 'Set-Cookie': 'deviceType=apps; path=/; secure;' });
    await store.setFromResponse(`${API}/api/x`, 'source=CoreApi; path=/; secure;');
    await store.setFromResponse(`${API}/api/`, 'deep=1; path=/api');
    await store.setFromResponse('https://other.example', 'elsewhere=1');

    expect(await store.get(API)).toEqual({ deviceType: 'apps', source: 'CoreApi' });
    expect(await store.get('www.ferrowen.example')).toEqual({
      deep: '1',
      deviceType: 'apps',
      source: 'CoreApi',
    });
    expect(await store.get('http://www.ferrowen.example')).toEqual({});
    expect(await store.getAll()).toEqual({
      deviceType: 'apps',
      source: 'CoreApi',
      deep: '1',
      elsewhere: '1',
    });

    await store.clearAll();
    expect(await store.getAll()).toEqual({});
  });

  it.each([
    ['a foreign domain', 'a=1; Domain=evil.example'],
    ['an empty header record', {}],
  ])('refuses %s', async (_name, header) => {
    const store = createJarCookieStore(new CookieJar());
    await expect(store.setFromResponse(API, header)).rejects.toThrow();
    expect(await store.getAll()).toEqual({});
  });

  it('leaves expired cookies out of getAll', async () => {
    vi.useFakeTimers({ now: Date.parse('2030-01-01T00:00:00Z') });
    try {
      const jar = new CookieJar();
      await jar.setCookie('old=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT', API);
      await jar.setCookie('brief=1; Max-Age=1', API);
      await jar.setCookie('kept=1; Max-Age=60', API);
      vi.setSystemTime(Date.parse('2030-01-01T00:00:05Z'));
      expect(await createJarCookieStore(jar).getAll()).toEqual({ kept: '1' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the persisted jar', () => {
  const memory = (): JarStorage & { items: Map<string, string> } => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
    };
  };

  it('brings the cookies back after a reload', async () => {
    const storage = memory();
    const first = createPersistedJar(storage);
    await createJarCookieStore(first.jar, first.save).setFromResponse(API, 'JSESSIONID=abc');

    const reloaded = createPersistedJar(storage);
    expect(await createJarCookieStore(reloaded.jar).get(API)).toEqual({ JSESSIONID: 'abc' });
  });

  it('starts empty when the saved jar is unreadable', async () => {
    const storage = memory();
    storage.items.set(JAR_STORAGE_KEY, '{not json');
    const { jar } = createPersistedJar(storage);
    expect(await createJarCookieStore(jar).getAll()).toEqual({});
  });
});
