import type { ComponentType } from 'react';
import type { PlatformAdapters } from '../registry';
import type {
  DeepLinkParams,
  NavigationAdapter,
  NavigatorEvent,
  NavigatorEventHandler,
  ScreenNavigator,
  ScreenVisibilityCallbacks,
  ScreenVisibilityEvent,
  SingleScreenAppParams,
  StoreProvider,
  TabBasedAppParams,
} from './contract';

export type NavigatorMethod = Exclude<keyof ScreenNavigator, 'screenInstanceID'>;

export interface NavigatorCall {
  method: NavigatorMethod;
  args: unknown[];
}

/** A navigator that records every call and lets a test send events to the installed handler. */
export interface FakeNavigator extends ScreenNavigator {
  calls: NavigatorCall[];
  /** The handler installed last (through either setter), if any. */
  readonly handler: NavigatorEventHandler | undefined;
  /** The arguments of every call of one method, in order. */
  callsOf(method: NavigatorMethod): unknown[][];
  /** Sends an event to the installed handler; false when none is installed. */
  emit(event: NavigatorEvent): boolean;
}

export function createFakeNavigator(screenInstanceID = 'fakeScreenInstance'): FakeNavigator {
  let handler: NavigatorEventHandler | undefined;
  const calls: NavigatorCall[] = [];
  const record =
    (method: NavigatorMethod) =>
    (...args: unknown[]): void => {
      calls.push({ method, args });
    };
  const setHandler =
    (method: 'setScreenEventHandler' | 'setOnNavigatorEvent') =>
    (next: NavigatorEventHandler | undefined) => {
      calls.push({ method, args: [next] });
      handler = next;
    };
  return {
    screenInstanceID,
    calls,
    get handler() {
      return handler;
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    emit(event) {
      if (!handler) return false;
      handler(event);
      return true;
    },
    push: record('push'),
    pop: record('pop'),
    popToRoot: record('popToRoot'),
    resetTo: record('resetTo'),
    showModal: record('showModal'),
    dismissModal: record('dismissModal'),
    dismissAllModals: record('dismissAllModals'),
    switchToTab: record('switchToTab'),
    setTitle: record('setTitle'),
    setStyle: record('setStyle'),
    setButtons: record('setButtons'),
    setTabBadge: record('setTabBadge'),
    setScreenEventHandler: setHandler('setScreenEventHandler'),
    setOnNavigatorEvent: setHandler('setOnNavigatorEvent'),
    broadcastDeeplink: record('broadcastDeeplink'),
  };
}

export interface FakeRegistration {
  generator: () => ComponentType<never>;
  store: unknown;
  Provider: StoreProvider<unknown> | undefined;
}

/** A recording navigation adapter: nothing is drawn; a test reads what was asked of it. */
export interface FakeNavigation extends NavigationAdapter {
  /** Registered screens by name, in registration order. */
  registered: Map<string, FakeRegistration>;
  tabBasedStarts: TabBasedAppParams[];
  singleScreenStarts: SingleScreenAppParams[];
  deepLinks: DeepLinkParams[];
  /** What `tabNavigator` gives, by tab index; nothing unless a test puts it here. */
  tabNavigators: Map<number, ScreenNavigator>;
  /** Listeners currently registered. */
  visibilityListeners: Set<ScreenVisibilityCallbacks>;
  /** Tells every registered visibility listener that a screen appeared or disappeared. */
  emitVisibility(kind: keyof ScreenVisibilityCallbacks, event: ScreenVisibilityEvent): void;
}

export function createFakeNavigation(): FakeNavigation {
  const fake: FakeNavigation = {
    registered: new Map(),
    tabBasedStarts: [],
    singleScreenStarts: [],
    deepLinks: [],
    tabNavigators: new Map(),
    visibilityListeners: new Set(),
    registerComponent(name, generator, store, Provider) {
      fake.registered.set(name, {
        generator,
        store,
        Provider: Provider as StoreProvider<unknown> | undefined,
      });
    },
    startTabBasedApp(params) {
      fake.tabBasedStarts.push(params);
    },
    startSingleScreenApp(params) {
      fake.singleScreenStarts.push(params);
    },
    createScreenVisibilityListener(callbacks) {
      return {
        register: () => {
          fake.visibilityListeners.add(callbacks);
        },
        unregister: () => {
          fake.visibilityListeners.delete(callbacks);
        },
      };
    },
    handleDeepLink(params) {
      fake.deepLinks.push(params);
    },
    tabNavigator: (tabIndex) => fake.tabNavigators.get(tabIndex),
    emitVisibility(kind, event) {
      for (const listener of [...fake.visibilityListeners]) listener[kind]?.(event);
    },
    Root: () => null,
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    navigation: FakeNavigation;
  }
}

export default (): Partial<PlatformAdapters> & { navigation: FakeNavigation } => ({
  navigation: createFakeNavigation(),
});
