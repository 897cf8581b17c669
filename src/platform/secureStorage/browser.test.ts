/*
 * Exercises the browser secure storage with the runtime's own Web Crypto, while the sealed texts
 * and the encryption key stay in memory. Each test gets its own page storage and key store from
 * `setUp`, and reads the raw slots to see what was really written. Opening a second storage over
 * the same pair acts as a page reload; giving it another key store acts as losing the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSecureStorage, SECURE_STORAGE_PREFIX, type SecureKeyStore } from './browser';

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    // A getter keeps the count current: `getAllItems` loops up to `length`, so a number copied at
    // creation would stay 0 and list nothing.
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

function memoryKeyStore(): SecureKeyStore & { key?: CryptoKey; adds: number } {
  const store: SecureKeyStore & { key?: CryptoKey; adds: number } = {
    adds: 0,
    async load() {
      return store.key;
    },
    async add(key) {
      store.adds += 1;
      // The first key wins, as `SecureKeyStore.add` demands; replacing it would make values sealed
      // earlier unreadable.
      store.key ??= key;
      return store.key;
    },
  };
  return store;
}

const service = {
  keychainService: 'Verdane-Service-FerrowenApp',
  sharedPreferencesName: 'Verdane-Prefs-FerrowenApp',
};

function setUp() {
  const page = memoryStorage();
  const keys = memoryKeyStore();
  // Each call starts without a cached key, so it must load the one in `keys`.
  const open = () => createBrowserSecureStorage({ storage: () => page, keyStore: keys });
  return { page, keys, open, storage: open() };
}

describe('browser secure storage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps values round the trip, per store, across page loads', async () => {
    const { open, storage, keys } = setUp();
    // Started together on purpose: the calls queue up, the first creates the key and the other two
    // reuse it, hence a single `add`.
    await Promise.all([
      storage.setItem('userTokenKey-prod', 'tok-123', service),
      storage.setItem('wishlistId-prod', '77', service),
      storage.setItem('elsewhere', 'x'),
    ]);
    expect(keys.adds).toBe(1);
    expect(await storage.getItem('userTokenKey-prod', service)).toBe('tok-123');
    expect(await storage.getItem('userTokenKey-prod')).toBeNull();

    const reloaded = open();
    expect(await reloaded.getAllItems(service)).toEqual([
      [
        { key: 'userTokenKey-prod', value: 'tok-123', service: service.keychainService },
        { key: 'wishlistId-prod', value: '77', service: service.keychainService },
      ],
    ]);
    await reloaded.deleteItem('userTokenKey-prod', service);
    expect(await reloaded.getItem('userTokenKey-prod', service)).toBeNull();
    expect(await reloaded.getAllItems()).toEqual([
      [{ key: 'elsewhere', value: 'x', service: 'app' }],
    ]);
  });

  it('keeps nothing readable: sealed values under a key scripts cannot export', async () => {
    const { page, keys, storage } = setUp();
    await storage.setItem('userTokenKey-prod', 'secret-token-value', service);
    const [[slot, sealed]] = [...page.map];
    expect(slot.startsWith(SECURE_STORAGE_PREFIX)).toBe(true);
    expect(sealed).not.toContain('secret-token-value');
    expect(sealed).not.toContain(btoa('secret-token-value'));
    expect(keys.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();

    await storage.setItem('userTokenKey-prod', 'secret-token-value', service);
    // Every write draws a fresh random IV, so sealing the same text twice gives different results.
    expect([...page.map.values()][0]).not.toBe(sealed);
  });

  it('drops an entry it can no longer open: moved to another slot, or sealed under a lost key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, storage } = setUp();
    await storage.setItem('userTokenKey-prod', 'tok', service);
    const [[slot, sealed]] = [...page.map];
    // Store and key are authenticated along with the text, so a value copied under
    // `wishlistId-prod` fails to decrypt there.
    const moved = slot.replace('userTokenKey-prod', 'wishlistId-prod');
    page.setItem(moved, sealed);
    expect(await storage.getItem('wishlistId-prod', service)).toBeNull();
    expect(page.getItem(moved)).toBeNull();

    const withNewKey = createBrowserSecureStorage({
      storage: () => page,
      keyStore: memoryKeyStore(),
    });
    expect(await withNewKey.getItem('userTokenKey-prod', service)).toBeNull();
    // The moved copy went in the first read and the original in this one: no slots left, two
    // warnings.
    expect(page.map.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).not.toContain('tok');
  });

  it('refuses what it cannot keep safely', async () => {
    const { storage, page } = setUp();
    // The cast gets a number past the compiler to reach the runtime check.
    await expect(storage.setItem('k', 5 as unknown as string)).rejects.toThrow('texts only');
    const noCrypto = createBrowserSecureStorage({
      storage: () => page,
      keyStore: memoryKeyStore(),
      crypto: () => undefined,
    });
    await expect(noCrypto.setItem('k', 'v')).rejects.toThrow('no Web Crypto');
    const noStorage = createBrowserSecureStorage({
      storage: () => undefined,
      keyStore: memoryKeyStore(),
    });
    await expect(noStorage.getItem('k')).rejects.toThrow('no local storage');
    // Each refusal comes before anything is written to the page.
    expect(page.map.size).toBe(0);
  });
});
