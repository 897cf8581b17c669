import { Component, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type {
  NavigatorEvent,
  NavigatorEventHandler,
  ScreenNavigator,
} from '../../platform/navigation/contract';
import { adapter, optionalAdapter } from '../../platform/registry';
import type { HttpClient } from '../http/HttpClient';
import { setGlobalData, type GlobalState } from '../store/globalSlice';
import type { AppConfig, ScreenComponent } from '../types';
import type { NavButton, ScreenProps } from './screenTypes';

export const DEV_MENU_TITLE = 'ORVANE Dev Menu';
export const LAST_SCREEN_KEY = 'lastScreen';
export const KEEP_PAGE_KEY = 'devKeepPage';

const RECORDED_ACTIONS = ['push', 'switchToTab', 'showModal'] as const;
type RecordedAction = (typeof RECORDED_ACTIONS)[number];

export interface LastScreenRecord {
  action: RecordedAction;
  args: unknown[];
}

const DEV_MENU_SCREEN = 'devMenu';

/** The developer menu is registered only when the build constant is exactly "true". */
function devMenuRegistered(): boolean {
  return optionalAdapter('native')?.constants?.ShowDevMenu === 'true';
}

/** Developer features: the exact build constant "true", or an environment that asks for them. */
export function developerSwitchOn(appConfig: AppConfig): boolean {
  return devMenuRegistered() || !!appConfig.env.isORVANE;
}

let replayTried = false;

/** Lets tests run the once-per-process replay again. */
export function resetLastScreenReplay(): void {
  replayTried = false;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ParsedLastScreen =
  | { kind: 'replay'; record: LastScreenRecord }
  /** Nothing to replay: unreadable text, or no registered screen (a tab switch names none). */
  | { kind: 'none' }
  /** A record that could make the stored text pick some other navigator operation. */
  | { kind: 'refused'; reason: string };

/**
 * Reads a stored last-screen record. Only the three recorded operations, with a first
 * argument that is a record naming a registered screen, are replayed: the stored text must not
 * be able to pick any other navigator operation.
 */
export function parseLastScreen(text: string, screens: AppConfig['screens']): ParsedLastScreen {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!parsed) return { kind: 'none' };
  if (!isPlainRecord(parsed)) return { kind: 'refused', reason: 'not a record' };
  const { action, args } = parsed;
  if (typeof action !== 'string' || !(RECORDED_ACTIONS as readonly string[]).includes(action)) {
    return { kind: 'refused', reason: 'not a replayable navigator operation' };
  }
  if (!Array.isArray(args) || !isPlainRecord(args[0])) {
    return { kind: 'refused', reason: 'no screen to open' };
  }
  const screen = args[0].screen;
  if (typeof screen !== 'string' || !Object.prototype.hasOwnProperty.call(screens, screen)) {
    return { kind: 'none' };
  }
  return { kind: 'replay', record: { action: action as RecordedAction, args } };
}

async function replayLastScreen(navigator: ScreenNavigator, appConfig: AppConfig): Promise<void> {
  if (replayTried) return;
  replayTried = true;
  try {
    const values = await adapter('deviceStorage').multiGet([KEEP_PAGE_KEY, LAST_SCREEN_KEY]);
    const byKey = new Map(values);
    const keep = byKey.get(KEEP_PAGE_KEY);
    const last = byKey.get(LAST_SCREEN_KEY);
    if (!keep || !last) return;
    const parsed = parseLastScreen(last, appConfig.screens);
    if (parsed.kind === 'none') return;
    if (parsed.kind === 'refused') {
      console.log(
        'cannot handle keep Last Page',
        new Error(`Last screen refused: ${parsed.reason}`),
      );
      return;
    }
    const { action, args } = parsed.record;
    (navigator[action] as (...params: unknown[]) => void).apply(navigator, args);
  } catch (error) {
    console.log('cannot handle keep Last Page', error);
  }
}

function recordLastScreen(action: RecordedAction, args: unknown[]): void {
  const first = args[0];
  if (isPlainRecord(first) && first.screen === DEV_MENU_SCREEN) return;
  let text: string;
  try {
    text = JSON.stringify({ action, args } satisfies LastScreenRecord);
  } catch (error) {
    console.log('cannot store last screen', error);
    return;
  }
  adapter('deviceStorage')
    .setItem(LAST_SCREEN_KEY, text)
    .catch((error: unknown) => console.log('cannot store last screen', error));
}

/** A copy of a navigator whose operations stay bound to the original. */
function bindNavigator(navigator: ScreenNavigator): ScreenNavigator {
  const copy: Record<string, unknown> = {};
  let source: object | null = navigator;
  while (source && source !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(source)) {
      if (key === 'constructor' || key in copy) continue;
      const value = (navigator as unknown as Record<string, unknown>)[key];
      copy[key] = typeof value === 'function' ? value.bind(navigator) : value;
    }
    source = Object.getPrototypeOf(source);
  }
  return copy as unknown as ScreenNavigator;
}

interface WrapperOwnProps {
  navigator: ScreenNavigator;
  testID: string;
  [passProp: string]: unknown;
}

interface WrapperStateProps {
  devMenuHidden?: boolean;
  hideDevMenu: () => void;
}

type WrapperProps = WrapperOwnProps & WrapperStateProps;

function innerComponent(component: ComponentType<never>): ComponentType<never> & ScreenComponent {
  const inner = (component as { WrappedComponent?: ComponentType<never> }).WrappedComponent;
  return (inner ?? component) as ComponentType<never> & ScreenComponent;
}

