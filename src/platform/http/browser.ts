import type { PlatformAdapters } from '../registry';
import { loadBrowserHttpStack } from './loadBrowserStack';

export default (): Partial<PlatformAdapters> => {
  // The boot sends its first requests at once: the stack starts loading when the platform is installed.
  loadBrowserHttpStack().catch(() => {});
  return {
    http: {
      async send(config) {
        const { transport } = await loadBrowserHttpStack();
        return transport.send(config);
      },
    },
  };
};
