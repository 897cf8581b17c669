/*
 * Feeds hand-made scroll events to a ScrollRest under fake timers and checks when its callback
 * runs: once the events have been still for SCROLL_REST_MS, but not after a platform report or a
 * cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SCROLL_REST_MS, ScrollRest } from './scrollRest';

/**
 * The largest offset of such an event is 1600 - 400 = 1200, whatever `x` is.
 */
const scrollTo = (x: number) =>
  ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1600, height: 400 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('ScrollRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the last offset once the scroll events have been still, and nothing after a platform report', () => {
    const rested = vi.fn();
    const rest = new ScrollRest(rested);
    rest.scrolled(scrollTo(100));
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    rest.scrolled(scrollTo(380));
    // The second event restarted the wait: 298 ms after the first, only 149 of the 150 have
    // passed.
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(rested).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rested).toHaveBeenCalledExactlyOnceWith(380, 1200);

    rest.scrolled(scrollTo(500));
    // Drops the wait for 500 and makes the later event at 800 return before it sets a timer.
    rest.reported();
    rest.scrolled(scrollTo(800));
    vi.advanceTimersByTime(SCROLL_REST_MS * 2);
    expect(rested).toHaveBeenCalledTimes(1);
  });

  it('tells nothing once cancelled', () => {
    const rested = vi.fn();
    const rest = new ScrollRest(rested);
    rest.scrolled(scrollTo(100));
    rest.cancel();
    vi.advanceTimersByTime(SCROLL_REST_MS);
    expect(rested).not.toHaveBeenCalled();
  });
});
