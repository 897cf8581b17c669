/** Data handed with an Adobe Analytics action or state (context data and reserved keys). */
export type AdobeAnalyticsData = Record<string, unknown>;

/**
 * The Adobe Analytics client that the app hands to its provider. Besides these three,
 * a client may offer further operations of the same shape (a name and a data record).
 */
export interface AdobeAnalyticsClient {
  init(debug?: boolean): void;
  trackAction(name: string, data?: AdobeAnalyticsData): void;
  trackState(name: string, data?: AdobeAnalyticsData): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    adobeAnalytics: AdobeAnalyticsClient;
  }
}
