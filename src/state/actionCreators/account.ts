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
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { optionalAdapter } from '../../platform/registry';
import { fetchEngagementInbox } from '../../services/engagement';
import {
  firebaseEvents,
  leanplumSetUserAttributes,
  leanplumSetUserId,
} from '../../services/tracking';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { accountActions, checkoutActions, styleInboxActions } from '../actions/types';
import { fetchInitialData } from './initialData';
import { getBag } from './bag';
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

/** Marketing and analytics calls never change the outcome of an account operation. */
function track(send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn('Account tracking error: ', message(error));
  }
}

/**
 * Reads the inbox of the account (an empty record for a guest) into the Style inbox. A
 * failure is written to the console and ends the read with its fail action; it never fails
 * the sign-in or sign-out around it.
 */
function refreshInbox(dispatch: AppDispatch, account: { email?: unknown }): void {
  void runOperation(dispatch, styleInboxActions.inbox, () => fetchEngagementInbox(account), {
    afterFail: (error) => console.warn('Fetch Engagement Inbox error: ', message(error)),
  });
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
      // A typed sign-in may have merged a guest bag into the account's: only the bag is read,
      // with the merged message.
      if (persistent) fetchInitialData(dispatch);
      else getBag(dispatch, true)();
      if (!skipWishlist) void loadWishlist(dispatch);
      track(() => leanplumSetUserId(account.email));
    };

    const refused = async (error: unknown) => {
      clearAccountAndWishlist(dispatch);
      if (persistent) {
        // Forgotten before the anonymous reload, so that it carries nothing of the refusal.
        const status = statusOf(error);
        if (status === 401 || status === 403) await verdaneDataSource.clearSession();
        else await verdaneDataSource.clearWishlistSInfo();
      }
      fetchInitialData(dispatch);
    };

    void runOperation(
      dispatch,
      accountActions.signIn,
      async () => {
        const account = await verdaneDataSource.loginVerdane(login);
        refreshInbox(dispatch, account);
        return account;
      },
      {
        after: signedIn,
        // A silent sign-in that is refused shows nothing: the account is only reset.
        failAction: persistent
          ? () => ({ type: accountActions.persistentLoginFail, error: false })
          : undefined,
        afterFail: refused,
      },
    );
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

/** Signs out the account whose e-mail is given ('' when none is known) and reloads as a guest. */
export function logout(dispatch: AppDispatch): (email?: string) => void {
  return (email = '') => {
    void runOperation(
      dispatch,
      accountActions.logout,
      async () => {
        const result = await verdaneDataSource.logout();
        refreshInbox(dispatch, {});
        track(() => leanplumSetUserAttributes({ logged_out: true }, email));
        return result;
      },
      {
        after: () => {
          plain(dispatch, checkoutActions.completedCheckout)();
          clearWishlist(dispatch)();
          fetchInitialData(dispatch);
        },
      },
    );
  };
}

export function register(
  dispatch: AppDispatch,
): (email: string, password: string, newsletter?: boolean) => void {
  return (email, password, newsletter) => {
    const request: RegistrationDetails = { email, login: '', firstName: '', lastName: '' };
    void runOperation(dispatch, accountActions.register, async () => {
      const account = await verdaneDataSource.register(request, password, newsletter);
      track(() => leanplumSetUserId(account.email));
      track(() => firebaseEvents.createAccount({ email, newsletter_enabled: newsletter === true }));
      fetchWishlist(dispatch)();
      return account;
    });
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
  return (email, firstName, lastName, title) => {
    void runOperation(
      dispatch,
      accountActions.updateNameEmail,
      () => verdaneDataSource.updateAccount(email, firstName, lastName, title),
      { exclusive: true },
    );
  };
}

export function updatePassword(
  dispatch: AppDispatch,
): (email: string, newPassword: string, newPasswordAgain: string, oldPassword: string) => void {
  return (email, newPassword, newPasswordAgain, oldPassword) => {
    void runOperation(dispatch, accountActions.updatePassword, () =>
      verdaneDataSource.updatePassword(email, newPassword, newPasswordAgain, oldPassword),
    );
  };
}

export function forgotPassword(dispatch: AppDispatch): (email: string) => void {
  return (email) => {
    void runOperation(dispatch, accountActions.forgotPassword, () =>
      verdaneDataSource.forgotPassword(email),
    );
  };
}

export function getMyOrders(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, accountActions.getMyOrders, () => verdaneDataSource.fetchOrders());
  };
}

export function fetchOrder(dispatch: AppDispatch, orderId: Identifier): () => void {
  return () => {
    void runOperation(dispatch, accountActions.fetchOrder, () =>
      verdaneDataSource.fetchOrder(orderId),
    );
  };
}

export function getMyReturns(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, accountActions.getMyReturns, () =>
      verdaneDataSource.fetchReturns(),
    );
  };
}

export function fetchAccount(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, accountActions.fetchAccount, () =>
      verdaneDataSource.fetchAccount(),
    );
  };
}
