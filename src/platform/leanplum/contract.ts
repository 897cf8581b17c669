/** A flat record of parameter or attribute names to values. */
export type LeanplumParams = Record<string, unknown>;

/**
 * The Leanplum SDK and native module. The first group is what the app's tracker and boot call;
 * the second is the native module as the analytics-provider client reaches it, which picks one
 * `trackEvent*` or `advanceToLevel*` function by the arguments it has.
 */
export interface LeanplumSdk {
  setAppIdForProductionMode(appId: string, key: string): void;
  setAppIdForDevelopmentMode(appId: string, key: string): void;
  start(): Promise<void>;
  track(event: string, value?: number, info?: string, params?: LeanplumParams): void;
  trackPurchase(event: string, value: number, currencyCode?: string, params?: LeanplumParams): void;
  setUserId(userId: string): void;
  /** Sets attributes of the given user, or of the current one. */
  setUserAttributes(attributes: LeanplumParams, userId?: string): void;

  setAppIdDevelopmentKey(appId: string, key: string): void;
  setAppIdProductionKey(appId: string, key: string): void;
  setDeviceId(deviceId: string): void;
  trackAllAppScreens(): void;
  pauseState(): void;
  resumeState(): void;
  advanceToLevel(state: string): void;
  advanceToLevelInfo(state: string, info: string): void;
  advanceToLevelParameters(state: string, params: LeanplumParams): void;
  advanceToLevelInfoParameters(state: string, info: string, params: LeanplumParams): void;
  trackInAppPurchases(): void;
  trackEvent(event: string): void;
  trackEventValue(event: string, value: number): void;
  trackEventInfo(event: string, info: string): void;
  trackEventParameters(event: string, params: LeanplumParams): void;
  trackEventValueInfo(event: string, value: number, info: string): void;
  trackEventValueParameters(event: string, value: number, params: LeanplumParams): void;
  trackEventValueInfoParameters(
    event: string,
    value: number,
    info: string,
    params: LeanplumParams,
  ): void;
  inboxMessages(): Promise<unknown[]>;
  readMessage(messageId: string): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    leanplum: LeanplumSdk;
  }
}
