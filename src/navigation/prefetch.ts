import { optionalAdapter } from '../platform/registry';

/** Loads the code of a group of screens (a chunk and what it needs first). */
export type PrefetchGroup = () => Promise<unknown>;

/** Runs a task when the page is idle. */
export type WhenIdle = (task: () => void) => void;

const whenIdle: WhenIdle = (task) => {
  const native = optionalAdapter('native');
  if (native) native.runAfterInteractions(task);
  else setTimeout(task, 0);
};

/**
 * Loads the code of screens a shopper is likely to open next without drawing them: each group in
 * an idle period of its own, one after the other, so no one task holds the page long. A group
 * that fails is passed over in silence: its screens load (and retry) when they are opened.
 */
export function prefetchWhenIdle(groups: readonly PrefetchGroup[], idle: WhenIdle = whenIdle) {
  const next = (index: number) => {
    const group = groups[index];
    if (!group) return;
    idle(() => {
      let loading: Promise<unknown>;
      try {
        loading = group();
      } catch (error) {
        loading = Promise.reject(error);
      }
      void loading.catch(() => undefined).then(() => next(index + 1));
    });
  };
  next(0);
}
