/** A push notification as the push service hands it over: its data fields, flattened. */
export interface PushNotification {
  [field: string]: unknown;
  /** Set when the user opened the app by tapping the notification. */
  opened_from_tray?: boolean | number;
}

/** A notification the device shows by itself at `fire_date`. */
export interface LocalNotification {
  /** Milliseconds since 1970. */
  fire_date: number;
  id: string;
  title: string;
  body: string;
  messageId: string;
  show_in_foreground: boolean;
}

export interface PushSubscription {
  remove(): void;
}

/** The kinds of notice the app may give; each flag is true when granted. */
export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** How the handling of a notification ended, as iOS's background fetch reports it. */
export type BackgroundFetchResult =
  'backgroundFetchResultNewData' | 'backgroundFetchResultNoData' | 'backgroundFetchResultFailed';

/** The app's handlers and wishes for the push service. */
export interface PushSetup {
  /** Called with the device token once the device is registered. */
  onRegister(token: string): void;
  /**
   * Called for each notification received or opened; `finish` tells the service the
   * handling is over.
   */
  onNotification(
    notification: PushNotification,
    finish: (result: BackgroundFetchResult) => void,
  ): void;
  /** Android's sender id, when the service needs one. */
  senderId?: string;
  /** The kinds of notice to ask for. */
  permissions: PushPermissions;
  /** Hands the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  /** Asks the user for the permissions as part of the set-up. */
  requestPermissions: boolean;
}

/** Push notifications: permission, the device's registration token, incoming and local notifications. */
export interface Push {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  onNotification(listener: (notification: PushNotification) => void): PushSubscription;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  scheduleLocalNotification(notification: LocalNotification): void;
  /** Sets the service up; the handlers of the last set-up stay for the rest of the process. */
  configure(setup: PushSetup): void;
  /** The notification permissions the app holds. */
  checkPermissions(): Promise<PushPermissions>;
}

declare module '../registry' {
  interface PlatformAdapters {
    push: Push;
  }
}
