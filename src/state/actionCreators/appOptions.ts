/**
 * What the app does with the operator's remote switches at start-up and on every return to
 * the foreground.
 */
import { verdaneDataSource } from '../../data/commerce';
import { propertyConfigDataSource } from '../../data/sources';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { siteOptionsActions } from '../actions/types';
import { clearAccount, signIn } from './account';
import { fetchInitialData } from './initialData';
import { clearWishlist } from './wishlist';

export { fetchInitialData, getConfig, getSiteOptions } from './initialData';

function message(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Reads the remote on/off switch and the persistent-login switch together. Switched off,
 * nothing else runs; else a silent sign-in (persistent login on) or an anonymous start with
 * the initial data. Settles once that work has started; never rejects.
 */
export async function initAppOptions(dispatch: AppDispatch, skipWishlist = false): Promise<void> {
  let persistentLogin: Promise<boolean | undefined> = Promise.resolve(undefined);
  // A failed switch read fails at once; its done waits for the persistent-login read too.
  const toggle = runOperation(dispatch, siteOptionsActions.toggleApp, async () => {
    const switchedOff = propertyConfigDataSource.fetchAppToggle();
    persistentLogin = verdaneDataSource.getPLSwitch().catch((error: unknown) => {
      console.warn('Fetch Persistent Login Feature Error: ', message(error));
      return undefined;
    });
    const value = await switchedOff;
    await persistentLogin;
    return value;
  });
  const [switched, loginOn] = await Promise.all([toggle, persistentLogin]);
  try {
    if (switched.ok && switched.value === true) return;
    if (loginOn === true) {
      await signIn(dispatch, skipWishlist)(true);
      return;
    }
    clearAccount(dispatch)();
    clearWishlist(dispatch)();
    fetchInitialData(dispatch);
  } catch (error) {
    console.warn('Init App Options Error: ', message(error));
  }
}
