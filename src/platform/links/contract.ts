export interface URLEvent {
  url: string;
}

export interface URLSubscription {
  remove(): void;
}

/** Handing URLs to the system, the URL that launched the app, and links opened while it runs. */
export interface Links {
  /** Opens the URL; rejects when the system will not open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Listens to links opened while the app runs. */
  addURLListener(listener: (event: URLEvent) => void): URLSubscription;
}

declare module '../registry' {
  interface PlatformAdapters {
    links: Links;
  }
}
