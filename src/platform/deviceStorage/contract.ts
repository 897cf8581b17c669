/** The device's key-value store of strings; every call is asynchronous, as on a phone. */
export interface DeviceStorage {
  /** What the platform calls this store, for developer screens. */
  readonly storeName: string;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads many keys in one call, in the order given; a missing key gives null. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  /** Removes everything this app keeps in the store. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

declare module '../registry' {
  interface PlatformAdapters {
    deviceStorage: DeviceStorage;
  }
}
