/** Event parameters as the app builds them. */
export type FirebaseEventParams = Record<string, unknown>;

/** Firebase Analytics as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params: FirebaseEventParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformAdapters {
    firebase: FirebaseAnalytics;
  }
}
