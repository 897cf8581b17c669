// Taken before any test fakes the timers: the turns of the event loop are always real ones.
const immediate = globalThis.setImmediate;

/**
 * One turn of the event loop: what was queued before it (promise jobs, answers already in, the
 * callbacks they queue) has run. Counted in turns, not time, so a loaded machine changes nothing.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => immediate(() => resolve()));
}

/** A few turns of the event loop: long enough for work set off by promise jobs and callbacks. */
export async function passTurns(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}

/** Turns of the event loop until `quiet` has held for `turns` of them in a row. */
export async function quietFor(quiet: () => boolean, turns = 5): Promise<void> {
  for (let held = 0; held < turns;) {
    await nextTurn();
    held = quiet() ? held + 1 : 0;
  }
}
