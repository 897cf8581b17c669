/**
 * Names the store a secure-storage call works on: the preference file on Android, the
 * keychain service on iOS. Without them the platform's default store is used.
 */
export interface SecureStorageOptions {
  sharedPreferencesName?: string;
  keychainService?: string;
}

export interface SecureStorageEntry {
  key: string;
  value: string;
  /** The store the entry lives in. */
  service: string;
}

/** The platform's secure key-value store of texts (keychain, encrypted preferences). */
export interface SecureStorage {
  /** The stored text, or null when the key is not stored. */
  getItem(key: string, options?: SecureStorageOptions): Promise<string | null>;
  /** Rejects a value that is not a text. */
  setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStorageOptions): Promise<void>;
  /** The entries of the named store, as a list of groups (one group per store). */
  getAllItems(options?: SecureStorageOptions): Promise<SecureStorageEntry[][]>;
}

declare module '../registry' {
  interface PlatformAdapters {
    secureStorage: SecureStorage;
  }
}
