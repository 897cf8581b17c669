export type DeviceOS = 'ios' | 'android';

/** What the app knows about the device and the installed app. Read once at start, except `isTablet`. */
export interface DeviceInfo {
  /** Stable id of this installation of the app. */
  readonly uniqueId: string;
  /** Readable version of the app, e.g. "6.19.9". */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly bundleId: string;
  readonly model: string;
  /** "iOS" or "Android". */
  readonly systemName: string;
  readonly systemVersion: string;
  readonly userAgent: string;
  /** The device's locale as a language tag, e.g. "en-GB". */
  readonly locale: string;
  /** Two-letter country code, e.g. "GB". */
  readonly country: string;
  /** Zone name, e.g. "Europe/London". */
  readonly timeZone: string;
  /** The platform the app runs as; business code asks this instead of looking at the toolkit. */
  readonly os: DeviceOS;
  /** True on an emulator or simulator. */
  readonly isEmulator: boolean;
  /** The device kind (a tablet layout), asked at the time of the call. */
  isTablet(): boolean;
}

declare module '../registry' {
  interface PlatformAdapters {
    deviceInfo: DeviceInfo;
  }
}
