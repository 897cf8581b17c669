/*
 * Checks the cookie store in two layers. The first group runs it over a bare in-memory jar and
 * covers matching, refusals and expiry. The second adds persistence: each open() builds a fresh
 * jar over the same page storage, which plays the part of a reload. Order matters there, because
 * saves are queued: saved() is awaited before storage is examined, and ready before a restored jar
 * is read.
 */
import { CookieJar } from 'tough-cookie';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserSecureStorage } from '../secureStorage/browser';
import { createJarCookieStore, createPersistedJar, JAR_STORAGE_KEY } from './jar';

const API = 'https://www.ferrowen.example';

describe('the cookie store over a jar', () => {
  it('takes both hand-over forms and reads by host or address', async () => {
    const store = createJarCookieStore(new CookieJar());
    await store.setFromResponse(API, { 'Set-Cookie': 'deviceType=apps; path=/; secure;' });
    await store.setFromResponse(`${API}/api/x`, 'source=CoreApi; path=/; secure;');
    await store.setFromResponse(`${API}/api/`, 'deep=1; path=/api');
    await store.setFromResponse('https://other.example', 'elsewhere=1');

    // A full URL matches by path: the address has path "/", so the cookie limited to /api is left
    // out. The bare host below asks for all paths and gets it too.
    expect(await store.get(API)).toEqual({ deviceType: 'apps', source: 'CoreApi' });
    expect(await store.get('www.ferrowen.example')).toEqual({
      deep: '1',
      deviceType: 'apps',
      source: 'CoreApi',
    });
    // Two cookies are missing because they are secure and the scheme is http; "deep" is missing
    // because of its path.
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
    // The foreign domain is refused by the jar itself, while the empty record yields no values and
    // throws before the jar is touched.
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
      // Five seconds on, "brief" ended at second 1 and "kept" lasts until second 60. getAll reads
      // the jar's store directly, so it has to filter out expired cookies itself.
      vi.setSystemTime(Date.parse('2030-01-01T00:00:05Z'));
      expect(await createJarCookieStore(jar).getAll()).toEqual({ kept: '1' });
    } finally {
      // Restored even when an assertion fails, so later tests don't run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('the persisted jar', () => {
  /** Page storage and a secure store over it, as the browser build has them. */
  function page() {
    const items = new Map<string, string>();
    const storage = {
      items,
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    let key: CryptoKey | undefined;
    const keyStore = {
      load: async () => key,
      // The first key added is kept and handed back on later calls, so values sealed before a
      // reload can still be opened after it.
      add: async (created: CryptoKey) => (key ??= created),
    };
    const sealed = createBrowserSecureStorage({ storage: () => storage, keyStore });
    const open = (withSecureStore = true) =>
      createPersistedJar({ sealed: withSecureStore ? sealed : undefined, plain: storage });
    return { storage, open };
  }

  it('brings the cookies back after a reload, sealed at rest', async () => {
    const { storage, open } = page();
    const first = open();
    const store = createJarCookieStore(first.jar, first.save, first.ready);
    await store.setFromResponse(API, 'JSESSIONID=abc-session-123; HttpOnly');
    await store.setFromResponse(API, 'remember=tok-456; Max-Age=3600');
    // Each setFromResponse only queues a write through first.save; without this wait storage could
    // still lack the last cookie.
    await first.saved();

    const atRest = [...storage.items.values()].join('\n');
    expect(atRest).not.toMatch(/abc-session-123|tok-456|JSESSIONID|remember/);
    expect(storage.items.has(JAR_STORAGE_KEY)).toBe(false);

    const reloaded = open();
    expect(await createJarCookieStore(reloaded.jar, undefined, reloaded.ready).get(API)).toEqual({
      JSESSIONID: 'abc-session-123',
      remember: 'tok-456',
    });
  });

  it('moves a plain jar of an earlier build into the sealed store', async () => {
    const { storage, open } = page();
    const earlier = new CookieJar();
    await earlier.setCookie('JSESSIONID=old-1; HttpOnly', API);
    storage.items.set(JAR_STORAGE_KEY, JSON.stringify(earlier.serializeSync()));

    const moved = open();
    expect(await createJarCookieStore(moved.jar, undefined, moved.ready).get(API)).toEqual({
      JSESSIONID: 'old-1',
    });
    // No save was asked for, so saved() is still the ready promise, which itself covers removing
    // the plain jar and writing the sealed one.
    await moved.saved();
    expect(storage.items.has(JAR_STORAGE_KEY)).toBe(false);
    expect([...storage.items.values()].join('\n')).not.toContain('old-1');

    // The plain copy is gone by now, so this jar can only be filled from the sealed one.
    const reloaded = open();
    await reloaded.ready;
    expect(await reloaded.jar.getCookieString(API)).toBe('JSESSIONID=old-1');
  });

  it.each([
    ['a plain jar without a secure store to move it to', false, 'JSESSIONID=x'],
    ['an unreadable plain jar', true, '{not json'],
  ])('drops %s and starts empty', async (_case, withSecureStore, plainText) => {
    const { storage, open } = page();
    const earlier = new CookieJar();
    // The unreadable text is no cookie either, so its rejection is swallowed; that case stores the
    // raw text below instead of a serialized jar.
    await earlier.setCookie(plainText, API).catch(() => undefined);
    const saved = plainText.startsWith('{') ? plainText : JSON.stringify(earlier.serializeSync());
    storage.items.set(JAR_STORAGE_KEY, saved);

    const { jar, ready, save, saved: written } = open(withSecureStore);
    await ready;
    expect(await createJarCookieStore(jar).getAll()).toEqual({});
    expect(storage.items.has(JAR_STORAGE_KEY)).toBe(false);
    await jar.setCookie('fresh=1', API);
    save();
    await written();
    // The plain key also contains "cookies" but was just shown to be removed, so a match here can
    // only come from the sealed write. Without a secure store, save() does nothing.
    expect([...storage.items.keys()].some((k) => k.includes('cookies'))).toBe(withSecureStore);
  });

  it('starts empty when the sealed jar is unreadable', async () => {
    const { storage, open } = page();
    const first = open();
    await first.jar.setCookie('a=1', API);
    first.save();
    await first.saved();
    // Changes the last character of every stored value. Whether the secure store then rejects or
    // returns text that can't be parsed, the restore counts as failed and the jar stays empty.
    for (const [k, v] of storage.items) storage.items.set(k, v.replace(/.$/, '#'));
    const { jar, ready } = open();
    await ready;
    expect(await createJarCookieStore(jar).getAll()).toEqual({});
  });
});
