import type { PlatformAdapters } from '../registry';
import type { Push } from './contract';

const none = { remove() {} };

/** The browser build has no push service: no permission, no token, no notifications. */
export function createBrowserPush(): Push {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    onTokenRefresh: () => none,
    onNotification: () => none,
    getInitialNotification: async () => null,
    scheduleLocalNotification() {},
  };
}

export default (): Partial<PlatformAdapters> => ({ push: createBrowserPush() });
