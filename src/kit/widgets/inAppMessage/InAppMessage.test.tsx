/*
 * Tests the message banner through its container on a real store, and as a bare component with
 * props. The container tests mount two banners, because mounted banners share one pending clear
 * and must dispatch a single clear between them. Time is faked, so the 3000 ms announcement and
 * the 4000 ms clear can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../framework/store/createAppStore';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { utilityActions } from '../../../state/actions/types';
import { MessageIcon } from '../../../state/appEnums';
import { utilityReducer } from '../../../state/reducers/utilityReducer';
import { palette, textColours } from '../../../theme';
import { InAppMessage } from './InAppMessage';
import { InAppMessageContainer } from './InAppMessageContainer';
import { cancelPendingClear } from './messageClear';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  // The pending clear sits in a module variable and would outlast the test: a banner mounted in
  // the next one would find it and not arm its own. It is cancelled before the real timers return,
  // as its timer belongs to the fake clock.
  cancelPendingClear();
  vi.useRealTimers();
});

/** Two screens' banners on one store; `send` dispatches without being counted. */
function twoBanners() {
  const store = createAppStore({}, { utility: utilityReducer });
  // Bound before the spy is set, so the test's own messages and early clears are not counted. The
  // spy must be in place before the render, so that the banners' clears go through it.
  const send = store.dispatch.bind(store);
  const dispatch = vi.spyOn(store, 'dispatch');
  const clearsDispatched = () =>
    dispatch.mock.calls.filter(([action]) => action.type === utilityActions.clearInAppMessage)
      .length;
  const clearedAt: number[] = [];
  let shown = store.getState().utility.inAppMessage;
  store.subscribe(() => {
    const now = store.getState().utility.inAppMessage;
    // Records a string turning into null. Clearing an already null message leaves no entry, which
    // is why dispatches are counted too. `start` is assigned further down, but before the first
    // dispatch.
    if (typeof shown === 'string' && now === null) clearedAt.push(Date.now() - start);
    shown = now;
  });
  const start = Date.now();
  render(
    <Provider store={store}>
      <InAppMessageContainer />
      <InAppMessageContainer />
    </Provider>,
  );
  const setMessage = (text: string | null) =>
    act(() => {
      send(
        text === null
          ? { type: utilityActions.clearInAppMessage }
          : { type: utilityActions.setInAppMessage, value: text },
      );
    });
  // Takes a time since `start`, not a step: with 2000 ms gone, advanceTo(6000) moves the clock by
  // 4000.
  const advanceTo = (ms: number) => act(() => vi.advanceTimersByTime(start + ms - Date.now()));
  return { store, send, setMessage, advanceTo, clearsDispatched, clearedAt };
}

describe('InAppMessageContainer', () => {
  // Each row gives [time, text] steps and the times at which the message turns null. A different
  // text at 2000 restarts the wait: 2000 + 4000 = 6000. The same text is no change of props, so
  // the first timer stands and fires at 4000. A clear at 1000 cancels the old timer, and the text
  // set at 3500 goes at 7500.
  it.each<[string, Array<[number, string | null]>, number[]]>([
    ['a single text', [[0, 'Item has been added to your bag']], [4000]],
    [
      'a different text 2000 ms later',
      [
        [0, 'Added to Wishlist'],
        [2000, 'Out of stock'],
      ],
      [6000],
    ],
    [
      'the same text again 2000 ms later',
      [
        [0, 'Added to Wishlist'],
        [2000, 'Added to Wishlist'],
      ],
      [4000],
    ],
    ['an empty text', [[0, '']], [4000]],
    [
      'a text cleared early, then set again',
      [
        [0, 'A'],
        [1000, null],
        [3500, 'A'],
      ],
      [1000, 7500],
    ],
  ])('with two banners mounted, %s is cleared once, on time', (_name, steps, expectedClears) => {
    const banners = twoBanners();
    for (const [at, text] of steps) {
      banners.advanceTo(at);
      banners.setMessage(text);
    }
    const last = expectedClears[expectedClears.length - 1];
    banners.advanceTo(last - 1);
    expect(banners.clearedAt).toEqual(expectedClears.slice(0, -1));
    // The extra 10 seconds would bring out a second timer armed by the other banner.
    banners.advanceTo(last + 10_000);
    expect(banners.clearedAt).toEqual(expectedClears);
    // This is one even in the row with two clears, as the early clear went through `send`.
    expect(banners.clearsDispatched()).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the text in both banners as an assertive live region', () => {
    const banners = twoBanners();
    banners.setMessage('Item has been added to your bag');
    const bars = screen.getAllByRole('alert', { name: 'Item has been added to your bag' });
    expect(bars).toHaveLength(2);
    for (const bar of bars) expect(bar).toHaveAttribute('aria-live', 'assertive');
  });

  it.each([
    ['ios', ['Added to Wishlist']],
    ['android', []],
  ] as const)('on %s announces the text once, 3000 ms after it appeared', (os, expected) => {
    fakes.deviceInfo.os = os;
    const banners = twoBanners();
    // The first banner to see the change arms the announcement for both, hence one entry and not
    // two.
    banners.setMessage('Added to Wishlist');
    banners.advanceTo(2999);
    expect(fakes.accessibility.announced).toEqual([]);
    banners.advanceTo(3000);
    expect(fakes.accessibility.announced).toEqual(expected);
  });

  it('clears a message that was set before any banner was mounted', () => {
    const store = createAppStore({}, { utility: utilityReducer });
    store.dispatch({ type: utilityActions.setInAppMessage, value: 'Added to Wishlist' });
    render(
      <Provider store={store}>
        <InAppMessageContainer />
        <InAppMessageContainer />
      </Provider>,
    );
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // The message does not change after the mount, so this clear comes from componentDidMount: one
    // banner arms it and the other finds it pending.
    act(() => vi.advanceTimersByTime(4000));
    expect(store.getState().utility.inAppMessage).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('InAppMessage', () => {
  it.each([
    ['plain, without icon', false, null, palette.secondary, 0],
    ['error with the bag icon', true, MessageIcon.bag, textColours.error, 1],
    ['plain with the wishlist icon', false, MessageIcon.wishlist, palette.secondary, 1],
  ])('draws the %s bar', (_name, error, image, background, icons) => {
    render(
      <InAppMessage
        message="Out of stock"
        error={error}
        image={image}
        clearInAppMessage={vi.fn()}
      />,
    );
    const bar = screen.getByRole('alert', { name: 'Out of stock' });
    expect(bar).toHaveStyle({ height: '35px', backgroundColor: background });
    expect(bar.querySelectorAll('img')).toHaveLength(icons);
  });

  it('draws an empty view without a message', () => {
    const { container } = render(<InAppMessage message={null} clearInAppMessage={vi.fn()} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
