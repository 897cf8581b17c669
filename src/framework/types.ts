import type { FunctionComponent, JSXElementConstructor } from 'react';
import type { EnvConfig } from '../env/types';
import type { HttpClient, HttpClientConfig } from './http/HttpClient';
import type { AppStore, ReducerMap } from './store/createAppStore';
import type {
  AppStyle,
  ImageSource,
  NavBarButton,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenNavigator,
  TabsStyle,
} from '../platform/navigation/contract';

export interface TabConfig {
  screen: string;
  label: string;
  title: string;
  icon: ImageSource;
  selectedIcon: ImageSource;
}

export type { AppStyle, TabsStyle } from '../platform/navigation/contract';

/**
 * What every registered screen receives from the wrapper, whatever opened it; the app types
 * the navigator's openings (`AppNavigator` of src/navigation/screenProps).
 */
export type ScreenBaseProps<Navigator = ScreenNavigator> = {
  navigator: Navigator;
  /** The registered screen name. */
  testID: string;
  appConfig: AppConfig;
  api: HttpClient;
  /** Sets the one extra navigator-event handler, run after the wrapper's own handling. */
  onNav: (handler: NavigatorEventHandler) => void;
  devMenuHidden?: boolean;
  hideDevMenu: () => void;
};

/** What every registered screen receives, with the properties it was opened with. */
export interface ScreenProps extends ScreenBaseProps {
  [passProp: string]: unknown;
}

/** A navigation-bar button and what a press on it does. */
export interface NavButton {
  button: NavBarButton;
  action: (props: ScreenProps) => void;
}

/** What a screen component declares for its first bar, read once by the screen wrapper. */
export interface ScreenDeclarations {
  displayName?: string;
  navigatorStyle?: NavigatorStyle;
  rightButtons?: NavButton[];
  leftButtons?: NavButton[];
  /** No screen-view report. */
  disableTracking?: boolean;
}

/**
 * A screen component as the app declares it, before the wrapper: any component, whatever
 * properties it takes (the screen registry types them by screen name).
 */
export type ScreenComponent = JSXElementConstructor<never> & ScreenDeclarations;

/** A screen component that takes all a screen may be given, so it fits every screen name. */
export type AnyScreenComponent = FunctionComponent<ScreenProps> & ScreenDeclarations;

export interface ScreenViewProvider {
  screenview(component: unknown, info: { url: string }): void;
}

export interface PackageJson {
  version: string;
  brandVersion?: string;
}

/** A developer screen the app adds to the menu: the push options of that screen. */
export interface DevMenuScreen {
  /** A registered screen name. */
  screen: string;
  title?: string;
  [pushOption: string]: unknown;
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
