/*
 * Implements the asynchronous device store over synchronous local storage. Each operation fetches
 * the storage anew and works on prefixed keys, while callers see only the bare names. Because the
 * methods are async, a missing storage, a wrong type or a full quota reaches the caller as a
 * rejected promise.
 */
import type { PlatformAdapters } from '../registry';
import type { DeviceStorage } from './contract';

export const STORAGE_PREFIX = 'fw.storage:';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * Merely reading `window.localStorage` can throw when the browser blocks it, so that case is
 * treated as no storage.
 */
function pageStorage(): StorageLike | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** Device storage on the page's local storage, every key under one prefix so `clear` leaves others alone. */
export function createBrowserDeviceStorage(
  storage: () => StorageLike | undefined = pageStorage,
  prefix = STORAGE_PREFIX,
): DeviceStorage {
  const open = (): StorageLike => {
    const found = storage();
    if (!found) throw new Error('Device storage is not available');
    return found;
  };
  // Returns bare names: with prefix "p:", "p:lastScreen" gives "lastScreen" and "native.envName"
  // is skipped.
  const ownKeys = (store: StorageLike): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };
  const checkKey = (key: unknown): string => {
    if (typeof key !== 'string') throw new TypeError('Device storage keys must be strings');
    return key;
  };

  return {
    storeName: 'Local Storage',
    async getItem(key) {
      return open().getItem(prefix + checkKey(key));
    },
    async setItem(key, value) {
      // Local storage would turn a number into text without complaint, so other types are refused
      // before anything is written.
      if (typeof value !== 'string')
        throw new TypeError(`Device storage keeps strings only (key "${key}")`);
      open().setItem(prefix + checkKey(key), value);
    },
    async removeItem(key) {
      open().removeItem(prefix + checkKey(key));
    },
    async multiGet(keys) {
      const store = open();
      return keys.map((key) => [key, store.getItem(prefix + checkKey(key))]);
    },
    async clear() {
      const store = open();
      // The names are gathered before the first removal; removing during the index walk would
      // shift later keys down and skip some.
      for (const key of ownKeys(store)) store.removeItem(prefix + key);
    },
    async getAllKeys() {
      return ownKeys(open());
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ deviceStorage: createBrowserDeviceStorage() });
