/**
 * What the app does with the operator's remote switches at start-up and on every return to
 * the foreground, and the data every screen expects.
 */
import { verdaneDataSource } from '../../data/commerce';
import { propertyConfigDataSource } from '../../data/sources';
import { asyncAction, type AppDispatch } from '../actions/StoreAction';
import { siteOptionsActions } from '../actions/types';
import { clearAccount, signIn } from './account';
import { getBag } from './bag';
import { fetchCategories } from './catalogue';
import { setIdealWidth } from './utility';
import { clearWishlist } from './wishlist';

export function getSiteOptions(dispatch: AppDispatch): () => void {
  return () =>
    asyncAction(verdaneDataSource.fetchSiteOptions(), siteOptionsActions.getSiteOptions, dispatch);
}

export function getConfig(dispatch: AppDispatch): () => void {
  return () =>
    asyncAction(propertyConfigDataSource.fetchConfig(), siteOptionsActions.getConfig, dispatch);
}

/**
 * Starts the five loads every screen expects, in this order and without waiting: categories,
 * bag (with the bag-merged message after a sign-in that merged), site options, property
 * configuration and ideal image width.
 */
export function fetchInitialData(dispatch: AppDispatch, merged = false): void {
  fetchCategories(dispatch)();
  getBag(dispatch, merged)();
  getSiteOptions(dispatch)();
  getConfig(dispatch)();
  setIdealWidth(dispatch)();
}

function message(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Reads the remote on/off switch and the persistent-login switch together. Switched off,
 * nothing else runs; else a silent sign-in (persistent login on) or an anonymous start with
 * the initial data. Settles once that work has started; never rejects.
 */
export async function initAppOptions(dispatch: AppDispatch, skipWishlist = false): Promise<void> {
  dispatch({ type: siteOptionsActions.toggleApp.start });
  const [switchedOff, persistentLogin] = await Promise.all([
    propertyConfigDataSource.fetchAppToggle().catch((error: unknown) => {
      dispatch({ type: siteOptionsActions.toggleApp.fail, error });
      return undefined;
    }),
    verdaneDataSource.getPLSwitch().catch((error: unknown) => {
      console.warn('Fetch Persistent Login Feature Error: ', message(error));
      return undefined;
    }),
  ]);
  try {
    if (switchedOff !== undefined) {
      dispatch({ type: siteOptionsActions.toggleApp.done, value: switchedOff });
    }
    if (switchedOff === true) return;
    if (persistentLogin === true) {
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
