/*
 * Holds the signed-in customer's part of the state: the account, registration, password reset,
 * orders, returns and the selected order. An action reaches `accountReducer`, which finds one
 * handler by type in the table built from `entries` and returns the next slice. Requests that
 * change the account itself keep its old value while they load and beside an error, whereas order
 * and return requests empty their slot at the start. Sign-in, logout and `fetchAccount` also move
 * `syncingAccountInProgress`, and a finished logout or a cleared account drops the order data in
 * the same step.
 */
import { accountActions, type AsyncActionTypes } from '../actions';
import { type APIResult, clearErrorResult, emptyAPIResult } from '../apiResult';
import type {
  CustomerAccount,
  OrderHistoryEntry,
  PlacedOrder,
  ReturnHistoryEntry,
} from '../models';
import {
  asyncReducer,
  type Handler,
  keepingErrorReducer,
  keepingLoadingReducer,
  keepingSuccessReducer,
  mapReducersArray,
  on,
  type ReducerEntries,
  type ReducerEntry,
} from './builders';

/**
 * `account` decides who is signed in. `register` and `fetchAccount` hold the outcome of their own
 * requests and pass a value on to it when they are done.
 */
export interface AccountState {
  /** The signed-in account; no value means signed out. */
  account: APIResult<CustomerAccount>;
  /**
   * Outcome of the last registration; a new start discards the previous value and error.
   */
  register: APIResult<CustomerAccount>;
  /** Whether the backend sent the password-reset e-mail. */
  forgotPassword: APIResult<boolean>;
  /**
   * Emptied by each new request, so an old list is not shown while the next one loads.
   */
  orders: APIResult<OrderHistoryEntry[]>;
  /**
   * The order last fetched; `clearSelectedOrder` empties it together with the selected id.
   */
  orderDetails: APIResult<PlacedOrder>;
  returns: APIResult<ReturnHistoryEntry[]>;
  /**
   * Outcome of the last account fetch. A failed fetch is recorded here and leaves `account` as it
   * was.
   */
  fetchAccount: APIResult<CustomerAccount>;
  selectedOrderId: string | null;
  /** True from launch until the sign-in state has first been settled. */
  syncingAccountInProgress: boolean;
}

export const initialAccountState: AccountState = {
  account: emptyAPIResult(),
  register: emptyAPIResult(),
  forgotPassword: emptyAPIResult(),
  orders: emptyAPIResult(),
  orderDetails: emptyAPIResult(),
  returns: emptyAPIResult(),
  fetchAccount: emptyAPIResult(),
  selectedOrderId: null,
  syncingAccountInProgress: true,
};

type AccountHandler<V = unknown> = Handler<AccountState, V>;

/**
 * Sign-in, logout and the account updates share these handlers. Because the old value survives a
 * start and a fail, a rejected password change does not sign the customer out.
 */
const accountStart = keepingLoadingReducer<AccountState, 'account'>('account');
const accountDone = keepingSuccessReducer<AccountState, 'account'>('account');
const accountFail = keepingErrorReducer<AccountState, 'account'>('account');

/**
 * Wraps a handler so that one action changes both the account and the syncing flag; without a
 * handler only the flag changes. The flag comes after the spread, so it wins over the one in the
 * handler's result. On sign-in start, `syncing(true, accountStart)` gives an account with
 * `loading` true and the flag true in a single update.
 */
const syncing =
  (
    inProgress: boolean,
    handler?: AccountHandler<CustomerAccount>,
  ): AccountHandler<CustomerAccount> =>
  (state, action) => ({
    ...(handler ? handler(state, action) : state),
    syncingAccountInProgress: inProgress,
  });

/** A copy of the result without its value; `loading` and the error stay as they were. */
function withoutValue<V>(result: APIResult<V>): APIResult<V> {
  // Takes the key out instead of setting it to undefined, so the copy has no `value` key at all.
  const { value: _dropped, ...rest } = result;
  return rest;
}

/** A copy of the result holding the value; `loading` and the error stay as they were. */
function holding<V>(result: APIResult<V>, value: V | undefined): APIResult<V> {
  // The copy is new, so the assignment below does not touch the object held in the state.
  const next = withoutValue(result);
  if (value !== undefined) next.value = value;
  return next;
}

/**
 * The signed-out shopper: no account, and nothing left of the last customer's orders and
 * returns for whoever uses the device next.
 */
