import { debounce } from 'lodash-es';

export const PRESS_DEBOUNCE_MS = 500;

/**
 * A press handler that runs at once, then folds presses that follow within 500 ms of each
 * other into one more run 500 ms after the last. The handler never gets the press event.
 * Each call makes a wrapper with its own timing.
 */
export function onPressDebounce(handler: () => void): () => void {
  const debounced = debounce(() => handler(), PRESS_DEBOUNCE_MS, {
    leading: true,
    trailing: true,
  });
  return () => {
    debounced();
  };
}
