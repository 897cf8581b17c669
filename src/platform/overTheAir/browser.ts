import type { PlatformAdapters } from '../registry';
import type { OverTheAir } from './contract';

const unavailable = () => new Error('This build does not include over-the-air updates');

/** A browser build has no over-the-air module: it runs the bundle it was built with. */
export function createBrowserOverTheAir(): OverTheAir {
  return {
    available: false,
    async getUpdateMetadata() {
      return null;
    },
    async download() {
      throw unavailable();
    },
    async install() {
      throw unavailable();
    },
    restartApp() {
      // Nothing pending can exist, so there is nothing to restart into.
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ overTheAir: createBrowserOverTheAir() });
