/**
 * Work that draws nothing on the first screen (the hidden tabs, their requests, prefetches)
 * waits until the first screen's content has painted. The start-up says when that is; until it
 * has, and where nothing holds the gate (tests), the work goes ahead at once.
 */
let firstScreen: Promise<void> = Promise.resolve();

/** Holds the work until `painted` settles, whichever way it settles. */
export function holdUntilFirstScreen(painted: Promise<unknown>): void {
  firstScreen = painted.then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `task` once the first screen has painted (in a later microtask when it has already). */
export function afterFirstScreen(task: () => void): void {
  void firstScreen.then(task);
}
