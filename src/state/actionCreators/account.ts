/**
 * The signed-in customer: sign-in with typed or stored credentials, the persistent-login
 * switch, sign-out, registration, and the account's details, password, orders and returns.
 * Sign-in and sign-out keep the engagement inbox and the marketing identity in step.
 */
import { verdaneDataSource } from '../../data/commerce';
import type {
  LoginCredentials,
  RegistrationDetails,
  StoredCredentials,
  TypedCredentials,
} from '../../data/commerce/endpoints/account';
import { getLoginCredentials } from '../../data/logging';
import type { CustomerAccount, Identifier } from '../../data/models';
import { getAppInstance, hasApp } from '../../framework/appHolder';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { optionalAdapter } from '../../platform/registry';
import { fetchEngagementInbox } from '../../services/engagement';
import {
  firebaseEvents,
  leanplumSetUserAttributes,
  leanplumSetUserId,
} from '../../services/tracking';
import { asyncAction, type AppDispatch } from '../actions/StoreAction';
import { accountActions, styleInboxActions } from '../actions/types';
import type { AccountState } from '../reducers/accountReducer';
import { fetchInitialData } from './appOptions';
import { getBag } from './bag';
import { checkoutComplete } from './checkout';
import { clearWishlist, fetchWishlist, fetchWishlistContents } from './wishlist';
import { plainAction as plain } from './dispatchers';

export type { LoginCredentials, StoredCredentials, TypedCredentials };

/** Stored credentials carry the token; typed ones a password. */
export function isPersistentLogin(credentials: LoginCredentials): credentials is StoredCredentials {
  return 'userToken' in credentials;
}

function message(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** Reads the inbox of the account (an empty record for a guest) into the Style inbox. */
function refreshInbox(dispatch: AppDispatch, account: { email?: unknown }): void {
  dispatch({ type: styleInboxActions.inbox.start });
  fetchEngagementInbox(account).then(
    (messages) => {
      dispatch({ type: styleInboxActions.inbox.done, value: messages });
    },
    (error: unknown) => {
      console.warn('Fetch Engagement Inbox error: ', message(error));
    },
  );
}

/** The customer's wishlist: its contents when its id is stored, else the list of wishlists. */
async function loadWishlist(dispatch: AppDispatch): Promise<void> {
  let wishlistId: string | null;
  try {
    wishlistId = await sInfo('getItem', SECURE_STORE_KEYS.wishlistId);
  } catch {
    console.warn('Error while retriving wishlistId from sInfo');
    return;
  }
  if (wishlistId) fetchWishlistContents(dispatch, wishlistId)();
  else fetchWishlist(dispatch)();
}

/** Signed out: no account, no wishlist. */
function clearAccountAndWishlist(dispatch: AppDispatch): void {
  clearAccount(dispatch)();
  clearWishlist(dispatch)();
}

/**
 * Signs in with the typed credentials, or silently with the stored ones when none are given.
 * Settles once the sign-in request has started (or the flow has ended early); rejects only
 * when the stored credentials cannot be read.
 */
export function signIn(
  dispatch: AppDispatch,
  skipWishlist = false,
): (atStartUp?: boolean, credentials?: TypedCredentials) => Promise<void> {
  return async (atStartUp = false, credentials) => {
    let login: LoginCredentials;
    if (credentials) {
      login = credentials;
    } else {
      const { userId, userToken } = await getLoginCredentials();
      if (!userId || !userToken) {
        clearAccountAndWishlist(dispatch);
        if (atStartUp) fetchInitialData(dispatch);
        return;
      }
      login = { userId, userToken, appId: optionalAdapter('deviceInfo')?.uniqueId ?? '' };
    }
    const persistent = isPersistentLogin(login);

    const signedIn = (account: CustomerAccount) => {
      refreshInbox(dispatch, account);
      dispatch({ type: accountActions.signIn.done, value: account });
      // A typed sign-in may have merged a guest bag into the account's: only the bag is read,
      // with the merged message.
      if (persistent) fetchInitialData(dispatch);
      else getBag(dispatch, true)();
      if (!skipWishlist) void loadWishlist(dispatch);
      leanplumSetUserId(account.email);
    };

    const refused = async (error: unknown) => {
      if (persistent) {
        dispatch({ type: accountActions.persistentLoginFail, error: false });
        clearAccountAndWishlist(dispatch);
        // Forgotten before the anonymous reload, so that it carries nothing of the refusal.
        const status = statusOf(error);
        if (status === 401 || status === 403) await verdaneDataSource.clearSession();
        else await verdaneDataSource.clearWishlistSInfo();
        fetchInitialData(dispatch);
        return;
      }
      dispatch({ type: accountActions.signIn.fail, error });
      clearAccountAndWishlist(dispatch);
      fetchInitialData(dispatch);
    };

    dispatch({ type: accountActions.signIn.start });
    verdaneDataSource
      .loginVerdane(login)
      .then(signedIn, refused)
      .catch((error: unknown) => console.warn('Sign in error: ', message(error)));
  };
}

/** Asks whether persistent login is on: on, a silent sign-in; off, an anonymous start. */
export function getPLSwitch(dispatch: AppDispatch): () => void {
  return () => {
    dispatch({ type: accountActions.syncingAccountInProgress });
    verdaneDataSource
      .getPLSwitch()
      .then(async (on) => {
        if (on) {
          await signIn(dispatch)(false);
          return;
        }
        clearAccountAndWishlist(dispatch);
        fetchInitialData(dispatch);
      })
      .catch((error: unknown) => {
        dispatch({ type: accountActions.syncingAccountCompleted });
        console.warn('Fetch Persistent Login Feature Error: ', message(error));
      });
  };
}

function signedInEmail(): string {
  if (!hasApp()) return '';
  const state = getAppInstance().store?.getState() as { account?: AccountState } | undefined;
  return state?.account?.account.value?.email ?? '';
}

export function logout(dispatch: AppDispatch): () => void {
  return () => {
    dispatch({ type: accountActions.logout.start });
    const email = signedInEmail();
    verdaneDataSource
      .logout()
      .then(
        (result) => {
          refreshInbox(dispatch, {});
          leanplumSetUserAttributes({ logged_out: true }, email);
          dispatch({ type: accountActions.logout.done, value: result });
          checkoutComplete(dispatch)();
          clearWishlist(dispatch)();
          fetchInitialData(dispatch);
        },
        (error: unknown) => {
          dispatch({ type: accountActions.logout.fail, error });
        },
      )
      .catch((error: unknown) => console.warn('Log out error: ', message(error)));
  };
}

export function register(
  dispatch: AppDispatch,
): (email: string, password: string, newsletter?: boolean) => void {
  return (email, password, newsletter) => {
    const request: RegistrationDetails = { email, login: '', firstName: '', lastName: '' };
    dispatch({ type: accountActions.register.start });
    verdaneDataSource
      .register(request, password, newsletter)
      .then(
        (account) => {
          leanplumSetUserId(account.email);
          firebaseEvents.createAccount({ email, newsletter_enabled: newsletter === true });
          fetchWishlist(dispatch)();
          dispatch({ type: accountActions.register.done, value: account });
        },
        (error: unknown) => {
          dispatch({ type: accountActions.register.fail, error });
        },
      )
      .catch((error: unknown) => console.warn('Register error: ', message(error)));
  };
}

export const clearAccount = (dispatch: AppDispatch) => plain(dispatch, accountActions.clearAccount);
export const resetAccountSyncingStatus = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.syncingAccountInProgress);
export const accountSyncingAccountCompleted = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.syncingAccountCompleted);
export const clearForgotPassword = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.clearForgotPassword);
export const clearSelectedOrder = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.clearSelectedOrder);
export const clearLoginError = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.clearLoginError);
export const clearRegisterError = (dispatch: AppDispatch) =>
  plain(dispatch, accountActions.clearRegisterError);

