import type { PlatformAdapters } from '../registry';
import type { Push } from './contract';

const none = { remove() {} };
const noPermissions = Object.freeze({ alert: false, badge: false, sound: false });

/** The browser build has no push service: no permission, no token, no notifications. */
export function createBrowserPush(): Push {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    onTokenRefresh: () => none,
    onNotification: () => none,
    getInitialNotification: async () => null,
    scheduleLocalNotification() {},
    // Nothing to register with: the handlers are never called.
    configure() {},
    checkPermissions: async () => ({ ...noPermissions }),
  };
}

export default (): Partial<PlatformAdapters> => ({ push: createBrowserPush() });
