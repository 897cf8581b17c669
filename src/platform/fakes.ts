import { installAdapters, type PlatformAdapters } from './registry';

/** Each adapter's `fake.ts` adds its fake's type here through declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FakePlatform {}

const modules = import.meta.glob<{ default: () => Partial<FakePlatform> }>('./*/fake.ts', {
  eager: true,
});

/** Installs a fresh fake of every adapter and returns them, so a test can script and inspect them. */
export function installFakePlatform(): FakePlatform {
  const fakes = {} as FakePlatform;
  for (const mod of Object.values(modules)) Object.assign(fakes, mod.default());
  installAdapters(fakes as unknown as Partial<PlatformAdapters>);
  return fakes;
}
