/*
 * Tests screens whose code arrives later, both inside a rendered app and through `preload` alone.
 * Each load is a promise the test settles by hand, so the loading, loaded and failed states can
 * each be looked at in turn. Most tests register the lazy screen as Details, push it over Home
 * with a note, and settle the attempt; the note shows that the properties reach the loaded screen.
 * One test drives the controller directly, without drawing, to check when its listeners are told.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { NavigationScreenProps } from './contract';
import { NavigationController } from './controller';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { renderApp } from './testing';

type Props = NavigationScreenProps & { note?: string };

function Details({ note }: Props) {
  return <Text>{`details ${note ?? ''}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

/** A load the test settles by hand, any number of times. */
function manualLoad() {
  // One entry is added per call of `load`, so the length is the number of loads begun and the
  // index picks which one to settle.
  const attempts: Array<{
    resolve: (c: ComponentType<Props>) => void;
    reject: (e: Error) => void;
  }> = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

const texts = () => ({ failed: 'Could not load', retry: 'Try Again' });

function start(lazy: ComponentType<never>) {
  return renderApp((navigation) => {
    navigation.registerComponent('Home', () => Home as ComponentType<never>);
    navigation.registerComponent('Details', () => lazy);
    navigation.startSingleScreenApp({ screen: { screen: 'Home' } });
  });
}

function pushDetails(navigation: ReturnType<typeof start>['navigation'], note: string) {
  // The navigator is taken from the visible screen, so the push works on whichever screen is on
  // top, as after going back in the first test.
  act(() => {
    navigation.controller
      .visibleScreen()!
      .navigator.push({ screen: 'Details', title: 'Details', passProps: { note } });
  });
}

describe('screens whose code loads on first use', () => {
  it('draws the bar from the statics and a loading state until the code is in, then the screen', async () => {
    const { load, attempts } = manualLoad();
    const lazy = lazyScreen(
      {
        displayName: 'Details',
        navigatorButtons: { rightButtons: [{ id: 'share', title: 'Share' }] },
      },
      load,
      texts,
    );
    expect(isLazyScreen(lazy)).toBe(true);
    const { navigation } = start(lazy as ComponentType<never>);

    pushDetails(navigation, 'one');
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    // Share comes from `navigatorButtons` on the lazy wrapper, so it is there while the load is
    // still unsettled.
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('details one')).toBeNull();

    // The async act lets the promise callbacks and the redraw that follows them finish before the
    // next check.
    await act(async () => attempts[0].resolve(Details));
    expect(await screen.findByText('details one')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The getter gives the component itself, not the lazy wrapper around it.
    expect(lazy.loadedScreen).toBe(Details);

    // Once loaded, a second opening draws at once, with no second load.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    pushDetails(navigation, 'two');
    expect(screen.getByText('details two')).toBeInTheDocument();
    expect(attempts).toHaveLength(1);
  });

  it('offers a retry when the code cannot be loaded, and loads again on it', async () => {
    const { load, attempts } = manualLoad();
    const lazy = lazyScreen({ displayName: 'Details' }, load, texts);
    const { navigation } = start(lazy as ComponentType<never>);

    pushDetails(navigation, 'x');
    // The rejection is turned into an outcome that draws the failure message in the screen's
    // place, so no error is thrown into the tree.
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load');

    // Retry drops the settled promise and makes a new suspending component; without both, the old
    // failure would be drawn again and `load` would not be called.
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(attempts).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => attempts[1].resolve(Details));
    // The note is still x: the retry redraws the same pushed screen with the properties it had.
    expect(await screen.findByText('details x')).toBeInTheDocument();
  });

  it('preloads once, and a failed preload may be tried again', async () => {
    const { load, attempts } = manualLoad();
    const lazy = lazyScreen({ displayName: 'Details' }, load, texts);
    const first = lazy.preload();
    // Asked before the first load settles, the second call shares its promise, so there is one
    // attempt and both callers get the same rejection.
    const again = lazy.preload();
    expect(attempts).toHaveLength(1);
    attempts[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(again).rejects.toThrow('offline');

    // The failure cleared the pending load, so this call begins attempt two instead of rejecting
    // again with the old error.
    const second = lazy.preload();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(Details);
    await expect(second).resolves.toBe(Details);
  });

  it('draws a change made while a screen renders on its own once that render is over', async () => {
    const controller = new NavigationController();
    controller.register('Home', { generator: () => Home as ComponentType<never> });
    controller.register('Other', { generator: () => Home as ComponentType<never> });
    controller.startTabs({
      tabs: [
        { screen: 'Home', label: 'Home', title: 'Home', icon: '', selectedIcon: '' },
        { screen: 'Other', label: 'Other', title: 'Other', icon: '', selectedIcon: '' },
      ],
    });
    const drawn: number[] = [];
    controller.subscribe(() => drawn.push(controller.selectedTab));
    // A render in slices that began a screen and was left before its end (no root layout effect).
    controller.beginScreenRender();
    // The tab changes while a render counts as begun, so listeners are not told inside the call
    // but one microtask later, with tab 1 selected.
    controller.pressTab(1);
    expect(drawn).toEqual([]);
    await Promise.resolve();
    expect(drawn).toEqual([1]);
  });

  it('hears the events of its appearance once its code is in and it has set its handler', async () => {
    const { load, attempts } = manualLoad();
    const heard: string[] = [];
    // The handler is set in the constructor, which cannot run before the code is loaded, while the
    // push that makes the screen appear came earlier.
    class Listening extends Component<Props> {
      constructor(props: Props) {
        super(props);
        props.navigator.setOnNavigatorEvent((event) => {
          // Other kinds of event are left out, so the list holds just the changes of visibility.
          if (event.type === 'ScreenChangedEvent') heard.push(event.id);
        });
      }
      override render() {
        return <Text>listening</Text>;
      }
    }
    const lazy = lazyScreen({ displayName: 'Details' }, load, texts);
    const { navigation } = start(lazy as ComponentType<never>);
    pushDetails(navigation, 'one');
    await act(async () => attempts[0].resolve(Listening));
    expect(await screen.findByText('listening')).toBeInTheDocument();
    // Both events had to wait for the handler: had they been sent at the push, the list would be
    // empty.
    expect(heard).toEqual(['willAppear', 'didAppear']);
  });
});
