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
}

declare module '../registry' {
  interface PlatformAdapters {
    push: Push;
  }
}
