import type { PlatformAdapters } from '../registry';
import type { LocalNotification, Push, PushNotification } from './contract';

export interface FakePush extends Push {
  /** What `requestPermission` answers. */
  permission: boolean;
  permissionRequests: number;
  /** What `getToken` answers; `tokenError`, when set, makes it reject. */
  token: string | null;
  tokenError: Error | undefined;
  initialNotification: PushNotification | null;
  scheduled: LocalNotification[];
  /** Tells the token listeners of a new token. */
  refreshToken(token: string): void;
  /** Delivers a notification to the notification listeners. */
  deliver(notification: PushNotification): void;
}

export function createFakePush(): FakePush {
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(notification: PushNotification) => void>();
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const fake: FakePush = {
    permission: false,
    permissionRequests: 0,
    token: null,
    tokenError: undefined,
    initialNotification: null,
    scheduled: [],
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    async getToken() {
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onNotification: (listener) => subscribe(notificationListeners, listener),
    getInitialNotification: async () => fake.initialNotification,
    scheduleLocalNotification(notification) {
      fake.scheduled.push(notification);
    },
    refreshToken(token) {
      for (const listener of [...tokenListeners]) listener(token);
    },
    deliver(notification) {
      for (const listener of [...notificationListeners]) listener(notification);
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    push: FakePush;
  }
}

export default (): Partial<PlatformAdapters> & { push: FakePush } => ({ push: createFakePush() });