export function setSelectedOrder(dispatch: AppDispatch): (orderId: Identifier) => void {
  return (orderId) => {
    dispatch({ type: accountActions.setSelectedOrder, value: orderId });
  };
}

export function updateNameEmail(
  dispatch: AppDispatch,
): (email: string, firstName: string, lastName: string, title: string) => void {
  return (email, firstName, lastName, title) =>
    asyncAction(
      verdaneDataSource.updateAccount(email, firstName, lastName, title),
      accountActions.updateNameEmail,
      dispatch,
    );
}

export function updatePassword(
  dispatch: AppDispatch,
): (email: string, newPassword: string, newPasswordAgain: string, oldPassword: string) => void {
  return (email, newPassword, newPasswordAgain, oldPassword) =>
    asyncAction(
      verdaneDataSource.updatePassword(email, newPassword, newPasswordAgain, oldPassword),
      accountActions.updatePassword,
      dispatch,
    );
}

export function forgotPassword(dispatch: AppDispatch): (email: string) => void {
  return (email) =>
    asyncAction(verdaneDataSource.forgotPassword(email), accountActions.forgotPassword, dispatch);
}

export function getMyOrders(dispatch: AppDispatch): () => void {
  return () => asyncAction(verdaneDataSource.fetchOrders(), accountActions.getMyOrders, dispatch);
}

export function fetchOrder(dispatch: AppDispatch, orderId: Identifier): () => void {
  return () =>
    asyncAction(verdaneDataSource.fetchOrder(orderId), accountActions.fetchOrder, dispatch);
}

export function getMyReturns(dispatch: AppDispatch): () => void {
  return () => asyncAction(verdaneDataSource.fetchReturns(), accountActions.getMyReturns, dispatch);
}

export function fetchAccount(dispatch: AppDispatch): () => void {
  return () => asyncAction(verdaneDataSource.fetchAccount(), accountActions.fetchAccount, dispatch);
}
