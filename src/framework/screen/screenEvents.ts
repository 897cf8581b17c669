import type { NavigatorEvent, NavigatorEventHandler } from '../../platform/navigation/contract';
import { optionalAdapter } from '../../platform/registry';
import type { AppConfig, NavButton, ScreenProps } from '../types';

export interface ScreenEventsOptions {
  /** The screen's declared buttons, right then left. */
  buttons: readonly NavButton[];
  appConfig: AppConfig;
  /** The wrapped screen's properties, as a button's action receives them. */
  screenProps: () => ScreenProps;
  popToRoot: () => void;
}

/**
 * The wrapper's handling of one screen's navigator events: the screen's own handler when it
 * set one, else the declared buttons and the second tab press; then, whatever happened
 * before, the extra handler set through `onNav`.
 */
export class ScreenEvents {
  private ownHandler: NavigatorEventHandler | undefined;
  private extraHandler: NavigatorEventHandler | undefined;

  constructor(private readonly options: ScreenEventsOptions) {}

  /** The handler a screen sets on its navigator takes over the buttons and the tab press. */
  setOwnHandler = (handler: NavigatorEventHandler | undefined): void => {
    this.ownHandler = handler;
  };

  /** `onNav`: the one extra handler, run after every event's handling. */
  setExtraHandler = (handler: NavigatorEventHandler): void => {
    if (typeof handler !== 'function') {
      throw new Error('onNav requires a function as parameter');
    }
    this.extraHandler = handler;
  };

  handle = (event: NavigatorEvent): void => {
    try {
      if (this.ownHandler) this.ownHandler(event);
      else this.defaultHandling(event);
    } finally {
      this.extraHandler?.(event);
    }
  };

  private defaultHandling(event: NavigatorEvent): void {
    const { buttons, appConfig } = this.options;
    if (event.type === 'NavBarButtonPress') {
      for (const button of buttons) {
        if (button.button.id === event.id) button.action(this.options.screenProps());
      }
    }
    if (
      event.type === 'ScreenChangedEvent' &&
      event.id === 'bottomTabReselected' &&
      appConfig.popToRootOnTabPressAndroid &&
      optionalAdapter('deviceInfo')?.os === 'android'
    ) {
      this.options.popToRoot();
    }
  }
}
