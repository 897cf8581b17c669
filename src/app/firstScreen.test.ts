import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleInboxActions } from '../state/actions/types';
import { styleInboxReducer } from '../state/reducers/styleInboxReducer';
import { firstFeedSettled } from './firstScreen';

function feedStore() {
  // Failures carry Error objects, as the app's own store does.
  return configureStore({
    reducer: { styleInbox: styleInboxReducer },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
}

async function settledSoon(waiting: Promise<void>): Promise<boolean> {
  let settled = false;
  void waiting.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

afterEach(() => vi.useRealTimers());

describe('firstFeedSettled', () => {
  it.each([
    ['its list', { type: styleInboxActions.inbox.done, value: [] }],
    ['its error', { type: styleInboxActions.inbox.fail, error: new Error('offline') }],
  ])('waits through the loading feed until it has %s', async (_name, end) => {
    const store = feedStore();
    const waiting = firstFeedSettled({ store });
    expect(await settledSoon(waiting)).toBe(false);
    store.dispatch({ type: styleInboxActions.inbox.start });
    expect(await settledSoon(waiting)).toBe(false);
    store.dispatch(end);
    expect(await settledSoon(waiting)).toBe(true);
  });

  it('goes on without the feed after the wait, and at once without a store or with a feed', async () => {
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
