/*
 * Tests the string store kept in the page's local storage, and the scripted fake that stands in
 * for it elsewhere. The browser half runs over an in-memory map and checks prefixing, clearing and
 * how failures surface. The fake half checks that a planned failure is used up once and hits the
 * right method.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDeviceStorage } from './browser';
import { createFakeDeviceStorage } from './fake';

/** A small stand-in for the page's local storage. */
function memoryStorage(seed: Record<string, string> = {}) {
  const map = new Map(Object.entries(seed));
  return {
    map,
    // A getter, because the size must follow the map as keys come and go.
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('browser device storage', () => {
  it('keeps its keys under a prefix and leaves other keys alone', async () => {
    // This key lacks the "p:" prefix, so it stands for data owned by other code on the page and
    // must survive `clear`.
    const page = memoryStorage({ 'native.envName': 'uat' });
    const storage = createBrowserDeviceStorage(() => page, 'p:');
    await storage.setItem('lastScreen', '{"screen":"Bag"}');
    await storage.setItem('devKeepPage', 'true');

    expect(page.map.get('p:lastScreen')).toBe('{"screen":"Bag"}');
    expect((await storage.getAllKeys()).sort()).toEqual(['devKeepPage', 'lastScreen']);
    expect(await storage.multiGet(['devKeepPage', 'missing', 'lastScreen'])).toEqual([
      ['devKeepPage', 'true'],
      ['missing', null],
      ['lastScreen', '{"screen":"Bag"}'],
    ]);

    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(page.map.get('native.envName')).toBe('uat');
  });

  it('rejects, never throws, when the page storage is missing or refuses', async () => {
    const missing = createBrowserDeviceStorage(() => undefined);
    // The promise is taken without awaiting it, so an error thrown synchronously would fail the
    // test on this line instead of passing as a rejection.
    const getting = missing.getItem('a');
    await expect(getting).rejects.toThrow('Device storage is not available');

    const full = memoryStorage();
    full.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(createBrowserDeviceStorage(() => full).setItem('a', 'b')).rejects.toThrow(
      'QuotaExceededError',
    );
  });

  it('refuses values that are not strings', async () => {
    const storage = createBrowserDeviceStorage(() => memoryStorage());
    // The cast gets a number past the type checker to reach the check made at run time.
    await expect(storage.setItem('count', 3 as unknown as string)).rejects.toThrow(TypeError);
  });
});

describe('fake device storage', () => {
  it('fails the next call once, or the next call of one method', async () => {
    const storage = createFakeDeviceStorage({ a: '1' });
    storage.failNext(new Error('disk'));
    await expect(storage.multiGet(['a'])).rejects.toThrow('disk');
    expect(await storage.multiGet(['a', 'b'])).toEqual([
      ['a', '1'],
      ['b', null],
    ]);

    storage.failNext(new Error('write'), 'setItem');
    // The planned failure names `setItem`, so this read passes and leaves it waiting for the
    // write.
    expect(await storage.getItem('a')).toBe('1');
    await expect(storage.setItem('a', '2')).rejects.toThrow('write');
    // The failed write must leave the old value in place.
    expect(storage.data.get('a')).toBe('1');
    expect(storage.calls.map((c) => c.method)).toEqual([
      'multiGet',
      'multiGet',
      'getItem',
      'setItem',
    ]);
  });
});
