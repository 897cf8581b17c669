export type SentryLevel = 'error' | 'debug';

export interface SentryClient {
  install(): Promise<void>;
}

/** The error-reporting client. */
export interface Sentry {
  /** Prepares the client for the DSN; nothing is reported before `install` has resolved. */
  config(dsn: string): SentryClient;
  setTagsContext(tags: Record<string, string>): void;
  setTag(name: string, value: string): void;
  captureMessage(message: string, options: { level: SentryLevel }): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    sentry: Sentry;
  }
}
