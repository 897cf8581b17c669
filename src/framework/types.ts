import type { ComponentType } from 'react';
import type { EnvConfig } from '../env/types';
import type { DevMenuScreen } from './devMenu/types';
import type { HttpClient, HttpClientConfig } from './http/HttpClient';
import type { AppStore, ReducerMap } from './store/createAppStore';
import type { ImageSource, NavigatorStyle } from '../platform/navigation/contract';
import type { AppStyle, TabsStyle } from '../platform/navigation/contract';

export interface TabConfig {
  screen: string;
  label: string;
  title: string;
  icon: ImageSource;
  selectedIcon: ImageSource;
}

export type { AppStyle, TabsStyle } from '../platform/navigation/contract';

/** A screen component as the app declares it, before the wrapper. */
export type ScreenComponent = ComponentType<never> & {
  navigatorStyle?: NavigatorStyle;
  rightButtons?: unknown[];
  leftButtons?: unknown[];
  disableTracking?: boolean;
};

export interface ScreenViewProvider {
  screenview(component: unknown, info: { url: string }): void;
}

export interface PackageJson {
  version: string;
  brandVersion?: string;
}

export interface AppConfig {
  screens: Record<string, ScreenComponent>;
  reducers: ReducerMap;
  tabs?: TabConfig[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle;
  env: EnvConfig;
  appType?: 'singleScreen' | string;
  screen?: string;
  drawer?: unknown;
  remote?: HttpClientConfig;
  initialState?: Record<string, unknown>;
  serverSide?: boolean;
  version?: string;
  packageJson?: PackageJson;
  analytics?: ScreenViewProvider;
  popToRootOnTabPressAndroid?: boolean;
  codePushVersionLabel?: string;
  /** Extra screens the developer menu lists. */
  devMenuScreens?: DevMenuScreen[];
}

export interface OvAppShape {
  appConfig: AppConfig;
  api: HttpClient;
  store?: AppStore;
}
