/*
 * Draws wrapped screens in a test DOM and checks what the wrapper adds to them: statics,
 * properties, event handling, the developer overlay, and the recording and replay of the last
 * screen. Most tests go through draw, which gives each screen its own fake navigator; they then
 * emit events on that navigator or call it through the captured properties, and read the calls it
 * recorded. The fake platform and the captured properties are shared variables renewed before each
 * test, so a test sets its build constant or stored values first and draws afterwards. The last
 * test uses the browser navigation instead.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envTable } from '../../env';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserNavigation } from '../../platform/navigation/browser';
import { createFakeNavigator, type FakeNavigator } from '../../platform/navigation/fake';
import { lazyScreen } from '../../platform/navigation/lazyScreen';
import { expectTabLoadedThenDrawn, renderStartedApp } from '../../platform/navigation/testing';
import { installAdapters } from '../../platform/registry';
import type { NavigatorEvent } from '../../platform/navigation/contract';
import { HttpClient } from '../http/HttpClient';
import { createAppStore } from '../store/createAppStore';
import type { AppConfig } from '../types';
import type { NavButton, ScreenProps } from './screenTypes';
import {
  DEV_MENU_TITLE,
  KEEP_PAGE_KEY,
  LAST_SCREEN_KEY,
  resetLastScreenReplay,
  wrapScreen,
} from './wrapScreen';

let fakes: FakePlatform;
/**
 * Written on each render of Screen, so with several screens drawn it holds the properties of the
 * one rendered last. Components that do not render Screen leave it undefined.
 */
let seenProps: ScreenProps | undefined;
/**
 * One client serves all the tests, because they only check that it is handed through to the
 * screen.
 */
const api = new HttpClient();

function Screen(props: ScreenProps) {
  seenProps = props;
  return <Text>{`screen ${props.testID}`}</Text>;
}

/** A fresh screen component carrying the given statics. */
function screenWith(statics: object): ComponentType<never> {
  // The arrow function is new on each call, so the statics land on it and not on the shared
  // Screen, where they would leak into later tests.
  return Object.assign((props: ScreenProps) => <Screen {...props} />, statics);
}

/**
 * Overrides replace whole top-level entries, so a test that changes one env field has to spread
 * the rest of the environment itself. Only Shop and ProductListScreen are registered, which
 * decides what a stored record may reopen.
 */
function config(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    screens: { Shop: Screen, ProductListScreen: Screen },
    reducers: {},
    env: envTable.prod,
    ...overrides,
  };
}

/**
 * The constant is text and is compared with exactly 'true'; the string 'false' is truthy in
 * JavaScript but still means off.
 */
function developerBuild(on = true) {
  fakes.native.constants = { ShowDevMenu: on ? 'true' : 'false' };
}

/** Draws wrapped screens on one store, each with its own fake navigator. */
function draw(
  component: ComponentType<never>,
  appConfig: AppConfig = config(),
  screens: Array<{ testID: string; [prop: string]: unknown }> = [{ testID: 'Shop' }],
) {
  // All screens of one draw share this store, so a state change caused by one of them reaches the
  // others; the next draw starts with a new one.
  const store = createAppStore({}, {});
  const Wrapped = wrapScreen(component, appConfig, api) as unknown as ComponentType<
    Record<string, unknown>
  >;
  // Navigators match the screens by index, and the `navigator` returned below is the first
  // screen's.
  const navigators = screens.map((_, i) => createFakeNavigator(`instance${i}`));
  const view = render(
    <Provider store={store}>
      {screens.map((props, i) => (
        <Wrapped key={i} navigator={navigators[i]} {...props} />
      ))}
    </Provider>,
  );
  return { store, navigator: navigators[0], navigators, Wrapped, view };
}

