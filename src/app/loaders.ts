/**
 * Start-up work outside any screen: the app options and the remote service keys, queued at
 * launch and again on every return to the foreground, and the app-state listener that
 * triggers that return.
 */
import type { OvApp } from '../framework/OvApp';
import type { AppStateStatus } from '../platform/native/contract';
import { adapter } from '../platform/registry';
import { afterFirstScreen, firstScreenDone } from '../platform/startupGate';
import type { AppDispatch } from '../state/actions/StoreAction';
import { resetAccountSyncingStatus } from '../state/actionCreators/account';
import { initAppOptions } from '../state/actionCreators/appOptions';
import { fetchCuralateGalleryContent } from '../state/actionCreators/productPage';
import { resetAppInBackground } from '../state/actionCreators/utility';
import type { UtilityState } from '../state/reducers/utilityReducer';
import { SECURE_STORE_KEYS } from '../framework/secureStore';
import type { ConfigKeyEntry, KeyStoreApp } from './serviceKeys';

/** What the loaders need of the app object. */
export interface LoaderApp extends KeyStoreApp {
  store?: { dispatch: AppDispatch; getState: () => unknown };
}

export type StartupJob<A extends LoaderApp = OvApp> = (
  app: A,
  fromForeground: boolean,
) => void | Promise<void>;

/** The longest the app options wait for the first screen to paint. */
export const OPTIONS_WAIT_MS = 1000;

const extraJobs: StartupJob<LoaderApp>[] = [];

/** Adds a job that runs after the app options and the service keys, in the order added. */
export function addStartupJob<A extends LoaderApp>(job: StartupJob<A>): void {
  extraJobs.push(job as StartupJob<LoaderApp>);
}

function dispatchOf(app: LoaderApp): AppDispatch {
  const store = app.store;
  return store ? (action) => store.dispatch(action) : () => undefined;
}

/**
 * Starts the customer-photo gallery once its key is in the secure store and the first screen has
 * painted: its photos are further down the feed.
 */
export function onServiceKey(entry: ConfigKeyEntry, app: LoaderApp): void {
  if (entry.key !== SECURE_STORE_KEYS.curalate) return;
  afterFirstScreen(() => fetchCuralateGalleryContent(dispatchOf(app))());
}

function queue(job: () => void | Promise<void>): void {
  adapter('native').runAfterInteractions(() => {
    Promise.resolve()
      .then(job)
      .catch((error: unknown) =>
        console.warn('Start-up job failed: ', error instanceof Error ? error.message : error),
      );
  });
}

/**
 * Queues the start-up jobs for when the running interactions have ended: the app options
 * (on a return to the foreground without the wishlist read), then the service keys. Both wait
 * for the first screen to paint, the options for a second at most.
 * Returns at once.
 */
export function initialDataLoader(app: LoaderApp, fromForeground: boolean): void {
  // The options bring the hidden tabs' data (the bag, the categories, the sign-in), so they
  // wait for the first screen too; the app switch they read covers it, so not for long.
  queue(async () => {
    await firstScreenDone(OPTIONS_WAIT_MS);
    await initAppOptions(dispatchOf(app), fromForeground);
  });
  // The keys serve what comes after the first screen (the customer photos, the reviews): the
  // job, and the cipher code it loads, wait until that screen has painted.
  queue(async () => {
    await firstScreenDone();
    const { storeKeys } = await import('./serviceKeys');
    await storeKeys(app, onServiceKey);
  });
  for (const job of extraJobs) queue(() => job(app, fromForeground));
}

function inBackground(app: LoaderApp): boolean {
  const state = app.store?.getState() as { utility?: UtilityState } | undefined;
  return state?.utility?.appInBackground === true;
}

/**
 * Watches the application state for the life of the app: leaving marks the account as
 * syncing and the app as in the background; the first return runs the loaders again.
 */
export function appStateManager(app: LoaderApp): void {
  adapter('native').addAppStateListener((state: AppStateStatus) => {
    const dispatch = dispatchOf(app);
    const wasInBackground = inBackground(app);
    if (state === 'background' || state === 'inactive') {
      resetAccountSyncingStatus(dispatch)();
      resetAppInBackground(dispatch)(true);
    } else if (state === 'active' && wasInBackground) {
      resetAppInBackground(dispatch)(false);
      initialDataLoader(app, true);
    }
  });
}
