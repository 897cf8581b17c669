/*
 * Checks the press guard through a rendered touchable as well as by direct calls. A small
 * component holds one guard as an instance field; the table clicks it at set times on a fake clock
 * starting at 0 and compares the moments the handler ran. The remaining cases call the wrappers
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPressDebounce } from './onPressDebounce';

/** A control whose press is guarded once for the instance, as the kit makes them. */
class Guarded extends Component<{ onPress: () => void }> {
  /**
   * Made in a field, so every render reuses the same burst; a guard made in render would forget
   * the last press. The arrow reads onPress when pressed, so a new prop is picked up.
   */
  private readonly press = onPressDebounce(() => this.props.onPress());
  override render() {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.press}>
        <Text>Close</Text>
      </TouchableOpacity>
    );
  }
}

describe('onPressDebounce', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /**
   * Presses the control at the given times ('unmount' takes it away at that time), waits long
   * after, and gives the times at which the handler ran.
   */
  function run(steps: Array<number | [number, 'unmount']>): number[] {
    const calls: number[] = [];
    const view = render(<Guarded onPress={() => calls.push(Date.now())} />);
    for (const step of steps) {
      const [at, unmount] = typeof step === 'number' ? [step, false] : [step[0], true];
      vi.advanceTimersByTime(at - Date.now());
      if (unmount) view.unmount();
      else fireEvent.click(screen.getByRole('button'));
    }
    // A call left on a timer would show up during this wait, also after an unmount.
    vi.advanceTimersByTime(5000);
    return calls;
  }

  // Each press moves the burst's end to 500 ms after itself, ignored presses included: 0, 200,
  // 400, 600 runs only the press at 0 and ends at 1100. In 0, 499, 1500 the end is 999, so 1500
  // runs.
  it.each<[string, Array<number | [number, 'unmount']>, number[]]>([
    ['one press', [0], [0]],
    ['two presses inside the window', [0, 200], [0]],
    ['a burst of presses each inside the last one’s window', [0, 200, 400, 600], [0]],
    ['two presses outside the window', [0, 600], [0, 600]],
    ['a press after a burst has closed', [0, 499, 1500], [0, 1500]],
    ['a press, then the control goes', [0, 100, [200, 'unmount']], [0]],
  ])('%s: presses at %j run the handler at %j', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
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
    // Falls in the first wrapper's own burst, so the count stays at 2.
    first();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
