/*
 * Drives press wrappers under a fake clock that starts at 0, so a Date.now() reading is also the
 * number of milliseconds since the test began. A helper plays a list of press times and records
 * when the handler ran; the other cases check the arguments the handler gets and that two wrappers
 * over one handler do not share a burst.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPressDebounce } from './onPressDebounce';

describe('onPressDebounce', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** Presses at the given times; gives the times of the handler's calls. */
  function run(presses: number[]): number[] {
    const calls: number[] = [];
    const press = onPressDebounce(() => calls.push(Date.now()));
    for (const at of presses) {
      // Press times are absolute, so the clock moves by the difference: from 499 to 1500 it
      // advances 1001 ms. They must be listed in ascending order.
      vi.advanceTimersByTime(at - Date.now());
      press();
    }
    vi.advanceTimersByTime(5000);
    return calls;
  }

  it.each([
    [[0], [0]],
    [
      [0, 200],
      [0, 700],
    ],
    [
      [0, 200, 400, 600],
      [0, 1100],
    ],
    [
      [0, 600],
      [0, 600],
    ],
    [
      [0, 499, 1500],
      [0, 999, 1500],
    ],
  ])('presses at %j call at %j', (presses, expected) => {
    expect(run(presses)).toEqual(expected);
  });

  it('calls the handler without the press event', () => {
    const handler = vi.fn();
    const press = onPressDebounce(handler) as (event: unknown) => void;
    press({ nativeEvent: {} });
    expect(handler).toHaveBeenCalledWith();
  });

  it('times each wrapper on its own', () => {
    const handler = vi.fn();
    const first = onPressDebounce(handler);
    const second = onPressDebounce(handler);
    first();
    second();
    expect(handler).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
