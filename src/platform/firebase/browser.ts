/*
 * Stands in for Firebase Analytics in the browser: each method passes its arguments to one local
 * logger and resolves.
 */
import type { PlatformAdapters } from '../registry';
import type { FirebaseAnalytics } from './contract';

/** Sends nothing; in developer builds it logs what it would send. */
export function createBrowserFirebase(debug: boolean = import.meta.env.DEV): FirebaseAnalytics {
  // The flag is fixed at creation; when it is false, calls still resolve but leave no trace.
  const show = (...what: unknown[]) => {
    if (debug) console.debug('Firebase Analytics (not sent):', ...what);
  };
  return {
    async logEvent(name, params) {
      show('event', name, params);
    },
    async setUserId(userId) {
      show('user id', userId);
    },
    async setUserProperty(name, value) {
      show('user property', name, value);
    },
    async setCurrentScreen(screenName) {
      show('current screen', screenName);
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ firebase: createBrowserFirebase() });
