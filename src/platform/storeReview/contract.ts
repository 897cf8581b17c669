/** The platform's own request for a rating of the app, shown without leaving it. */
export interface StoreReview {
  /** Whether this device can show the in-app review request. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the request; rejects when it cannot be made. */
  requestReview(): Promise<void>;
}

declare module '../registry' {
  interface PlatformAdapters {
    storeReview: StoreReview;
  }
}
