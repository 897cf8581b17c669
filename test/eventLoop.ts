// Taken before any test fakes the timers: the turns of the event loop are always real ones.
const immediate = globalThis.setImmediate;
const timeout = globalThis.setTimeout;
const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : undefined;

/**
 * One turn of the event loop: what was queued before it has run, the work waiting for the next
 * animation frame (where there are frames), the zero-delay timers and the callbacks they queue.
 * Counted in turns, not time, so a loaded machine changes nothing.
 */
export async function nextTurn(): Promise<void> {
  if (frame) await new Promise<void>((resolve) => frame(() => resolve()));
  await new Promise<void>((resolve) => timeout(resolve, 0));
  await new Promise<void>((resolve) => immediate(resolve));
}

/** A few turns of the event loop: long enough for work set off by promise jobs and callbacks. */
export async function passTurns(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}

/** Turns of the event loop until `quiet` has held for `turns` of them in a row. */
export async function quietFor(quiet: () => boolean, turns = 3): Promise<void> {
  for (let held = 0; held < turns;) {
    await nextTurn();
    held = quiet() ? held + 1 : 0;
  }
}

/** Settles after `ms` of real time, whatever clock a test has faked. */
export function realTime(ms: number): Promise<void> {
  return new Promise<void>((resolve) => timeout(resolve, ms));
}
