import type { PlatformAdapters } from '../registry';
import type { SecureStorage, SecureStorageOptions } from './contract';
import { secureStoreName } from './storeName';

export interface FakeSecureStorageCall {
  method: keyof SecureStorage;
  args: unknown[];
}

export interface FakeSecureStorage extends SecureStorage {
  /** Every call, in order, with the arguments as given. */
  calls: FakeSecureStorageCall[];
  /** What is stored: store name to key to value. */
  stores: Map<string, Map<string, string>>;
  /** The stored value of a key in the store the options name, read without recording a call. */
  peek(key: string, options?: SecureStorageOptions): string | undefined;
  /** Makes the next call of that method fail with the error. */
  failNext(method: keyof SecureStorage, error: Error): void;
}

/** An in-memory secure storage that keeps values as given, for tests. */
export function createFakeSecureStorage(): FakeSecureStorage {
  const stores = new Map<string, Map<string, string>>();
  const failures = new Map<keyof SecureStorage, Error>();
  const storeOf = (options: SecureStorageOptions | undefined) => {
    const name = secureStoreName(options);
    let store = stores.get(name);
    if (!store) {
      store = new Map();
      stores.set(name, store);
    }
    return { name, store };
  };
  const calls: FakeSecureStorageCall[] = [];
  const enter = (method: keyof SecureStorage, args: unknown[]) => {
    calls.push({ method, args });
    const failure = failures.get(method);
    if (failure) {
      failures.delete(method);
      throw failure;
    }
  };
  return {
    calls,
    stores,
    peek: (key, options) => stores.get(secureStoreName(options))?.get(key),
    failNext(method, error) {
      failures.set(method, error);
    },
    async getItem(key, options) {
      enter('getItem', [key, options]);
      return storeOf(options).store.get(key) ?? null;
    },
    async setItem(key, value, options) {
      enter('setItem', [key, value, options]);
      if (typeof value !== 'string')
        throw new TypeError(`Secure storage keeps texts only (key "${key}")`);
      storeOf(options).store.set(key, value);
    },
    async deleteItem(key, options) {
      enter('deleteItem', [key, options]);
      storeOf(options).store.delete(key);
    },
    async getAllItems(options) {
      enter('getAllItems', [options]);
      const { name, store } = storeOf(options);
      return [[...store].map(([key, value]) => ({ key, value, service: name }))];
    },
  };
}

declare module '../fakes' {
  interface FakePlatform {
    secureStorage: FakeSecureStorage;
  }
}

export default (): Partial<PlatformAdapters> & { secureStorage: FakeSecureStorage } => ({
  secureStorage: createFakeSecureStorage(),
});
