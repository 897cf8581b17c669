/**
 * Forwards analytics calls to a native Leanplum module that may be missing altogether. Most client
 * methods pass straight through with optional chaining, adding the stored app id and key where the
 * native call wants them. Tracking and level changes instead choose among several native variants,
 * according to which optional arguments count as given. Nothing is queued or remembered, so a call
 * made without a module is lost.
 */
export type LeanplumValue = string | number | boolean;
export type LeanplumParameters = Record<string, LeanplumValue>;

/**
 * The calls of the native Leanplum module that the analytics provider can make. Every call is
 * optional: a module without one of them simply does not get that call.
 */
export interface LeanplumAnalyticsModule {
  start?(): void;
  setAppIdDevelopmentKey?(appId: string, key: string): void;
  setAppIdProductionKey?(appId: string, key: string): void;
  setDeviceId?(deviceId: string): void;
  setUserId?(userId: string): void;
  trackAllAppScreens?(): void;
  pauseState?(): void;
  resumeState?(): void;
  advanceToLevel?(state: string): void;
  advanceToLevelInfo?(state: string, info: string): void;
  advanceToLevelParameters?(state: string, parameters: LeanplumParameters): void;
  advanceToLevelInfoParameters?(state: string, info: string, parameters: LeanplumParameters): void;
  trackInAppPurchases?(): void;
  trackEvent?(event: string): void;
  trackEventValue?(event: string, value: number): void;
  trackEventInfo?(event: string, info: string): void;
  trackEventParameters?(event: string, parameters: LeanplumParameters): void;
  trackEventValueInfo?(event: string, value: number, info: string): void;
  trackEventValueParameters?(event: string, value: number, parameters: LeanplumParameters): void;
  trackEventValueInfoParameters?(
    event: string,
    value: number,
    info: string,
    parameters: LeanplumParameters,
  ): void;
  inboxMessages?(): Promise<unknown>;
  readMessage?(messageId: string): void;
}

/** Empty texts, zero and absent values count as not given. */
function given<T>(value: T | undefined | null | '' | 0): value is T {
  return Boolean(value);
}

/** The provider's front of the native Leanplum module; it picks the native call by what it is given. */
export class LeanplumClient {
  readonly appId: string;
  readonly key: string;
  private readonly native: LeanplumAnalyticsModule | undefined;

  constructor(appId: string, key: string, native?: LeanplumAnalyticsModule) {
    this.appId = appId;
    this.key = key;
    this.native = native;
  }

  start(): void {
    this.native?.start?.();
  }

  setAppIdDevelopmentKey(): void {
    this.native?.setAppIdDevelopmentKey?.(this.appId, this.key);
  }

  setAppIdProductionKey(): void {
    this.native?.setAppIdProductionKey?.(this.appId, this.key);
  }

  setDeviceId(deviceId: string): void {
    this.native?.setDeviceId?.(deviceId);
  }

  setUserId(userId: string): void {
    this.native?.setUserId?.(userId);
  }

  trackAllAppScreens(): void {
    this.native?.trackAllAppScreens?.();
  }

  pauseState(): void {
    this.native?.pauseState?.();
  }

  resumeState(): void {
    this.native?.resumeState?.();
  }

  /**
   * Exactly one branch is taken. If the module lacks the chosen call, nothing is sent; there is no
   * retry with a simpler variant.
   */
  advanceTo(state: string, info?: string, parameters?: LeanplumParameters): void {
    const native = this.native;
    if (!native) return;
    if (given(info) && given(parameters))
      native.advanceToLevelInfoParameters?.(state, info, parameters);
    else if (given(info)) native.advanceToLevelInfo?.(state, info);
    else if (given(parameters)) native.advanceToLevelParameters?.(state, parameters);
    else native.advanceToLevel?.(state);
  }

  trackInAppPurchases(): void {
    this.native?.trackInAppPurchases?.();
  }

  /**
   * Tests run from the most specific combination down, so their order matters: moving the
   * event-and-value test up would drop info and parameters. There is no variant for info and
   * parameters without a value, so ('E', undefined, 'i', {a: 1}) goes out as
   * `trackEventParameters` without 'i'. A value of 0 is likewise left out. An empty event name
   * fails each test and reaches plain `trackEvent`, whatever else was passed.
   */
  track(event: string, value?: number, info?: string, parameters?: LeanplumParameters): void {
    const native = this.native;
    if (!native) return;
    if (given(event) && given(value) && given(info) && given(parameters))
      native.trackEventValueInfoParameters?.(event, value, info, parameters);
    else if (given(event) && given(value) && given(parameters))
      native.trackEventValueParameters?.(event, value, parameters);
    else if (given(event) && given(value) && given(info))
      native.trackEventValueInfo?.(event, value, info);
    else if (given(event) && given(parameters)) native.trackEventParameters?.(event, parameters);
    else if (given(event) && given(info)) native.trackEventInfo?.(event, info);
    else if (given(event) && given(value)) native.trackEventValue?.(event, value);
    else native.trackEvent?.(event);
  }

  /** The module's inbox messages; an empty list when the module cannot give them. */
  inboxMessages(): Promise<unknown> {
    const native = this.native;
    // Only the presence of the call is checked; a rejection from the module reaches the caller.
    // Calling it on `native` keeps the module as `this`.
    return native?.inboxMessages ? native.inboxMessages() : Promise.resolve([]);
  }

  readMessage(messageId: string): void {
    this.native?.readMessage?.(messageId);
  }
}