function signedOut(state: AccountState, account: APIResult<CustomerAccount>): AccountState {
  // The caller supplies `account` because the two cases differ: a finished logout sets its
  // `loading` to false, while `clearAccount` leaves `loading` as it is.
  return {
    ...state,
    account,
    orders: emptyAPIResult(),
    orderDetails: emptyAPIResult(),
    returns: emptyAPIResult(),
    selectedOrderId: null,
    syncingAccountInProgress: false,
  };
}

/** Start, done and fail of a request that writes the account beside its value. */
function accountRequest(types: AsyncActionTypes): ReducerEntry<AccountState>[] {
  // These leave `syncingAccountInProgress` alone, unlike sign-in and logout: an update of a known
  // account does not reopen the question of who is signed in.
  return [on(types.start, accountStart), on(types.done, accountDone), on(types.fail, accountFail)];
}

/**
 * Each type has one handler in the finished table; if a type were listed twice, the later entry
 * would win.
 */
const entries: ReducerEntries<AccountState> = [
  on(accountActions.signIn.start, syncing(true, accountStart)),
  on(accountActions.signIn.done, syncing(false, accountDone)),
  on(accountActions.signIn.fail, syncing(false, accountFail)),

  on(accountActions.register.start, (state) => ({ ...state, register: { loading: true } })),
  on<AccountState, CustomerAccount>(accountActions.register.done, (state, action) => {
    // The slot is built anew, so nothing of an earlier attempt remains. The same value goes to
    // `account`, which signs the new customer in without a separate sign-in action.
    const register: APIResult<CustomerAccount> = { loading: false };
    if (action.value !== undefined) register.value = action.value;
    return { ...state, account: holding(state.account, action.value), register };
  }),
  on(accountActions.register.fail, (state, action) => ({
    ...state,
    register: { loading: false, error: action.error },
  })),

  asyncReducer<AccountState, 'forgotPassword'>(accountActions.forgotPassword, 'forgotPassword'),
  on(accountActions.clearForgotPassword, (state) => ({
    ...state,
    forgotPassword: emptyAPIResult(),
  })),

  accountRequest(accountActions.updateNameEmail),
  accountRequest(accountActions.updatePassword),

  on(accountActions.logout.start, syncing(true, accountStart)),
  on(accountActions.logout.done, (state) =>
    signedOut(state, { ...withoutValue(state.account), loading: false }),
  ),
  on(accountActions.logout.fail, syncing(false, accountFail)),
  on(accountActions.clearAccount, (state) => signedOut(state, withoutValue(state.account))),

  asyncReducer<AccountState, 'orders'>(accountActions.getMyOrders, 'orders'),
  asyncReducer<AccountState, 'orderDetails'>(accountActions.fetchOrder, 'orderDetails'),
  asyncReducer<AccountState, 'returns'>(accountActions.getMyReturns, 'returns'),
  on<AccountState, string>(accountActions.setSelectedOrder, (state, action) => ({
    ...state,
    selectedOrderId: action.value ?? null,
  })),
  on(accountActions.clearSelectedOrder, (state) => ({
    ...state,
    selectedOrderId: null,
    orderDetails: emptyAPIResult(),
  })),

  on(accountActions.fetchAccount.start, (state) => ({
    ...state,
    fetchAccount: { ...clearErrorResult(state.fetchAccount), loading: true },
    syncingAccountInProgress: true,
  })),
  on<AccountState, CustomerAccount>(accountActions.fetchAccount.done, (state, action) => {
    // A done without a value also empties `account`: `{ loading: false, value: A }` becomes `{
    // loading: false }`, which means signed out. Either way the flag drops in the same update as
    // the account changes.
    const fetchAccount: APIResult<CustomerAccount> = { loading: false };
    if (action.value !== undefined) fetchAccount.value = action.value;
    return {
      ...state,
      fetchAccount,
      account: holding(state.account, action.value),
      syncingAccountInProgress: false,
    };
  }),
  on(accountActions.fetchAccount.fail, (state, action) => ({
    ...state,
    fetchAccount: { ...state.account, loading: false, error: action.error },
    syncingAccountInProgress: false,
  })),

  on(accountActions.persistentLoginFail, (state) => ({ ...state, account: emptyAPIResult() })),
  on(accountActions.syncingAccountInProgress, syncing(true)),
  on(accountActions.syncingAccountCompleted, syncing(false)),
  on(accountActions.clearLoginError, (state) => ({
    ...state,
    account: clearErrorResult(state.account),
  })),
  on(accountActions.clearRegisterError, (state) => ({
    ...state,
    register: clearErrorResult(state.register),
  })),
];

export const accountReducer = mapReducersArray(entries, initialAccountState);
