import type { PlatformAdapters } from '../registry';
import type {
  BackgroundFetchResult,
  LocalNotification,
  Push,
  PushNotification,
  PushPermissions,
  PushSetup,
} from './contract';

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
  /** What `checkPermissions` answers. */
  permissions: PushPermissions;
  /** Every set-up handed to `configure`, in order. */
  setups: PushSetup[];
  /** The result of each finished notification handling, in order. */
  finished: BackgroundFetchResult[];
  /** Registers the device: hands the token to the last set-up's handler. */
  register(token: string): void;
  /** Hands a notification to the last set-up's handler. */
  notify(notification: PushNotification): void;
}

export function createFakePush(): FakePush {
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(notification: PushNotification) => void>();
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  let initialPopped = false;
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
    permissions: { alert: false, badge: false, sound: false },
    setups: [],
    finished: [],
    configure(setup) {
      fake.setups.push(setup);
      if (setup.requestPermissions) fake.permissionRequests += 1;
      // The launching notification is handed over once per process.
      const launching = fake.initialNotification;
      if (setup.popInitialNotification && launching && !initialPopped) {
        initialPopped = true;
        queueMicrotask(() => fake.notify(launching));
      }
    },
    checkPermissions: async () => ({ ...fake.permissions }),
    register(token) {
      const setup = fake.setups.at(-1);
      if (!setup) throw new Error('The push service was never set up');
      setup.onRegister(token);
    },
    notify(notification) {
      const setup = fake.setups.at(-1);
      if (!setup) throw new Error('The push service was never set up');
      setup.onNotification(notification, (result) => void fake.finished.push(result));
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
