import { createElement, type ComponentType } from 'react';
import { afterPaint } from '../afterPaint';
import { afterFirstScreen } from '../startupGate';
import { afterThisFrame } from './heldStore';
import type { PlatformAdapters } from '../registry';
import type { NavigationAdapter, ScreenVisibilityCallbacks, StoreProvider } from './contract';
import {
  NavigationController,
  type NavigationControllerOptions,
  type NavigationSnapshot,
} from './controller';
import { NavigationRoot } from './NavigationRoot';

/** The browser navigation adapter, with a look into its tree for tests and diagnostics. */
export interface BrowserNavigation extends NavigationAdapter {
  readonly controller: NavigationController;
  snapshot(): NavigationSnapshot;
}

/**
 * Once the first screen's content has painted, after the next frame, in an idle period (or
 * `timeout` ms later at the latest: the tabs drawn then follow the store and the links, so they
 * must not wait long).
 */
export function afterFirstPaint(timeout = 300): (task: () => void) => void {
  return (task) => {
    const idle = (
      window as {
        requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
      }
    ).requestIdleCallback;
    afterFirstScreen(() => afterPaint(() => (idle ? idle(task, { timeout }) : task())));
  };
}

export function createBrowserNavigation(
  options: NavigationControllerOptions = {},
): BrowserNavigation {
  const controller = new NavigationController(options);
  const Root: ComponentType = () => createElement(NavigationRoot, { controller });
  Root.displayName = 'NavigationRoot';
  return {
    controller,
    Root,
    registerComponent<S>(
      name: string,
      generator: () => ComponentType<never>,
      store?: S,
      Provider?: StoreProvider<S>,
    ) {
      controller.register(name, {
        generator,
        store,
        Provider: Provider as StoreProvider<unknown> | undefined,
      });
    },
    startTabBasedApp: (params) => controller.startTabs(params),
    startSingleScreenApp: (params) => controller.startSingle(params),
    createScreenVisibilityListener(callbacks: ScreenVisibilityCallbacks) {
      return {
        register: () => controller.addVisibilityListener(callbacks),
        unregister: () => controller.removeVisibilityListener(callbacks),
      };
    },
    handleDeepLink: (params) => controller.broadcast(params),
    tabNavigator: (tabIndex) => controller.tabNavigator(tabIndex),
    snapshot: () => controller.snapshot(),
  };
}

// The tabs not selected at start are drawn once the first screen has painted, off its path; what
// a screen does when it has appeared runs once the frame that shows it is drawn.
export default (): Partial<PlatformAdapters> => ({
  navigation: createBrowserNavigation({
    deferHiddenTabs: afterFirstPaint(),
    afterDrawn: (task) => void afterThisFrame(task),
  }),
});
