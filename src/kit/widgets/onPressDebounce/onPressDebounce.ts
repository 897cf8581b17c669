export const PRESS_DEBOUNCE_MS = 500;

/** A guarded press handler, given to a touchable as its press handler. */
export interface PressGuard {
  (): void;
  /**
   * Opens a burst without acting, so the presses of the next 500 ms are ignored: a backdrop
   * that has just opened under the finger takes no press meant for the control below it.
   */
  hold(): void;
}

/**
 * A press handler that acts on the first press of a burst and ignores the presses that follow
 * it within 500 ms of each other; a press 500 ms or more after the last one starts a new burst.
 * Nothing is ever run later, so nothing runs once the control has gone. The handler never gets
 * the press event. Each call makes a wrapper with its own bursts.
 */
export function onPressDebounce(handler: () => void): PressGuard {
  let burstEnd = Number.NEGATIVE_INFINITY;
  const press = () => {
    const now = Date.now();
    const inBurst = now < burstEnd;
    burstEnd = now + PRESS_DEBOUNCE_MS;
    if (!inBurst) handler();
  };
  return Object.assign(press, {
    hold: () => {
      burstEnd = Date.now() + PRESS_DEBOUNCE_MS;
    },
  });
}
