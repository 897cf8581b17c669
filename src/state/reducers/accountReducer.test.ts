/*
 * Runs sequences of account actions through the reducer and checks the slots they leave behind.
 * The main table covers sign-in, registration, profile, fetch and password reset; the later tests
 * cover sign-out, order selection and the coverage of action types. A recurring concern is what
 * survives a step: old values beside a new error, and the `syncingAccountInProgress` flag, which
 * some actions change and others leave alone.
 */
import { describe, expect, it } from 'vitest';
import { accountActions as a } from '../actions';
import type { StoreAction } from '../actions/StoreAction';
import type { CustomerAccount, OrderHistoryEntry, PlacedOrder } from '../models';
import {
  type AccountState,
  accountReducer as liveAccountReducer,
  initialAccountState,
} from './accountReducer';
import { frozenReducer } from './testFreeze';

/**
 * The live reducer is imported under another name so that the cases below all call the wrapped
 * one.
 */
const accountReducer = frozenReducer(liveAccountReducer);

/**
 * Partial records cast to the full type; the cases compare them whole and need no other fields.
 */
const shopper = { email: 'shopper@ferrowen.example', customerId: '12' } as CustomerAccount;
const other = { email: 'other@ferrowen.example', customerId: '13' } as CustomerAccount;
const refused = new Error('Incorrect email or password');

function run(...actions: StoreAction[]): AccountState {
  // An undefined state with an unhandled type yields the initial state, which is also the result
  // when no actions are given. `reduce` passes the index and the array as well, so a reducer with
  // a third parameter would receive the index here.
  return actions.reduce(accountReducer, accountReducer(undefined, { type: '@@INIT' }));
}

const signedIn = (): AccountState => run({ type: a.signIn.done, value: shopper });

/** A signed-in shopper who has looked at orders, returns and one order. */
function withHistory(): AccountState {
  // The innermost call runs first: orders, then an empty list of returns, then the selection of
  // order '1'. Order details stay unloaded, so a test that needs them must dispatch
  // `fetchOrder.done` itself.
  return accountReducer(
    accountReducer(
      accountReducer(signedIn(), {
        type: a.getMyOrders.done,
        value: [{ orderId: '1' }] as OrderHistoryEntry[],
      }),
      { type: a.getMyReturns.done, value: [] },
    ),
    { type: a.setSelectedOrder, value: '1' },
  );
}

