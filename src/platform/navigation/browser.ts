import { createElement, type ComponentType } from 'react';
import type { PlatformAdapters } from '../registry';
import type { NavigationAdapter, ScreenVisibilityCallbacks, StoreProvider } from './contract';
import { NavigationController, type NavigationSnapshot } from './controller';
import { NavigationRoot } from './NavigationRoot';

/** The browser navigation adapter, with a look into its tree for tests and diagnostics. */
export interface BrowserNavigation extends NavigationAdapter {
  readonly controller: NavigationController;
  snapshot(): NavigationSnapshot;
}

export function createBrowserNavigation(): BrowserNavigation {
  const controller = new NavigationController();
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
    snapshot: () => controller.snapshot(),
  };
}

export default (): Partial<PlatformAdapters> => ({ navigation: createBrowserNavigation() });
