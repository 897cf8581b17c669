import type { PlatformAdapters } from '../registry';
import type { StatusBarInfo } from './contract';

/** A page in a browser has no status bar of its own above it. */
export function createBrowserStatusBar(): StatusBarInfo {
  return { getHeight: () => Promise.resolve(0) };
}

export default (): Partial<PlatformAdapters> => ({ statusBar: createBrowserStatusBar() });
