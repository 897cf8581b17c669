/*
 * Boots the application from its configuration, all within the constructors: HTTP client, store,
 * screen registration, then the start of the navigation. The base class calls `registerScreens`
 * from its own constructor, after the configuration, client and store are set. `OvApp` adds a
 * background lookup of the over-the-air label and picks a single-screen or a tab-based start. A
 * configuration that fits neither throws, by which time the screens are registered.
 */
import { Provider } from 'react-redux';
import { adapter, optionalAdapter } from '../platform/registry';
import { lazyScreen } from '../platform/navigation/lazyScreen';
import i18n, { translationKeys } from '../translations';
import { HttpClient } from './http/HttpClient';
import {
  createAppStore,
  type AppStore,
  type ReducerMap,
  type StateOf,
} from './store/createAppStore';
import { wrapScreen } from './screen/wrapScreen';
import type { AppConfig, OvAppShape, ScreenComponent } from './types';

export const DEV_MENU_SCREEN = 'devMenu';

/** The developer menu, whose code loads when it is first opened. */
const DevMenu = lazyScreen(
  { displayName: 'DevMenu' },
  () => import('./devMenu/DevMenu').then((m) => m.DevMenu),
  () => ({
    failed: i18n.string(translationKeys.ResultView.GENERIC_ERROR),
    retry: i18n.string(translationKeys.ResultView.TRY_AGAIN),
  }),
);

export abstract class OvAppBase implements OvAppShape {
  appConfig: AppConfig;
  api: HttpClient;
  store?: AppStore;

  constructor(appConfig: AppConfig) {
    this.appConfig = appConfig;
    this.api = new HttpClient(appConfig.remote ?? {});
    if (!appConfig.serverSide) {
      this.store = createAppStore(
        (appConfig.initialState ?? {}) as Partial<StateOf<ReducerMap>>,
        appConfig.reducers,
      );
    }
    this.registerScreens();
  }

  /**
   * Runs inside the base constructor, before a subclass's own field initialisers, so an
   * implementation must not rely on such fields.
   */
  protected abstract registerScreens(): void;
}

export class OvApp extends OvAppBase {
  constructor(appConfig: AppConfig) {
    super(appConfig);
    const overTheAir = optionalAdapter('overTheAir');
    // Not awaited: the label is filled in whenever it arrives, and the start goes ahead without
    // it.
    if (overTheAir?.available) {
      overTheAir
        .getUpdateMetadata('running')
        .then((running) => {
          if (running) this.appConfig.codePushVersionLabel = running.label;
        })
        .catch(() => {
          // No label then; nothing to report.
        });
    }
    this.startApp();
  }

  protected registerScreens(): void {
    const navigation = adapter('navigation');
    const register = (name: string, component: ScreenComponent) => {
      // Wrapped once, outside the callback, so that each call returns the same component. A new
      // one per call would make React remount the screen.
      const wrapped = wrapScreen(component, this.appConfig, this.api);
      navigation.registerComponent(name, () => wrapped, this.store, Provider);
    };
    if (this.shouldShowDevMenu()) register(DEV_MENU_SCREEN, DevMenu);
    for (const [name, screen] of Object.entries(this.appConfig.screens)) register(name, screen);
  }

  shouldShowDevMenu(): boolean {
    const constants = optionalAdapter('native')?.constants;
    return !!constants && constants.ShowDevMenu === 'true';
  }

  startApp(): void {
    const { appType, screen, tabs, tabsStyle, appStyle, drawer } = this.appConfig;
    const navigation = adapter('navigation');
    // Without a `screen`, a single-screen configuration falls through to the tabs.
    if (appType === 'singleScreen' && screen) {
      navigation.startSingleScreenApp({ screen: { screen }, drawer, animationType: 'fade' });
      return;
    }
    if (!tabs || tabs.length === 0) {
      throw new Error('invalide settings for screens and appType in appConfig');
    }
    // Each tab is copied one level deep, so the navigation gets objects other than those in the
    // configuration.
    navigation.startTabBasedApp({
      tabs: tabs.map((tab) => ({ ...tab })),
      tabsStyle,
      appStyle,
      drawer,
      animationType: 'fade',
    });
  }
}
