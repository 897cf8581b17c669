import type { PlatformAdapters } from '../registry';
import type { SecureStorage, SecureStorageEntry } from './contract';
import { secureStoreName } from './storeName';

/**
 * Secure storage for the browser build. Values never rest in the clear: each is sealed with
 * AES-GCM under one key that Web Crypto generates as non-extractable (scripts can use it but
 * never read it) and that lives in IndexedDB; only the sealed text goes to local storage.
 * The sealed text is bound to its store and key, so it cannot be moved to another slot.
 */

export const SECURE_STORAGE_PREFIX = 'fw.secure:';
const FORMAT = 'v1';
const IV_BYTES = 12;

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Where the one encryption key is kept. */
export interface SecureKeyStore {
  /** The stored key, or undefined when none is stored yet. */
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is stored already; resolves with the key that is stored afterwards. */
  add(key: CryptoKey): Promise<CryptoKey>;
}

export interface BrowserSecureStorageDeps {
  storage?: () => StorageLike | undefined;
  keyStore?: SecureKeyStore;
  crypto?: () => Crypto | undefined;
}

function pageStorage(): StorageLike | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function pageCrypto(): Crypto | undefined {
  return globalThis.crypto?.subtle ? globalThis.crypto : undefined;
}

const KEY_ID = 'aes-gcm-256';
const KEY_OBJECT_STORE = 'keys';

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the key in IndexedDB, which stores a CryptoKey as it is, still non-extractable. */
export function createIndexedDbKeyStore(
  dbName = 'fw-secure-storage',
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): SecureKeyStore {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    if (!opening) {
      const idb = factory();
      if (!idb)
        return Promise.reject(
          new Error('Secure storage is not available: this page has no IndexedDB'),
        );
      const request = idb.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(KEY_OBJECT_STORE);
      opening = requestResult(request);
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  };
  const load = async (): Promise<CryptoKey | undefined> => {
    const db = await open();
    const found: unknown = await requestResult(
      db.transaction(KEY_OBJECT_STORE, 'readonly').objectStore(KEY_OBJECT_STORE).get(KEY_ID),
    );
    return isCryptoKey(found) ? found : undefined;
  };
  return {
    load,
    async add(key) {
      const db = await open();
      const request = db
        .transaction(KEY_OBJECT_STORE, 'readwrite')
        .objectStore(KEY_OBJECT_STORE)
        .add(key, KEY_ID);
      try {
        await requestResult(request);
        return key;
      } catch (error) {
        // Another page stored its key first: use that one.
        const stored = await load();
        if (stored) return stored;
        throw error;
      }
    },
  };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Raised when a sealed value cannot be opened with the stored key. */
class UnreadableEntry extends Error {}

export function createBrowserSecureStorage(deps: BrowserSecureStorageDeps = {}): SecureStorage {
  const storage = deps.storage ?? pageStorage;
  const keyStore = deps.keyStore ?? createIndexedDbKeyStore();
  const cryptoOf = deps.crypto ?? pageCrypto;

  const openStorage = (): StorageLike => {
    const found = storage();
    if (!found) throw new Error('Secure storage is not available: this page has no local storage');
    return found;
  };
  const openCrypto = (): Crypto => {
    const found = cryptoOf();
    if (!found?.subtle)
      throw new Error('Secure storage is not available: this page has no Web Crypto');
    return found;
  };

  let keyPromise: Promise<CryptoKey> | undefined;
  const encryptionKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      keyPromise = (async () => {
        const stored = await keyStore.load();
        if (stored) return stored;
        const created = await openCrypto().subtle.generateKey(
          { name: 'AES-GCM', length: 256 },
          false,
          ['encrypt', 'decrypt'],
        );
        return keyStore.add(created);
      })();
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  };

  // Calls run one after another, so a read always sees the writes asked for before it.
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };

  const slotOf = (store: string, key: string) =>
    `${SECURE_STORAGE_PREFIX}${encodeURIComponent(store)}:${key}`;
  const boundTo = (store: string, key: string) => encoder.encode(`${store}\u0000${key}`);

  const seal = async (store: string, key: string, value: string): Promise<string> => {
    const crypto = openCrypto();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(store, key) },
      await encryptionKey(),
      encoder.encode(value),
    );
    return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  };

  const unseal = async (store: string, key: string, sealed: string): Promise<string> => {
    const cryptoKey = await encryptionKey();
    const parts = sealed.split('.');
    if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnreadableEntry();
    try {
      const plain = await openCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(parts[1]), additionalData: boundTo(store, key) },
        cryptoKey,
        fromBase64(parts[2]),
      );
      return decoder.decode(plain);
    } catch {
      throw new UnreadableEntry();
    }
  };

  /** An entry sealed under a key that is gone can never be read again: drop it and report it missing. */
  const readSlot = async (store: string, key: string): Promise<string | null> => {
    const slot = slotOf(store, key);
    const sealed = openStorage().getItem(slot);
    if (sealed === null) return null;
    try {
      return await unseal(store, key, sealed);
    } catch (error) {
      if (!(error instanceof UnreadableEntry)) throw error;
      openStorage().removeItem(slot);
      console.warn(`Secure storage: the entry "${key}" could not be read and was removed`);
      return null;
    }
  };

  const checkKey = (key: unknown): string => {
    if (typeof key !== 'string') throw new TypeError('Secure storage keys must be texts');
    return key;
  };

  return {
    getItem(key, options) {
      return queued(async () => readSlot(secureStoreName(options), checkKey(key)));
    },
    setItem(key, value, options) {
      return queued(async () => {
        const name = checkKey(key);
        if (typeof value !== 'string')
          throw new TypeError(`Secure storage keeps texts only (key "${name}")`);
        const store = secureStoreName(options);
        const sealed = await seal(store, name, value);
        openStorage().setItem(slotOf(store, name), sealed);
      });
    },
    deleteItem(key, options) {
      return queued(async () => {
        openStorage().removeItem(slotOf(secureStoreName(options), checkKey(key)));
      });
    },
    getAllItems(options) {
      return queued(async () => {
        const store = secureStoreName(options);
        const page = openStorage();
        const prefix = slotOf(store, '');
        const keys: string[] = [];
        for (let i = 0; i < page.length; i += 1) {
          const slot = page.key(i);
          if (slot !== null && slot.startsWith(prefix)) keys.push(slot.slice(prefix.length));
        }
        const entries: SecureStorageEntry[] = [];
        for (const key of keys) {
          const value = await readSlot(store, key);
          if (value !== null) entries.push({ key, value, service: store });
        }
        return [entries];
      });
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ secureStorage: createBrowserSecureStorage() });
