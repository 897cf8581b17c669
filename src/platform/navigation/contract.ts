import type { ComponentType, ReactNode } from 'react';

/** An image as the app hands it over: a bundled asset id, a URL, or a `{ uri }` record. */
export type ImageSource = number | string | { uri: string };

/** One button of a navigation bar. Without an icon its title is drawn as text. */
export interface NavBarButton {
  id: string;
  icon?: ImageSource;
  title?: string;
  testID?: string;
}

export interface NavigatorButtons {
  leftButtons?: NavBarButton[];
  rightButtons?: NavBarButton[];
}

/** How a screen's chrome is drawn. Every setting is optional; later settings merge over earlier ones. */
export interface NavigatorStyle {
  navBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarTextFontSize?: number;
  navBarTextFontFamily?: string;
  navBarButtonColor?: string;
  navBarButtonFontSize?: number;
  navBarButtonFontFamily?: string;
  navBarNoBorder?: boolean;
  navBarTitleTextCentered?: boolean;
  topBarElevationShadowEnabled?: boolean;
  tabBarHidden?: boolean;
  screenBackgroundColor?: string;
  /** Kept for the phone builds; the browser has no status bar to colour. */
  statusBarTextColorScheme?: 'light' | 'dark';
}

export type ScreenChangedId =
  | 'willAppear'
  | 'didAppear'
  | 'willDisappear'
  | 'didDisappear'
  | 'bottomTabSelected'
  | 'bottomTabReselected';

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'DeepLink'; link: string; payload?: unknown }
  | { type: 'ScreenChangedEvent'; id: ScreenChangedId };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** Animation wishes; the browser draws every change at once. */
export interface AnimationOptions {
  animated?: boolean;
  animationType?: string;
}

export interface ScreenParams extends AnimationOptions {
  /** The registered name of the screen. */
  screen: string;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
}

export interface PushParams extends ScreenParams {
  backButtonHidden?: boolean;
}

export type ModalParams = ScreenParams;

export interface TabBadgeParams {
  /** The tab to badge; the caller's own tab when left out. */
  tabIndex?: number;
  /** Null, undefined or the empty text removes the badge. */
  badge: string | number | null | undefined;
  badgeColor?: string;
}

export interface DeepLinkParams {
  link: string;
  payload?: unknown;
}

export interface SetButtonsParams extends NavigatorButtons {
  animated?: boolean;
}

/** The navigator one screen instance receives as its `navigator` property. */
export interface ScreenNavigator {
  readonly screenInstanceID: string;
  push(params: PushParams): void;
  pop(params?: AnimationOptions): void;
  popToRoot(params?: AnimationOptions): void;
  /** Replaces the whole stack of this screen by one new screen. */
  resetTo(params: PushParams): void;
  showModal(params: ModalParams): void;
  /** Closes the top modal with every screen of its stack. */
  dismissModal(params?: AnimationOptions): void;
  dismissAllModals(params?: AnimationOptions): void;
  switchToTab(params: { tabIndex: number }): void;
  /**
   * Title, style and buttons may be set in effects, handlers or the screen's first render;
   * a change made during a later render of the screen's own redraws the bar mid-render.
   */
  setTitle(params: { title: string }): void;
  setStyle(style: NavigatorStyle): void;
  /** A side that is given replaces that side's buttons; a side left out stays. */
  setButtons(buttons: SetButtonsParams): void;
  setTabBadge(params: TabBadgeParams): void;
  /** Each screen has one handler; a later call replaces the earlier one. */
  setScreenEventHandler(handler: NavigatorEventHandler | undefined): void;
  setOnNavigatorEvent(handler: NavigatorEventHandler | undefined): void;
  /** Sends a 'DeepLink' event to the handler of every mounted screen. */
  broadcastDeeplink(params: DeepLinkParams): void;
}

/** What the layer itself gives every screen; the pass-properties are flattened in beside these. */
export interface NavigationScreenProps {
  navigator: ScreenNavigator;
  /** The screen's registered name. */
  testID: string;
  screenInstanceID: string;
}

/** Statics a registered component may carry for its first navigation bar. */
export interface ScreenStatics {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
}

export interface TabSpec {
  screen: string;
  label: string;
  title?: string;
  icon?: ImageSource;
  selectedIcon?: ImageSource;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
}

/** The tab bar's look. */
export interface TabsStyle {
  tabBarShowLabels?: 'always' | 'hidden';
  tabBarBackgroundColor?: string;
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarLabelColor?: string;
  tabBarSelectedLabelColor?: string;
  tabBarHideShadow?: boolean;
  tabBarTranslucent?: boolean;
  tabFontFamily?: string;
  tabBadgeBackgroundColor?: string;
}

export interface AppStyle extends TabsStyle {
  orientation?: 'auto' | 'portrait' | 'landscape';
}

export interface TabBasedAppParams {
  tabs: TabSpec[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle;
  drawer?: unknown;
  animationType?: string;
}

export interface SingleScreenAppParams {
  screen: {
    screen: string;
    title?: string;
    navigatorStyle?: NavigatorStyle;
    navigatorButtons?: NavigatorButtons;
  };
  drawer?: unknown;
  animationType?: string;
}

export interface ScreenVisibilityEvent {
  /** The registered name of the screen. */
  screen: string;
  screenInstanceID: string;
}

export interface ScreenVisibilityCallbacks {
  willAppear?: (event: ScreenVisibilityEvent) => void;
  didAppear?: (event: ScreenVisibilityEvent) => void;
  willDisappear?: (event: ScreenVisibilityEvent) => void;
  didDisappear?: (event: ScreenVisibilityEvent) => void;
}

export interface ScreenVisibilityListener {
  register(): void;
  unregister(): void;
}

/** Wraps a screen so it can reach a store (the binding's provider component). */
export type StoreProvider<S> = ComponentType<{ store: S; children: ReactNode }>;

export interface NavigationAdapter {
  /**
   * Registers a screen by name. The generator is asked once, when the screen is first shown.
   * With a store and a provider, the screen is drawn inside `<Provider store={store}>`.
   */
  registerComponent<S>(
    name: string,
    generator: () => ComponentType<never>,
    store?: S,
    Provider?: StoreProvider<S>,
  ): void;
  startTabBasedApp(params: TabBasedAppParams): void;
  startSingleScreenApp(params: SingleScreenAppParams): void;
  createScreenVisibilityListener(callbacks: ScreenVisibilityCallbacks): ScreenVisibilityListener;
  /** Sends a 'DeepLink' event to every mounted screen. */
  handleDeepLink(params: DeepLinkParams): void;
  /**
   * The navigator of a tab's first screen in a tab-based app, for work that must act on that
   * tab's stack rather than the caller's; none before a tab-based start or for no such tab.
   */
  tabNavigator(tabIndex: number): ScreenNavigator | undefined;
  /** Draws whatever app was started; blank before a start. */
  Root: ComponentType;
}

declare module '../registry' {
  interface PlatformAdapters {
    navigation: NavigationAdapter;
  }
}
