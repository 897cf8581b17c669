/*
 * Checks when the start-up waits let go: on the feed's answer, on the onboarding step's paint, or
 * at the deadline. The feed's state comes from a small store holding the real inbox reducer,
 * driven by the actions a feed read dispatches. Each test starts a wait, changes one thing and
 * asks whether the promise has settled yet, so most cases need no real time to pass.
 */
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleInboxActions } from '../state/actions/types';
import { styleInboxReducer } from '../state/reducers/styleInboxReducer';
import { firstFeedSettled, firstScreenPainted, onboardingStepPainted } from './firstScreen';

function feedStore() {
  // Failures carry Error objects, as the app's own store does.
  return configureStore({
    reducer: { styleInbox: styleInboxReducer },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
}

/**
 * Tells whether a promise settles without any timer running: a callback sets the flag, and five
 * microtask turns give chained awaits time to reach it. A wait that went through more async steps
 * than that would read as unsettled, so a longer chain needs more turns.
 */
async function settledSoon(waiting: Promise<void>): Promise<boolean> {
  let settled = false;
  void waiting.then(() => (settled = true));
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return settled;
}

// Runs after a failed test as well, so faked timers do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('firstFeedSettled', () => {
  it.each([
    ['its list', { type: styleInboxActions.inbox.done, value: [] }],
    ['its error', { type: styleInboxActions.inbox.fail, error: new Error('offline') }],
  ])('waits through the loading feed until it has %s', async (_name, end) => {
    // An untouched store has neither value nor error, and a started read is loading, so both leave
    // the wait open. The empty list still ends it, because the check is for undefined and not for
    // length.
    const store = feedStore();
    const waiting = firstFeedSettled({ store });
    expect(await settledSoon(waiting)).toBe(false);
    store.dispatch({ type: styleInboxActions.inbox.start });
    expect(await settledSoon(waiting)).toBe(false);
    store.dispatch(end);
    expect(await settledSoon(waiting)).toBe(true);
  });

  it('goes on without the feed after the wait, and at once without a store or with a feed', async () => {
    // The clock is faked before the wait begins, since its timeout has to be set on the fake
    // timers. With a wait of 1000 it is still open at 999 ms and settles one millisecond later.
    vi.useFakeTimers();
    const waiting = firstFeedSettled({ store: feedStore() }, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(await settledSoon(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledSoon(waiting)).toBe(true);

    expect(await settledSoon(firstFeedSettled({}))).toBe(true);
    const loaded = feedStore();
    loaded.dispatch({ type: styleInboxActions.inbox.done, value: [] });
    expect(await settledSoon(firstFeedSettled({ store: loaded }))).toBe(true);
  });
});

describe('firstScreenPainted', () => {
  function deferred() {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  }

  it('on a first visit waits for the onboarding step to paint, not for the feed', async () => {
    const store = feedStore();
    const step = deferred();
    const waiting = firstScreenPainted(
      { store },
      5000,
      onboardingStepPainted(5000, async () => true, step.promise),
    );
    // The feed has its answer here, yet the wait stays open: while onboarding shows, only the
    // step's paint counts.
    store.dispatch({ type: styleInboxActions.inbox.done, value: [] });
    expect(await settledSoon(waiting)).toBe(false);
    step.resolve();
    expect(await settledSoon(waiting)).toBe(true);
  });

  // A rejected check is treated as no onboarding. The step's promise never settles in either case,
  // so the wait can end only through the feed.
  it.each([
    ['no step is to show', async () => false],
    ['the steps cannot tell', () => Promise.reject(new Error('no storage'))],
  ])('when %s, waits for the feed', async (_case, willShow) => {
    const store = feedStore();
    const waiting = firstScreenPainted(
      { store },
      5000,
      onboardingStepPainted(5000, willShow, new Promise(() => {})),
    );
    store.dispatch({ type: styleInboxActions.inbox.start });
    expect(await settledSoon(waiting)).toBe(false);
    store.dispatch({ type: styleInboxActions.inbox.done, value: [] });
    expect(await settledSoon(waiting)).toBe(true);
  });

  it('goes on without a step that never paints after the wait', async () => {
    vi.useFakeTimers();
    // With no store there is no feed to fall back on; the deadline on the step is what ends this
    // wait.
    const waiting = firstScreenPainted(
      {},
      1000,
      onboardingStepPainted(1000, async () => true, new Promise(() => {})),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(await settledSoon(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledSoon(waiting)).toBe(true);
  });
});
