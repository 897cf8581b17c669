import type * as NormaliserIndex from './normalizerIndex';

export type Normalisers = typeof NormaliserIndex;

let loading: Promise<Normalisers> | undefined;

/**
 * The normalisers of the remote answers (with the decimal arithmetic of their prices), loaded
 * when the first answer is read rather than with the app's first script. A failed load fails
 * the request whose answer waits for it; the next answer tries again.
 */
export function loadNormalisers(): Promise<Normalisers> {
  if (!loading) {
    const started = import('./normalizerIndex');
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}
