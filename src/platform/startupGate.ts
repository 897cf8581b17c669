/**
 * Work that draws nothing on the first screen (the hidden tabs, their requests, prefetches)
 * waits until the first screen's content has painted. The start-up says when that is; until it
 * has, and where nothing holds the gate (tests), the work goes ahead at once.
 */
let firstScreen: Promise<void> = Promise.resolve();
/** What the first screen is waiting for, until it settles. */
let onItsWay: Promise<unknown> | undefined;

/** Holds the work until `painted` settles, whichever way it settles. */
export function holdUntilFirstScreen(painted: Promise<unknown>): void {
  onItsWay = painted;
  const done = () => {
    if (onItsWay === painted) onItsWay = undefined;
  };
  firstScreen = painted.then(done, done);
}

/** Whether the first screen is still on its way: what is asked for now is what it waits for. */
export function firstScreenOnItsWay(): boolean {
  return onItsWay !== undefined;
}

/** Runs `task` once the first screen has painted (in a later microtask when it has already). */
export function afterFirstScreen(task: () => void): void {
  void firstScreen.then(task);
}

/** Settles with `promise`, whichever way it settles, or after `waitMs` at the latest. */
export function atMost(promise: Promise<unknown>, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    void promise.then(settle, settle);
  });
}

/**
 * Settles once the first screen has painted (at once, in a later microtask, when it has), or
 * `atMostMs` after the call at the latest when given.
 */
export function firstScreenDone(atMostMs?: number): Promise<void> {
  return atMostMs === undefined ? firstScreen : atMost(firstScreen, atMostMs);
}
