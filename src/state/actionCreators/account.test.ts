import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { SHOPPER } from '../../../fixture-backend/data/accounts';
import { verdaneDataSource } from '../../data/commerce';
import { setApp } from '../../framework/appHolder';
import type { OvApp } from '../../framework/OvApp';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { createAppStore } from '../../framework/store/createAppStore';
import { createFakeHttp, type FakeHttp } from '../../platform/http/fake';
import type { HttpTransport } from '../../platform/http/contract';
import { createFakeLeanplum, type FakeLeanplum } from '../../platform/leanplum/fake';
import { adapter, installAdapters } from '../../platform/registry';
import type { StoreAction } from '../actions/StoreAction';
import {
  accountActions,
  bagActions,
  categoryActions,
  checkoutActions,
  siteOptionsActions,
  styleInboxActions,
  utilityActions,
  wishlistActions,
} from '../actions/types';
import { appReducers, type RootState } from '../reducers';
import { getPLSwitch, logout, register, signIn } from './account';

const backend = runFixtureBackend();

// The engagement inbox as the app reads it, unless a test makes it fail.
const inbox = vi.hoisted(() => ({ fails: false }));
vi.mock('../../services/engagement', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/engagement')>();
  return {
    ...real,
    fetchEngagementInbox: (account?: { email?: unknown }) =>
      inbox.fails
        ? Promise.reject(new Error('Profile not loaded.'))
        : real.fetchEngagementInbox(account),
  };
});

/** The five loads of the initial data, by their first action. */
const INITIAL_LOADS = [
  categoryActions.root.start,
  bagActions.get.start,
  siteOptionsActions.getSiteOptions.start,
  siteOptionsActions.getConfig.start,
  utilityActions.setIdealWidth,
];

function recorder() {
  const store = createAppStore({}, appReducers);
  const actions: StoreAction[] = [];
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const types = () => actions.map((a) => a.type);
  const getState = () => store.getState() as unknown as RootState;
  const until = (type: string) => vi.waitFor(() => expect(types()).toContain(type));
  return { actions, dispatch, types, getState, until };
}

let fakeLeanplum: FakeLeanplum;
const leanplum = () => fakeLeanplum;
const typed = () => ({ username: SHOPPER.email, password: SHOPPER.password });
const stored = async () => ({
  userId: await sInfo('getItem', SECURE_STORE_KEYS.userIdKey),
  userToken: await sInfo('getItem', SECURE_STORE_KEYS.userTokenKey),
});

/** Signs the shopper in and waits until the account is there; the ids are then stored. */
async function typedSignIn() {
  const run = recorder();
  await signIn(run.dispatch)(false, typed());
  await run.until(accountActions.signIn.done);
  return run;
}

