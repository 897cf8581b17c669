import type { AppConfig } from '../types';

/** A developer screen the app adds to the menu: the push options of that screen. */
export interface DevMenuScreen {
  /** A registered screen name. */
  screen: string;
  title?: string;
  [pushOption: string]: unknown;
}

/** What the developer menu reads of the app configuration. */
export type DevMenuAppConfig = AppConfig;