function press(navigator: FakeNavigator, id: string) {
  // State updates caused by the event are flushed before act returns, so assertions can follow
  // directly.
  act(() => {
    navigator.emit({ type: 'NavBarButtonPress', id });
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they chain, which lets
 * a storage read and the replay behind it finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Navigator calls other than the wrapper installing its handler. */
const operations = (navigator: FakeNavigator) =>
  navigator.calls.filter((c) => c.method !== 'setScreenEventHandler');

beforeEach(() => {
  fakes = installFakePlatform();
  // The replay flag lives in the module and stays set once tried; without this reset only the
  // first developer-build draw in the file could replay anything.
  resetLastScreenReplay();
  seenProps = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wrapScreen statics and properties', () => {
  it('carries the declared style unchanged and the buttons of the lists in their order', () => {
    const style = { navBarHidden: true };
    const button = (id: string): NavButton => ({ button: { id }, action: () => {} });
    const declared = Object.assign(() => null, {
      navigatorStyle: style,
      rightButtons: [button('a'), button('b')],
      leftButtons: [button('c')],
    });
    const wrapped = wrapScreen(declared, config(), api);
    // Checked by identity: the wrapper hands on the very style object, not an equal copy.
    expect(wrapped.navigatorStyle).toBe(style);
    // Only the `button` part of each entry reaches the navigator's lists; the actions stay with
    // the wrapper, which looks them up by id when a press arrives.
    expect(wrapped.navigatorButtons).toEqual({
      rightButtons: [{ id: 'a' }, { id: 'b' }],
      leftButtons: [{ id: 'c' }],
    });
    // A screen that declares no buttons still gets two empty lists rather than undefined.
    expect(wrapScreen(() => null, config(), api).navigatorButtons).toEqual({
      rightButtons: [],
      leftButtons: [],
    });
  });

  it('gives the screen its name, pass-properties, app config, api and onNav', () => {
    const appConfig = config();
    draw(Screen, appConfig, [{ testID: 'Shop', deeplinkUrl: '/dresses' }]);
    expect(seenProps).toMatchObject({ testID: 'Shop', deeplinkUrl: '/dresses', appConfig, api });
    expect(seenProps?.onNav).toBeTypeOf('function');
    expect(seenProps?.hideDevMenu).toBeTypeOf('function');
  });
});

describe('navigator events', () => {
  // The search does not stop at the first match. With right1 (same), right2 (other) and left1
  // (same), pressing 'same' runs right1 and then left1; 'undeclared' runs nothing, yet onNav still
  // hears it, so three events give two actions and three heard entries.
  it('runs every matching button, right then left, and hands every event to onNav', () => {
    const order: string[] = [];
    const heard: NavigatorEvent[] = [];
    const button = (id: string, name: string): NavButton => ({
      button: { id },
      action: (props) => order.push(`${name}:${props.testID}`),
    });
    const declared = Object.assign(
      (props: ScreenProps) => {
        // onNav returns nothing, so the effect has no cleanup; when the properties change, setting
        // the handler again simply replaces the former one.
        useEffect(() => props.onNav((event) => heard.push(event)), [props]);
        return null;
      },
      {
        rightButtons: [button('same', 'right1'), button('other', 'right2')],
        leftButtons: [button('same', 'left1')],
      },
    );
    const { navigator } = draw(declared);
    press(navigator, 'same');
    expect(order).toEqual(['right1:Shop', 'left1:Shop']);
    press(navigator, 'undeclared');
    expect(order).toHaveLength(2);
    act(() => {
      navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    });
    expect(heard).toEqual([
      { type: 'NavBarButtonPress', id: 'same' },
      { type: 'NavBarButtonPress', id: 'undeclared' },
      { type: 'ScreenChangedEvent', id: 'didAppear' },
    ]);
  });

  it('hands the action the navigator the screen sees', () => {
    const action = vi.fn((props: ScreenProps) => props.navigator.pop());
    const { navigator } = draw(screenWith({ leftButtons: [{ button: { id: 'goBack' }, action }] }));
    press(navigator, 'goBack');
    // The action must get the same bound copy the screen holds, not the raw navigator. Its pop is
    // bound to the original, which is why the fake still records the call.
    expect(action.mock.calls[0][0].navigator).toBe(seenProps?.navigator);
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  // The check throws at once, when the handler is set, and not later when an event arrives. The
  // cast below lets these values past the type checker.
  it.each([undefined, null, 'handler', {}])('refuses %s as an onNav handler', (value) => {
    draw(Screen);
    const onNav = seenProps!.onNav as (handler: unknown) => void;
    expect(() => onNav(value)).toThrow('onNav requires a function as parameter');
  });

  // There is one slot for the extra handler, not a list, so a second onNav call silently drops the
  // first handler.
  it('keeps only the latest onNav handler', () => {
    const { navigator } = draw(Screen);
    const first = vi.fn();
    const second = vi.fn();
    seenProps!.onNav(first);
    seenProps!.onNav(second);
    press(navigator, 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Both setter names lead to the same slot for the screen's own handler. While it is filled, the
  // default handling is skipped altogether, but the extra handler still runs after it: two events
  // give two calls to each, no button action and no pop.
  it.each(['setScreenEventHandler', 'setOnNavigatorEvent'] as const)(
    'a screen handler set through %s takes the buttons and tab reselect over, not onNav',
    (setter) => {
      // Together with the pop-to-root flag below, this would make the reselected tab pop once, so
      // the zero pops can only come from the screen's own handler.
      fakes.deviceInfo.os = 'android';
      const own = vi.fn();
      const heard = vi.fn();
      const action = vi.fn();
      const declared = Object.assign(
        (props: ScreenProps) => {
          useEffect(() => {
            props.navigator[setter](own);
            props.onNav(heard);
          }, [props]);
          return null;
        },
        { rightButtons: [{ button: { id: 'searchNavButton' }, action }] },
      );
      const { navigator } = draw(declared, config({ popToRootOnTabPressAndroid: true }));
      press(navigator, 'searchNavButton');
      act(() => {
        navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
      });
      expect(action).not.toHaveBeenCalled();
      expect(navigator.callsOf('popToRoot')).toHaveLength(0);
      expect(own).toHaveBeenCalledTimes(2);
      expect(heard).toHaveBeenCalledTimes(2);
      // The layer still holds the wrapper's handler.
      expect(navigator.callsOf('setScreenEventHandler')).toHaveLength(1);
      // The bound copy catches the screen's call, so nothing reaches the underlying navigator
      // under this name.
      expect(navigator.callsOf('setOnNavigatorEvent')).toHaveLength(0);
    },
  );

  // The extra handler runs in a finally block, so it hears the event first and the action's error
  // then carries on to whoever emitted it.
  it('still tells onNav about a press whose action fails', () => {
    const heard = vi.fn();
    const declared = screenWith({
      rightButtons: [
        {
          button: { id: 'boom' },
          action: () => {
            throw new Error('action failed');
          },
        },
      ],
    });
    const { navigator } = draw(declared);
    seenProps!.onNav(heard);
    expect(() => navigator.emit({ type: 'NavBarButtonPress', id: 'boom' })).toThrow(
      'action failed',
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s with pop-to-root %s, a reselected tab pops %i times', (os, flag, pops) => {
    // The operating system is read when the event is handled, and both it and the flag must agree
    // before a pop happens.
    fakes.deviceInfo.os = os;
    const { navigator } = draw(Screen, config({ popToRootOnTabPressAndroid: flag }));
    act(() => {
      navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
      // A plain tab selection must not pop: on Android with the flag on, these two events together
      // give one pop, not two.
      navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabSelected' });
    });
    expect(navigator.callsOf('popToRoot')).toHaveLength(pops);
  });
});

describe('developer overlay', () => {
  // Returns null when there is no overlay but throws when there are several, so the test with two
  // screens uses getAllByRole instead.
  const overlay = () => screen.queryByRole('button', { name: 'development menu' });

  it('is drawn only in developer builds, and never on the developer menu itself', () => {
    developerBuild(false);
    const { view } = draw(Screen);
    expect(overlay()).toBeNull();
    view.unmount();

    developerBuild();
    draw(Screen, config(), [{ testID: 'devMenu' }]).view.unmount();
    expect(overlay()).toBeNull();
  });

  // The text is version, label, then ' env:' and the name, with no separator between the first
  // two. An empty configuration therefore reads ' env:prod' with its leading space, and '6.19.9'
  // with 'v3' reads '6.19.9v3 env:prod'. The manifest's version counts only when the configuration
  // has none of its own.
  it.each([
    [{}, undefined, ' env:prod'],
    [{ codePushVersionLabel: 'v42' }, 'uat', 'v42 env:uat'],
    [{ version: '6.19.9', codePushVersionLabel: 'v3' }, undefined, '6.19.9v3 env:prod'],
    [{ packageJson: { version: '1.0.0' } }, 'perf', '1.0.0 env:perf'],
  ])('with %o and environment holder %s reads %j', (overrides, envName, text) => {
    developerBuild();
    if (fakes.native.envSwitcher) fakes.native.envSwitcher.envName = envName;
    draw(Screen, config(overrides));
    expect(overlay()?.textContent).toBe(text);
  });

  // Two screens on one store show that hiding is shared state: the callback comes from the menu
  // opened on the first screen, yet both overlays go.
  it('opens the developer menu, whose hideDevMenu hides the overlay of every screen', async () => {
    developerBuild();
    const { navigator, store } = draw(Screen, config(), [{ testID: 'Shop' }, { testID: 'Bag' }]);
    expect(screen.getAllByRole('button', { name: 'development menu' })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'development menu' })[0]);
    // Takes the first argument of the first showModal call.
    const [[params]] = navigator.callsOf('showModal') as Array<[Record<string, unknown>]>;
    expect(params).toMatchObject({ screen: 'devMenu', title: DEV_MENU_TITLE });
    expect(params.title).toBe('ORVANE Dev Menu');
    const { hideDevMenu } = params.passProps as { hideDevMenu: () => void };
    act(() => hideDevMenu());
    expect(overlay()).toBeNull();
    expect(store.getState().global.devMenuHidden).toBe(true);
    // The menu is not a screen to come back to.
    await settle();
    expect(fakes.deviceStorage.data.has(LAST_SCREEN_KEY)).toBe(false);
  });

  // The environment flag alone is enough to draw the overlay, but the menu screen is registered
  // only by the build constant, so a press has nothing to open.
  it('shows the overlay but opens nothing when only the environment turns developer features on', async () => {
    developerBuild(false);
    // Spreading makes a new environment object, so the shared table keeps its own value for later
    // tests.
    const { navigator } = draw(Screen, config({ env: { ...envTable.prod, isORVANE: true } }));
    await userEvent.click(overlay()!);
    expect(navigator.callsOf('showModal')).toHaveLength(0);
  });
});

describe('last screen record', () => {
  it('writes each push, modal and tab switch of a developer build after the operation', async () => {
    developerBuild();
    const { navigator } = draw(Screen);
    const nav = seenProps!.navigator;
    // Reads storage afresh on each call and gives null while nothing has been written.
    const stored = () => JSON.parse(fakes.deviceStorage.data.get(LAST_SCREEN_KEY) ?? 'null');

    nav.push({ screen: 'ProductListScreen', title: 'Dresses', passProps: { a: 1 } });
    // The operation itself is synchronous and gets its arguments unchanged; only the write of the
    // record needs the wait that follows.
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'ProductListScreen', title: 'Dresses', passProps: { a: 1 } }],
    ]);
    await settle();
    expect(stored()).toEqual({
      action: 'push',
      args: [{ screen: 'ProductListScreen', title: 'Dresses', passProps: { a: 1 } }],
    });

    // This screen is not registered in the configuration, and it is recorded all the same:
    // registration matters only on replay. Each record overwrites the one before, as there is a
    // single key.
    nav.showModal({ screen: 'ProductSearchScreen' });
    await settle();
    expect(stored()).toEqual({ action: 'showModal', args: [{ screen: 'ProductSearchScreen' }] });

    nav.switchToTab({ tabIndex: 2 });
    await settle();
    expect(stored()).toEqual({ action: 'switchToTab', args: [{ tabIndex: 2 }] });

    nav.showModal({ screen: 'devMenu' });
    await settle();
    // The menu's own opening was skipped, so the earlier tab switch is still the stored record,
    // although both modals did reach the navigator.
    expect(stored().action).toBe('switchToTab');
    expect(navigator.callsOf('showModal')).toHaveLength(2);
  });

  it('leaves the operations alone and writes nothing outside developer builds', async () => {
    developerBuild(false);
    const { navigator } = draw(Screen);
    seenProps!.navigator.push({ screen: 'ProductListScreen' });
    seenProps!.navigator.switchToTab({ tabIndex: 1 });
    await settle();
    expect(navigator.callsOf('push')).toHaveLength(1);
    expect(navigator.callsOf('switchToTab')).toHaveLength(1);
    expect(fakes.deviceStorage.calls.filter((c) => c.method === 'setItem')).toEqual([]);
  });

  // Covers two different failures. The first push meets a rejected storage write; the second
  // carries a circular object, so JSON.stringify throws before storage is touched. Each is logged
  // once, and both pushes still happen.
  it('only logs when the record cannot be written', async () => {
    developerBuild();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = draw(Screen);
    // Named for setItem only, so that a read cannot use up the failure meant for the write.
    fakes.deviceStorage.failNext(new Error('disk full'), 'setItem');
    seenProps!.navigator.push({ screen: 'ProductListScreen' });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    seenProps!.navigator.push({ screen: 'ProductListScreen', passProps: circular });
    await settle();
    expect(navigator.callsOf('push')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('cannot store last screen', expect.any(Error));
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('last screen replay', () => {
  const push = { action: 'push', args: [{ screen: 'ProductListScreen', title: 'Dresses' }] };

  // Storage is filled before drawing because the mounted screen starts the read; the wait then
  // lets the replay finish or give up before the caller looks at the navigator and the log.
  async function replay(stored: Record<string, string>, appConfig = config()) {
    developerBuild();
    for (const [key, value] of Object.entries(stored)) fakes.deviceStorage.data.set(key, value);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = draw(Screen, appConfig);
    await settle();
    return { navigator, log };
  }

  it.each([
    ['a push', push, 'push'],
    ['a modal', { action: 'showModal', args: [{ screen: 'ProductListScreen' }] }, 'showModal'],
  ])(
    'replays %s of a registered screen while the keep-page switch is on',
    async (_n, record, method) => {
      const { navigator, log } = await replay({
        [KEEP_PAGE_KEY]: 'true',
        [LAST_SCREEN_KEY]: JSON.stringify(record),
      });
      // The stored arguments are passed on whole, title included, not just the screen's name.
      expect(operations(navigator)).toEqual([{ method, args: record.args }]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  // These cases end quietly, without a log. An empty or absent switch or record stops before any
  // parsing; '{push' fails to parse and 'null' parses to nothing; a tab switch names no screen,
  // and Nowhere and devMenu are not among the configured screens.
  it.each([
    [
      'the keep-page switch is off',
      { [KEEP_PAGE_KEY]: '', [LAST_SCREEN_KEY]: JSON.stringify(push) },
    ],
    ['no keep-page value is stored', { [LAST_SCREEN_KEY]: JSON.stringify(push) }],
    ['no record is stored', { [KEEP_PAGE_KEY]: 'true' }],
    ['the record is not JSON', { [KEEP_PAGE_KEY]: 'true', [LAST_SCREEN_KEY]: '{push' }],
    ['the record is null', { [KEEP_PAGE_KEY]: 'true', [LAST_SCREEN_KEY]: 'null' }],
    [
      'the screen is not registered',
      {
        [KEEP_PAGE_KEY]: 'true',
        [LAST_SCREEN_KEY]: JSON.stringify({ action: 'push', args: [{ screen: 'Nowhere' }] }),
      },
    ],
    [
      'the record is a tab switch',
      {
        [KEEP_PAGE_KEY]: 'true',
        [LAST_SCREEN_KEY]: JSON.stringify({ action: 'switchToTab', args: [{ tabIndex: 1 }] }),
      },
    ],
    [
      'the record opens the developer menu',
      {
        [KEEP_PAGE_KEY]: 'true',
        [LAST_SCREEN_KEY]: JSON.stringify({ action: 'showModal', args: [{ screen: 'devMenu' }] }),
      },
    ],
  ])('replays nothing when %s', async (_name, stored) => {
    const { navigator, log } = await replay(stored);
    expect(operations(navigator)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // Unlike the quiet cases above, these records are well-formed JSON of the wrong shape. The
  // operation is looked up in the list of three recorded names, so neither a real navigator method
  // such as popToRoot nor an inherited name such as 'constructor' gets through, even with a
  // registered screen as its argument.
  it.each([
    ['another operation', { action: 'popToRoot', args: [{ screen: 'ProductListScreen' }] }],
    ['an inherited name', { action: 'constructor', args: [{ screen: 'ProductListScreen' }] }],
    ['arguments that are not a list', { action: 'push', args: { screen: 'ProductListScreen' } }],
    ['a first argument that is not a record', { action: 'push', args: ['ProductListScreen'] }],
    ['a record that is a list', [push]],
  ])('refuses a record with %s and says so', async (_name, record) => {
    const { navigator, log } = await replay({
      [KEEP_PAGE_KEY]: 'true',
      [LAST_SCREEN_KEY]: JSON.stringify(record),
    });
    expect(operations(navigator)).toEqual([]);
    expect(log).toHaveBeenCalledWith('cannot handle keep Last Page', expect.any(Error));
  });

  it('is tried once per process, by the first screen that mounts', async () => {
    const { navigator } = await replay({
      [KEEP_PAGE_KEY]: 'true',
      [LAST_SCREEN_KEY]: JSON.stringify(push),
    });
    // Drawn without resetting the replay flag, so this screen returns before reading storage: one
    // read and one push in total, both from the first screen.
    const second = draw(Screen).navigator;
    await settle();
    expect(fakes.deviceStorage.calls.filter((c) => c.method === 'multiGet')).toHaveLength(1);
    expect(navigator.callsOf('push')).toHaveLength(1);
    expect(second.callsOf('push')).toHaveLength(0);
  });

  it('reports a failed read and carries on', async () => {
    developerBuild();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Queued before drawing, since the read starts with the mounted screen; the replay helper has
    // no place for this step.
    fakes.deviceStorage.failNext(new Error('locked'), 'multiGet');
    draw(Screen);
    await settle();
    expect(log).toHaveBeenCalledWith('cannot handle keep Last Page', new Error('locked'));
    expect(screen.getByText('screen Shop')).toBeInTheDocument();
  });

  it('reads nothing outside developer builds', async () => {
    developerBuild(false);
    draw(Screen);
    await settle();
    // Not even the keep-page switch is looked up, so the whole call record is empty, reads
    // included.
    expect(fakes.deviceStorage.calls).toEqual([]);
  });
});

describe('screen view', () => {
  it.each([
    ['a plain screen', false, 1],
    ['a screen that opts out', true, 0],
  ])('reports %s through the analytics provider', (_name, disableTracking, calls) => {
    const screenview = vi.fn();
    const Inner = Object.assign(() => null, { disableTracking, displayName: 'InnerScreen' });
    // The store connection is a wrapper with its own display name. The opt-out and the reported
    // name have to come from the component inside it, so the provider receives Inner and
    // 'InnerScreen', not the connected component.
    const Connected = connect(() => ({}))(Inner);
    draw(Connected as unknown as ComponentType<never>, config({ analytics: { screenview } }));
    expect(screenview).toHaveBeenCalledTimes(calls);
    if (calls) expect(screenview).toHaveBeenCalledWith(Inner, { url: 'InnerScreen' });
  });
});

describe('a screen whose code loads on first use', () => {
  it('is loaded ahead as a hidden tab and drawn once in, without its loading state', async () => {
    // Counts runs of the loader, which separates a tab whose code was fetched ahead from one that
    // was merely drawn.
    let loads = 0;
    const Later = lazyScreen(
      { displayName: 'Later' },
      async () => {
        loads += 1;
        return (() => <Text>Later body</Text>) as ComponentType<object>;
      },
      () => ({ failed: 'failed', retry: 'retry' }),
    );
    const reveals: Array<() => void> = [];
    const navigation = createBrowserNavigation({
      // Keeps the reveal callbacks instead of running them, so the test decides when the hidden
      // tabs come in and no timer is involved.
      deferHiddenTabs: (reveal) => reveals.push(reveal),
    });
    installAdapters({ navigation });
    const store = createAppStore({}, {});
    for (const [name, component] of [
      ['First', Screen],
      ['Later', Later],
    ] as const) {
      const wrapped = wrapScreen(component as ComponentType<never>, config(), api);
      // The names registered here are the ones the tabs below refer to, so registration has to
      // come before the app starts.
      navigation.registerComponent(name, () => wrapped as never, store, Provider as never);
    }
    navigation.startTabBasedApp({
      tabs: [
        { screen: 'First', label: 'First' },
        { screen: 'Later', label: 'Later' },
      ],
    });
    renderStartedApp(navigation);
    expect(screen.getByText('screen First')).toBeInTheDocument();

    // The count is passed as a function so that the helper reads its current value at each step; a
    // plain number would stay at what it was when this call was made.
    await expectTabLoadedThenDrawn(reveals, () => loads, 'Later body');
  });
});