describe('account reducer', () => {
  it('starts unsettled, before any request', () => {
    expect(run()).toEqual(initialAccountState);
    // The flag starts true, so an app that has not yet tried to restore a session does not look
    // settled and signed out.
    expect(run().syncingAccountInProgress).toBe(true);
  });

  // Each row lists only the slots it cares about. Starting or failing a sign-in keeps the old
  // account value, and `signIn.done` does not remove an earlier error: fail then done leaves value
  // and error side by side until `clearLoginError`. `register.done` fills both `register` and
  // `account`, yet leaves `account.loading` and the flag as `signIn.start` set them. A failed
  // fetch puts the known account beside the error in `fetchAccount`, while `account` itself stays
  // free of that error.
  it.each<[string, StoreAction[], Partial<AccountState>]>([
    [
      'a sign-in keeps the old account while it runs',
      [{ type: a.signIn.done, value: shopper }, { type: a.signIn.start }],
      { account: { loading: true, value: shopper }, syncingAccountInProgress: true },
    ],
    [
      'a failed sign-in keeps the old account beside the error',
      [
        { type: a.signIn.done, value: shopper },
        { type: a.signIn.start },
        { type: a.signIn.fail, error: refused },
      ],
      {
        account: { loading: false, value: shopper, error: refused },
        syncingAccountInProgress: false,
      },
    ],
    [
      'a sign-in after a failure keeps the error until it is cleared',
      [
        { type: a.signIn.fail, error: refused },
        { type: a.signIn.done, value: shopper },
      ],
      { account: { loading: false, value: shopper, error: refused } },
    ],
    [
      'clearing the login error leaves the account',
      [
        { type: a.signIn.done, value: shopper },
        { type: a.signIn.fail, error: refused },
        { type: a.clearLoginError },
      ],
      { account: { loading: false, value: shopper } },
    ],
    [
      'clearing the account during a sign-in removes the value but keeps it loading',
      [{ type: a.signIn.done, value: other }, { type: a.signIn.start }, { type: a.clearAccount }],
      { account: { loading: true }, syncingAccountInProgress: false },
    ],
    [
      'registering signs in without settling',
      [
        { type: a.signIn.start },
        { type: a.register.start },
        { type: a.register.done, value: shopper },
      ],
      {
        account: { loading: true, value: shopper },
        register: { loading: false, value: shopper },
        syncingAccountInProgress: true,
      },
    ],
    [
      'a failed registration leaves the account alone',
      [{ type: a.register.fail, error: refused }],
      { account: { loading: false }, register: { loading: false, error: refused } },
    ],
    [
      'clearing the registration error',
      [{ type: a.register.fail, error: refused }, { type: a.clearRegisterError }],
      { register: { loading: false } },
    ],
    [
      'a profile update keeps the settling flag',
      [{ type: a.syncingAccountCompleted }, { type: a.updateNameEmail.start }],
      { account: { loading: true }, syncingAccountInProgress: false },
    ],
    [
      'a failed password change keeps the account',
      [
        { type: a.signIn.done, value: shopper },
        { type: a.updatePassword.fail, error: refused },
      ],
      { account: { loading: false, value: shopper, error: refused } },
    ],
    [
      'a fetched account signs in and settles',
      [{ type: a.fetchAccount.start }, { type: a.fetchAccount.done, value: shopper }],
      {
        fetchAccount: { loading: false, value: shopper },
        account: { loading: false, value: shopper },
        syncingAccountInProgress: false,
      },
    ],
    [
      'a failed account fetch copies the account slot with the error',
      [
        { type: a.signIn.done, value: shopper },
        { type: a.fetchAccount.start },
        { type: a.fetchAccount.fail, error: refused },
      ],
      {
        fetchAccount: { loading: false, value: shopper, error: refused },
        account: { loading: false, value: shopper },
        syncingAccountInProgress: false,
      },
    ],
    [
      'a failed silent sign-in empties the account but leaves the flag',
      [
        { type: a.signIn.start },
        { type: a.signIn.done, value: shopper },
        { type: a.syncingAccountInProgress },
        { type: a.persistentLoginFail, error: false },
      ],
      { account: { loading: false }, syncingAccountInProgress: true },
    ],
    [
      'a new password reset drops the last answer',
      [{ type: a.forgotPassword.done, value: true }, { type: a.forgotPassword.start }],
      { forgotPassword: { loading: true } },
    ],
    [
      'clearing the password reset',
      [{ type: a.forgotPassword.fail, error: refused }, { type: a.clearForgotPassword }],
      { forgotPassword: { loading: false } },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = run(...actions);
    for (const [slot, result] of Object.entries(expected)) {
      // The slot name is passed as the message, so a failing row says which slot differs.
      // `toEqual` ignores undefined fields, so it cannot tell `value: undefined` from an absent
      // value.
      expect(state[slot as keyof AccountState], slot).toEqual(result);
    }
  });

  // The answer of `logout.done` is false on purpose: the action type alone signs the shopper out,
  // whatever its value.
  it('signs out whatever the answer holds, and forgets the last customer’s orders', () => {
    const before = accountReducer(
      accountReducer(withHistory(), {
        type: a.fetchOrder.done,
        value: { orderId: 1 } as PlacedOrder,
      }),
      { type: a.logout.start },
    );
    // Starting a sign-out raises the flag again, so the false expected below comes from
    // `logout.done` and not from an earlier step.
    expect(before.syncingAccountInProgress).toBe(true);
    const after = accountReducer(before, { type: a.logout.done, value: false });
    // Comparing with the whole initial state catches any slot that keeps the last customer's data.
    // The flag is the one difference, as it starts true but must end false.
    expect(after).toEqual({ ...initialAccountState, syncingAccountInProgress: false });

    // With nothing loading, `clearAccount` gives the same result as a sign-out; during a sign-in
    // it would keep `account.loading` true, as the table above shows.
    const cleared = accountReducer(withHistory(), { type: a.clearAccount });
    expect(cleared).toEqual({ ...initialAccountState, syncingAccountInProgress: false });
  });

  it('keeps account and orders after a failed sign-out', () => {
    const failed = accountReducer(accountReducer(withHistory(), { type: a.logout.start }), {
      type: a.logout.fail,
      error: refused,
    });
    // The shopper is still signed in after the failure, so the error is added beside the value and
    // the history is kept.
    expect(failed.account).toEqual({ loading: false, value: shopper, error: refused });
    expect(failed.orders.value).toHaveLength(1);
    expect(failed.selectedOrderId).toBe('1');
  });

  it('empties the order details only when the selection is cleared', () => {
    const order = { orderId: 1 } as PlacedOrder;
    const loaded = run({ type: a.fetchOrder.done, value: order });
    // Selecting order '2' leaves the details of order 1 in place, so until new details arrive the
    // selected id and the loaded order can disagree.
    const selected = accountReducer(loaded, { type: a.setSelectedOrder, value: '2' });
    expect(selected).toMatchObject({ selectedOrderId: '2', orderDetails: { value: order } });
    expect(accountReducer(selected, { type: a.clearSelectedOrder })).toMatchObject({
      selectedOrderId: null,
      orderDetails: { loading: false },
    });
    // `toMatchObject` above accepts extra fields and would miss a leftover order; `toEqual` proves
    // that the value is gone.
    expect(accountReducer(selected, { type: a.clearSelectedOrder }).orderDetails).toEqual({
      loading: false,
    });
  });

  it('handles every account action type', () => {
    // Flattens the table into plain texts: a single type stays as it is and a request group gives
    // its three stages, so new entries are covered without editing this test.
    const types = Object.values(a).flatMap((t) =>
      typeof t === 'string' ? [t] : [t.start, t.done, t.fail],
    );
    for (const type of types) {
      const state = signedIn();
      // Sends both a value and an error so that each handler finds the field it reads. A new state
      // object shows that the type was handled, not that the result is right; the other tests
      // check that.
      expect(accountReducer(state, { type, value: shopper, error: refused }), type).not.toBe(state);
    }
  });
});
