import type { AppConfig } from '../types';

export type { DevMenuScreen } from '../types';

/** What the developer menu reads of the app configuration. */
export type DevMenuAppConfig = AppConfig;
