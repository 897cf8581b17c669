import type { NavigatorEventHandler, ScreenNavigator } from '../../platform/navigation/contract';
import { RECORDED_ACTIONS, recordLastScreen } from './lastScreen';

/** A copy of a navigator whose operations stay bound to the original. */
export function bindNavigator(navigator: ScreenNavigator): ScreenNavigator {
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

export interface ScreenNavigatorOptions {
  /** Takes the handler a screen sets for itself, in place of the wrapper's own dispatch. */
  setOwnHandler: (handler: NavigatorEventHandler | undefined) => void;
  /** Developer builds record each push, modal and tab switch as the last screen. */
  recordLastScreen: boolean;
}

/**
 * The navigator a wrapped screen sees: the navigation layer's own, bound, except that the
 * screen's own event handler goes to the wrapper and, in developer builds, openings are
 * recorded after they ran.
 */
export function makeScreenNavigator(
  navigator: ScreenNavigator,
  options: ScreenNavigatorOptions,
): ScreenNavigator {
  const setOwnHandler = (handler: NavigatorEventHandler | undefined) => {
    options.setOwnHandler(typeof handler === 'function' ? handler : undefined);
  };
  const screenNavigator = bindNavigator(navigator);
  screenNavigator.setScreenEventHandler = setOwnHandler;
  screenNavigator.setOnNavigatorEvent = setOwnHandler;
  if (options.recordLastScreen) {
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
