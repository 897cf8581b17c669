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
