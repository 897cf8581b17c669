import type { BrowserHttpStack } from './browserStack';

let loading: Promise<BrowserHttpStack> | undefined;

/**
 * The HTTP library and the cookie jar are loaded apart from the app's first script, once for
 * the transport and the cookie store together. A failed load fails what waits for it (a request
 * fails as any request that gets no answer); the next call tries again.
 */
export function loadBrowserHttpStack(): Promise<BrowserHttpStack> {
  if (!loading) {
    const started = import('./browserStack').then((module) => module.createBrowserHttpStack());
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}
