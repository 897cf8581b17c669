/*
 * Provides an in-memory device store that tests can seed, inspect and make fail. Every storage
 * method goes through one runner, which records the call, looks for a planned failure and only
 * then touches the map. Data, calls and failures belong to one fake, so separate fakes do not
 * affect each other.
 */
import type { PlatformAdapters } from '../registry';
import type { DeviceStorage } from './contract';

export interface FakeDeviceStorage extends DeviceStorage {
  /** What is stored; a test may seed or inspect it directly. */
  data: Map<string, string>;
  /** Every call, as the method name and its arguments. */
  calls: Array<{ method: keyof DeviceStorage; args: unknown[] }>;
  /** Makes the next call (of any method, or of the one named) reject with the error. */
  failNext(error?: Error, method?: keyof DeviceStorage): void;
}

export function createFakeDeviceStorage(seed: Record<string, string> = {}): FakeDeviceStorage {
  const failures: Array<{ error: Error; method?: keyof DeviceStorage }> = [];

  // Being async, it turns a planned error into a rejection. The call is recorded first, so failed
  // calls appear in `calls` too.
  const run = async <T>(
    method: keyof DeviceStorage,
    args: unknown[],
    work: () => T,
  ): Promise<T> => {
    fake.calls.push({ method, args });
    // Takes the oldest failure that fits. With one planned for `setItem` and then one for any
    // method, a `getItem` uses up the second and leaves the first waiting.
    const index = failures.findIndex((f) => f.method === undefined || f.method === method);
    if (index >= 0) throw failures.splice(index, 1)[0].error;
    return work();
  };

  const fake: FakeDeviceStorage = {
    storeName: 'AsyncStorage',
    data: new Map(Object.entries(seed)),
    calls: [],
    failNext(error = new Error('Device storage failed'), method) {
      // Failures queue up, so calling this twice without a method makes the next two calls fail.
      failures.push({ error, method });
    },
    // A missing key gives null, while a stored empty string is returned as it is.
    getItem: (key) => run('getItem', [key], () => fake.data.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', [key, value], () => {
        fake.data.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', [key], () => {
        fake.data.delete(key);
      }),
    multiGet: (keys) =>
      run('multiGet', [keys], () =>
        keys.map((key): [string, string | null] => [key, fake.data.get(key) ?? null]),
      ),
    clear: () => run('clear', [], () => fake.data.clear()),
    getAllKeys: () => run('getAllKeys', [], () => [...fake.data.keys()]),
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    deviceStorage: FakeDeviceStorage;
  }
}

export default (): Partial<PlatformAdapters> & { deviceStorage: FakeDeviceStorage } => ({
  deviceStorage: createFakeDeviceStorage(),
});
