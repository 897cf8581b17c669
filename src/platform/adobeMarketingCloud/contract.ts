/** Context data of an Adobe action or state: field name to value. */
export type AdobeContextData = Record<string, string | number | boolean>;

/** The native Adobe Marketing Cloud module of the app's native side. */
export interface AdobeMarketingCloudModule {
  collectLifecycleData(): void;
  keepLifecycleSessionAlive(): void;
  setDebugLogging(enabled: boolean): void;
  trackAction(action: string, data: AdobeContextData): void;
  trackState(state: string, data: AdobeContextData): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    adobeMarketingCloud: AdobeMarketingCloudModule;
  }
}
