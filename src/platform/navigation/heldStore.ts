import type { Later } from '../turns';

export type { Later };

/** The part of a store a screen's provider subscribes to. */
export interface SubscribableStore {
  subscribe(listener: () => void): () => void;
}

/**
 * How long a change owed to a screen out of sight waits for a frame: a page out of view draws
 * none. Longer than a slow task, so the fallback does not run before the frame it waits for.
 */
const FRAME_WAIT_MS = 500;

/** In a task of its own once the frame being prepared now is drawn (or FRAME_WAIT_MS later). */
export const afterThisFrame: Later = (task) => {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    task();
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      if (!done) timer = setTimeout(run, 0);
    });
  }
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
  };
};

export interface HeldStore<S extends HoldableStore> {
  /** The store to give the screen's provider: the real one but for `subscribe` and `getState`. */
  readonly store: S;
  /**
   * In sight, changes are told at once; out of sight, in a later task. Coming into sight tells
   * what is owed at once.
   */
  setInSight(inSight: boolean): void;
}

/** The part of a store a screen's provider reads. */
export interface HoldableStore extends SubscribableStore {
  getState(): unknown;
}

/**
 * A store for the provider of one screen. While the screen is out of sight its subscribers hear
 * of the store's changes in a task of their own after the change, so the screen in sight draws
 * its part first. Nothing is lost: each state of the store since is told in turn, in order,
 * its subscribers reading that state, each drawn through `flush` before the next. Outside that
 * replay `getState` is the real store's; `dispatch` and the rest are always the real store's own.
 */
export function holdStore<S extends HoldableStore>(
  real: S,
  inSight: boolean,
  {
    later = afterThisFrame,
    flush = (tell) => tell(),
  }: { later?: Later; flush?: (tell: () => void) => void } = {},
): HeldStore<S> {
  const listeners = new Set<() => void>();
  let shown = inSight;
  let owed: unknown[] = [];
  let cancelLater: (() => void) | undefined;
  let unsubscribe: (() => void) | undefined;
  let replaying: { state: unknown } | undefined;

  const tell = () => {
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener();
    }
  };
  const replay = () => {
    cancelLater = undefined;
    const states = owed;
    owed = [];
    states.forEach((state, i) => {
      // The last state told is read from the store itself: it may have moved on since.
      replaying = i < states.length - 1 ? { state } : undefined;
      try {
        flush(tell);
      } finally {
        replaying = undefined;
      }
    });
  };
  const tellOwedNow = () => {
    cancelLater?.();
    cancelLater = undefined;
    if (owed.length === 0) return;
    owed = [];
    tell();
  };
  const onChange = () => {
    if (shown && owed.length === 0) tell();
    else if (shown) tellOwedNow();
    else {
      owed.push(real.getState());
      cancelLater ??= later(replay);
    }
  };

  const subscribe = (listener: () => void) => {
    const own = () => listener();
    listeners.add(own);
    unsubscribe ??= real.subscribe(onChange);
    return () => {
      if (!listeners.delete(own) || listeners.size > 0) return;
      cancelLater?.();
      cancelLater = undefined;
      owed = [];
      unsubscribe?.();
      unsubscribe = undefined;
    };
  };
  const getState = () => (replaying ? replaying.state : real.getState());

  return {
    store: { ...real, subscribe, getState },
    setInSight(next) {
      shown = next;
      if (next) tellOwedNow();
    },
  };
}