function componentName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Screen';
}

/**
 * Wraps a screen for registration: common properties, nav-bar button actions, the `onNav`
 * hook, and the developer overlay and last-screen memory of developer builds.
 */
export function wrapScreen(
  ScreenComponentType: ComponentType<never>,
  appConfig: AppConfig,
  api: HttpClient,
) {
  const declared = ScreenComponentType as ScreenComponent;
  const rightButtons = (declared.rightButtons ?? []) as NavButton[];
  const leftButtons = (declared.leftButtons ?? []) as NavButton[];
  const Screen = ScreenComponentType as unknown as ComponentType<ScreenProps>;

  class WrappedScreen extends Component<WrapperProps> {
    static displayName = `Wrapped(${componentName(ScreenComponentType)})`;
    private extraHandler: NavigatorEventHandler | undefined;
    private screenHandler: NavigatorEventHandler | undefined;
    private readonly developer: boolean;
    private readonly screenNavigator: ScreenNavigator;

    constructor(props: WrapperProps) {
      super(props);
      this.developer = developerSwitchOn(appConfig);
      props.navigator.setScreenEventHandler(this.handleEvent);
      this.screenNavigator = this.makeScreenNavigator(props.navigator);
    }

    /** What the screen sees: its own handler takes over the button dispatch, never `onNav`. */
    private makeScreenNavigator(navigator: ScreenNavigator): ScreenNavigator {
      const setOwnHandler = (handler: NavigatorEventHandler | undefined) => {
        this.screenHandler = typeof handler === 'function' ? handler : undefined;
      };
      const screenNavigator = bindNavigator(navigator);
      screenNavigator.setScreenEventHandler = setOwnHandler;
      screenNavigator.setOnNavigatorEvent = setOwnHandler;
      if (this.developer) {
        for (const action of RECORDED_ACTIONS) {
          const original = navigator[action] as (...args: unknown[]) => void;
          (screenNavigator[action] as (...args: unknown[]) => void) = (...args: unknown[]) => {
            original.apply(navigator, args);
            recordLastScreen(action, args);
          };
        }
      }
      return screenNavigator;
    }

    override componentDidMount(): void {
      const inner = innerComponent(ScreenComponentType);
      if (appConfig.analytics && !inner.disableTracking) {
        appConfig.analytics.screenview(inner, { url: componentName(inner) });
      }
      if (this.developer) void replayLastScreen(this.screenNavigator, appConfig);
    }

    /** Every event reaches the `onNav` handler, whatever the steps before it do. */
    private handleEvent = (event: NavigatorEvent) => {
      try {
        if (this.screenHandler) this.screenHandler(event);
        else this.ownHandling(event);
      } finally {
        this.extraHandler?.(event);
      }
    };

    private ownHandling(event: NavigatorEvent): void {
      if (event.type === 'NavBarButtonPress') {
        for (const button of [...rightButtons, ...leftButtons]) {
          if (button.button.id === event.id) button.action(this.screenProps());
        }
      }
      if (
        event.type === 'ScreenChangedEvent' &&
        event.id === 'bottomTabReselected' &&
        appConfig.popToRootOnTabPressAndroid &&
        optionalAdapter('deviceInfo')?.os === 'android'
      ) {
        this.props.navigator.popToRoot();
      }
    }

    private onNav = (handler: NavigatorEventHandler) => {
      if (typeof handler !== 'function') {
        throw new Error('onNav requires a function as parameter');
      }
      this.extraHandler = handler;
    };

    private screenProps(): ScreenProps {
      return {
        ...this.props,
        navigator: this.screenNavigator,
        appConfig,
        api,
        onNav: this.onNav,
      };
    }

    private openDevMenu = () => {
      // Where only the environment turns the developer features on, there is no menu to open.
      if (!devMenuRegistered()) return;
      this.props.navigator.showModal({
        screen: DEV_MENU_SCREEN,
        title: DEV_MENU_TITLE,
        passProps: { hideDevMenu: this.props.hideDevMenu },
      });
    };

    private overlayText(): string {
      const version = appConfig.version ?? appConfig.packageJson?.version ?? '';
      const label = appConfig.codePushVersionLabel ?? '';
      const envName = optionalAdapter('native')?.envSwitcher?.envName || 'prod';
      return `${version}${label} env:${envName}`;
    }

    override render() {
      const showOverlay =
        this.developer && this.props.testID !== DEV_MENU_SCREEN && !this.props.devMenuHidden;
      return (
        <View style={styles.fill}>
          <Screen {...this.screenProps()} />
          {showOverlay ? (
            <TouchableOpacity
              accessibilityLabel="development menu"
              accessibilityRole="button"
              onPress={this.openDevMenu}
              style={styles.overlay}
            >
              <Text style={styles.overlayText}>{this.overlayText()}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
  }

  const connected = connect(
    (state: { global?: GlobalState }) => ({ devMenuHidden: state.global?.devMenuHidden }),
    (dispatch: Dispatch) => ({
      hideDevMenu: () => {
        dispatch(setGlobalData({ devMenuHidden: true }));
      },
    }),
  )(WrappedScreen);

  return Object.assign(connected, {
    navigatorStyle: declared.navigatorStyle,
    navigatorButtons: {
      rightButtons: rightButtons.map((b) => b.button),
      leftButtons: leftButtons.map((b) => b.button),
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.36)',
  },
  overlayText: { color: '#ffffff', fontSize: 15, paddingHorizontal: 5 },
});