beforeEach(async () => {
  inbox.fails = false;
  await backend.reset();
  await verdaneDataSource.clearSession();
  fakeLeanplum = createFakeLeanplum();
  installAdapters({ leanplum: fakeLeanplum });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('signing in', () => {
  it('with typed credentials reads only the bag, with the bag-merged message', async () => {
    await verdaneDataSource.addToCart('31010001', 1, null, '500100010', '310100011', false, 'x');
    const run = await typedSignIn();
    await run.until(utilityActions.setInAppMessage);

    expect(run.types().slice(0, 4)).toEqual([
      accountActions.signIn.start,
      styleInboxActions.inbox.start,
      accountActions.signIn.done,
      bagActions.get.start,
    ]);
    expect(run.types()).not.toContain(categoryActions.root.start);
    expect(run.getState().account.account.value?.email).toBe(SHOPPER.email);
    expect(leanplum().argsOf('setUserId')).toEqual([[SHOPPER.email]]);
    // No wishlist id stored yet: the list of wishlists is read.
    await run.until(wishlistActions.fetchWishlist.start);
    expect((await stored()).userToken).toBeTruthy();
  });

  it('whose inbox read fails still signs in, and ends the inbox read with its fail action', async () => {
    inbox.fails = true;
    const run = await typedSignIn();
    await run.until(styleInboxActions.inbox.fail);
    expect(run.getState().styleInbox.inbox.loading).toBe(false);
    expect(run.getState().account.account.value?.email).toBe(SHOPPER.email);
    expect(run.types()).not.toContain(accountActions.signIn.fail);
    expect(console.warn).toHaveBeenCalledWith('Fetch Engagement Inbox error: ', expect.anything());
  });

  it.each([
    ['at a cold start, wishlist included', false, true],
    ['on a return to the foreground, without the wishlist', true, false],
  ])('silently %s, reloads all the initial data', async (_name, skipWishlist, wishlist) => {
    await typedSignIn();
    const credentials = await stored();
    backend.clearRequests();
    const run = recorder();
    await signIn(run.dispatch, skipWishlist)(true);
    await run.until(accountActions.signIn.done);
    await run.until(bagActions.get.done);

    expect(run.types()).toEqual(expect.arrayContaining(INITIAL_LOADS));
    expect(run.types()).not.toContain(utilityActions.setInAppMessage);
    const [login] = backend.requests({ path: '/api/account/login' });
    expect(login.body).toMatchObject({ ...credentials, appId: expect.any(String) });
    if (wishlist) await run.until(wishlistActions.fetchWishlist.start);
    else await backend.idle();
    expect(run.types().includes(wishlistActions.fetchWishlist.start)).toBe(wishlist);
  });

  it('without a stored token clears account and wishlist; initial data only at start-up', async () => {
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, '40012345');
    const atStart = recorder();
    await signIn(atStart.dispatch)(true);
    expect(atStart.types()).toEqual([
      accountActions.clearAccount,
      wishlistActions.clearWishlist,
      ...INITIAL_LOADS,
    ]);
    expect(atStart.getState().account.syncingAccountInProgress).toBe(false);

    const fromSwitch = recorder();
    getPLSwitch(fromSwitch.dispatch)();
    await fromSwitch.until(wishlistActions.clearWishlist);
    expect(fromSwitch.types()).toEqual([
      accountActions.syncingAccountInProgress,
      accountActions.clearAccount,
      wishlistActions.clearWishlist,
    ]);
    expect(backend.requests({ path: '/api/account/login' })).toEqual([]);
  });
});

describe('a refused silent sign-in', () => {
  let fixtureHttp: HttpTransport;
  let http: FakeHttp;
  beforeEach(async () => {
    fixtureHttp = adapter('http');
    http = createFakeHttp();
    installAdapters({ http });
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, '40012345');
    await sInfo('setItem', SECURE_STORE_KEYS.userTokenKey, 'token-1');
    await sInfo('setItem', SECURE_STORE_KEYS.wishlistId, '7001');
  });
  afterEach(() => installAdapters({ http: fixtureHttp }));

  it.each([
    [403, null],
    [401, null],
    [500, '40012345'],
  ])('with %i shows nothing and keeps the stored id: %s', async (status, userId) => {
    http.answer({ url: /\/api\/account\/login$/ }, { status, data: { message: 'No' } });
    const run = recorder();
    await signIn(run.dispatch)(true);
    await run.until(categoryActions.root.start);

    expect(run.actions.slice(0, 4)).toEqual([
      { type: accountActions.signIn.start },
      { type: accountActions.persistentLoginFail, error: false },
      { type: accountActions.clearAccount },
      { type: wishlistActions.clearWishlist },
    ]);
    expect(run.getState().account.account.error).toBeUndefined();
    expect(await sInfo('getItem', SECURE_STORE_KEYS.userIdKey)).toBe(userId);
    expect(await sInfo('getItem', SECURE_STORE_KEYS.wishlistId)).toBeNull();
  });

  it('ends the sync when the persistent-login switch cannot be read', async () => {
    const run = recorder();
    getPLSwitch(run.dispatch)();
    await run.until(accountActions.syncingAccountCompleted);
    expect(run.getState().account.syncingAccountInProgress).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'Fetch Persistent Login Feature Error: ',
      expect.anything(),
    );
  });
});

describe('signing out and registering', () => {
  it('signs out the account, resets the checkout and reloads as a guest', async () => {
    const signedIn = await typedSignIn();
    setApp({ store: { getState: signedIn.getState } } as unknown as OvApp);
    const run = recorder();
    logout(run.dispatch)(SHOPPER.email);
    await run.until(categoryActions.root.start);

    expect(run.types().slice(0, 6)).toEqual([
      accountActions.logout.start,
      styleInboxActions.inbox.start,
      accountActions.logout.done,
      checkoutActions.completedCheckout,
      wishlistActions.clearWishlist,
      categoryActions.root.start,
    ]);
    expect(leanplum().argsOf('setUserAttributes')).toEqual([[{ logged_out: true }, SHOPPER.email]]);
    expect((await stored()).userId).toBeNull();

    // Nobody signed in: the attributes go to the empty e-mail.
    setApp({ store: { getState: recorder().getState } } as unknown as OvApp);
    const again = recorder();
    logout(again.dispatch)();
    await again.until(accountActions.logout.done);
    expect(leanplum().argsOf('setUserAttributes')[1]).toEqual([{ logged_out: true }, '']);
  });

  it('reads the wishlist before the registration is done', async () => {
    const run = recorder();
    register(run.dispatch)('new.shopper@ferrowen.example', 'secret-pass', true);
    await run.until(accountActions.register.done);
    expect(run.types().slice(0, 3)).toEqual([
      accountActions.register.start,
      wishlistActions.fetchWishlist.start,
      accountActions.register.done,
    ]);
    expect(leanplum().argsOf('setUserId')).toEqual([['new.shopper@ferrowen.example']]);
    const [request] = backend.requests({ path: '/api/account/register' });
    expect(request.body).toMatchObject({ email: 'new.shopper@ferrowen.example', subscribe: true });
  });
});
