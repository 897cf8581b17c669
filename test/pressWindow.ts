import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { PRESS_DEBOUNCE_MS } from '../src/kit';

/**
 * Moves the clock past the press guard's window, so that the next press of the same control
 * acts rather than being taken for the second tap of a double tap. Without fake timers, only
 * the clock is faked for the rest of the test, and it keeps pace with real time.
 */
export function passPressWindow(): void {
  if (!vi.isFakeTimers()) {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
  }
  vi.advanceTimersByTime(PRESS_DEBOUNCE_MS);
}

/**
 * Fakes the timers for the rest of the test, keeping pace with real time: what waits on a timer
 * (a folded-in press, a guard's window) can then be run at once with `runPressWindow`.
 */
export function useTimersKeepingPace(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/** Runs the timers due within the press guard's window, and what they set off. */
export async function runPressWindow(extraMs = 100): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(PRESS_DEBOUNCE_MS + extraMs));
}
