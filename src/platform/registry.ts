/**
 * The one place where platform adapters are looked up.
 *
 * Each adapter folder declares its contract and adds itself to `PlatformAdapters`
 * through declaration merging; the boot installs the browser set, tests install fakes.
 * Business code only ever calls `adapter(name)` with a contract type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformAdapters {}

export type AdapterName = keyof PlatformAdapters;

const installed: Partial<PlatformAdapters> = {};

export function adapter<K extends AdapterName>(name: K): PlatformAdapters[K] {
  const found = installed[name];
  if (!found) throw new Error(`Platform adapter "${String(name)}" is not installed`);
  return found as PlatformAdapters[K];
}

/** The adapter when installed, else undefined: for optional native modules. */
export function optionalAdapter<K extends AdapterName>(name: K): PlatformAdapters[K] | undefined {
  return installed[name] as PlatformAdapters[K] | undefined;
}

export function installAdapters(set: Partial<PlatformAdapters>): void {
  Object.assign(installed, set);
}

export function uninstallAdapter(name: AdapterName): void {
  delete installed[name];
}
