/**
 * `wrapScreen`: what every registered screen is wrapped in. The pieces live beside it: the
 * screen's navigator (screenNavigator), its event handling (screenEvents), the screen-view
 * report (screenView), the developer overlay (DevOverlay) and the last-screen memory
 * (lastScreen).
 */
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenNavigator } from '../../platform/navigation/contract';
import { isLazyScreen } from '../../platform/navigation/lazyScreen';
import type { HttpClient } from '../http/HttpClient';
import { setGlobalData, type GlobalState } from '../store/globalSlice';
import type { AppConfig, NavButton, ScreenComponent, ScreenProps } from '../types';
import { DevOverlay } from './DevOverlay';
import { DEV_MENU_SCREEN, devMenuRegistered, developerSwitchOn } from './developerSwitch';
import { replayLastScreen } from './lastScreen';
import { ScreenEvents } from './screenEvents';
import { makeScreenNavigator } from './screenNavigator';
import { componentName, reportScreenView } from './screenView';

export { developerSwitchOn } from './developerSwitch';
export {
  KEEP_PAGE_KEY,
  LAST_SCREEN_KEY,
  parseLastScreen,
  resetLastScreenReplay,
  type LastScreenRecord,
} from './lastScreen';

export const DEV_MENU_TITLE = 'ORVANE Dev Menu';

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

/** The `global` slice's overlay switch, and the action that turns the overlay off. */
const connectDevMenuHidden = connect(
  (state: { global?: GlobalState }) => ({ devMenuHidden: state.global?.devMenuHidden }),
  (dispatch: Dispatch) => ({
    hideDevMenu: () => {
      dispatch(setGlobalData({ devMenuHidden: true }));
    },
  }),
);

/**
 * Wraps a screen for registration: common properties, nav-bar button actions, the `onNav`
 * hook, the screen-view report, and the developer overlay and last-screen memory of
 * developer builds.
 */
export function wrapScreen(
  screenComponent: ScreenComponent,
  appConfig: AppConfig,
  api: HttpClient,
) {
  const rightButtons: NavButton[] = screenComponent.rightButtons ?? [];
  const leftButtons: NavButton[] = screenComponent.leftButtons ?? [];
  const Screen = screenComponent as unknown as ComponentType<ScreenProps>;

  class WrappedScreen extends Component<WrapperProps> {
    static displayName = `Wrapped(${componentName(screenComponent)})`;
    private readonly developer: boolean;
    private readonly events: ScreenEvents;
    private readonly screenNavigator: ScreenNavigator;

    constructor(props: WrapperProps) {
      super(props);
      this.developer = developerSwitchOn(appConfig);
      this.events = new ScreenEvents({
        buttons: [...rightButtons, ...leftButtons],
        appConfig,
        screenProps: () => this.screenProps(),
        popToRoot: () => this.props.navigator.popToRoot(),
      });
      props.navigator.setScreenEventHandler(this.events.handle);
      this.screenNavigator = makeScreenNavigator(props.navigator, {
        setOwnHandler: this.events.setOwnHandler,
        recordLastScreen: this.developer,
      });
    }

    override componentDidMount(): void {
      reportScreenView(appConfig, screenComponent);
      if (this.developer) void replayLastScreen(this.screenNavigator, appConfig);
    }

    private screenProps(): ScreenProps {
      return {
        ...this.props,
        navigator: this.screenNavigator,
        appConfig,
        api,
        onNav: this.events.setExtraHandler,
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

    override render() {
      const showOverlay =
        this.developer && this.props.testID !== DEV_MENU_SCREEN && !this.props.devMenuHidden;
      return (
        <View style={styles.fill}>
          <Screen {...this.screenProps()} />
          {showOverlay ? <DevOverlay appConfig={appConfig} onPress={this.openDevMenu} /> : null}
        </View>
      );
    }
  }

  const wrapped = Object.assign(connectDevMenuHidden(WrappedScreen), {
    navigatorStyle: screenComponent.navigatorStyle,
    navigatorButtons: {
      rightButtons: rightButtons.map((b) => b.button),
      leftButtons: leftButtons.map((b) => b.button),
    },
  });
  // A screen whose code loads on first use stays one once wrapped: the navigator loads a hidden
  // tab's code ahead and draws the tab once it is in, instead of drawing its loading state.
  if (isLazyScreen(screenComponent)) {
    Object.defineProperties(wrapped, {
      lazy: { value: true },
      preload: { value: () => screenComponent.preload() },
      loadedScreen: { get: () => screenComponent.loadedScreen },
    });
  }
  return wrapped;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
