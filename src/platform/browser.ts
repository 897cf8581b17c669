import { installAdapters, type PlatformAdapters } from './registry';

/**
 * Every adapter folder has a `browser.ts` whose default export is the part of the
 * adapter set it implements for the browser build.
 */
const modules = import.meta.glob<{ default: () => Partial<PlatformAdapters> }>('./*/browser.ts', {
  eager: true,
});

export function installBrowserPlatform(): void {
  for (const mod of Object.values(modules)) installAdapters(mod.default());
}
