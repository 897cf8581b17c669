/*
 * Runs initAppOptions through the real reducers and checks which actions it dispatches, and in
 * what order, for the outcomes of its two remote switch reads. The first group reads from the
 * fixture backend, with the switches set per test. The second installs a fake transport, where a
 * read fails unless the test gives it an answer. Switches, answers and stored sign-in must be in
 * place before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { setAppSwitchedOff } from '../../../fixture-backend/data/propertyConfig';
import { accountFixtures } from '../../../fixture-backend/routes/account';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { createAppStore } from '../../framework/store/createAppStore';
import type { HttpTransport } from '../../platform/http/contract';
import { createFakeHttp, type FakeHttp } from '../../platform/http/fake';
import { adapter, installAdapters } from '../../platform/registry';
import type { StoreAction } from '../actions/StoreAction';
import {
  accountActions,
  bagActions,
  categoryActions,
  siteOptionsActions,
  utilityActions,
  wishlistActions,
} from '../actions/types';
import { appReducers, type RootState } from '../reducers';
import { initAppOptions } from './appOptions';

const backend = runFixtureBackend();

/**
 * In dispatch order, because the tests compare it with toEqual. The last entry is a plain action
 * type with no start of its own.
 */
const INITIAL_LOADS = [
  categoryActions.root.start,
  bagActions.get.start,
  siteOptionsActions.getSiteOptions.start,
  siteOptionsActions.getConfig.start,
  utilityActions.setIdealWidth,
];
const ANONYMOUS_START = [accountActions.clearAccount, wishlistActions.clearWishlist];

/**
 * Records each action before the store handles it, so the list keeps the order of dispatch.
 */
function recorder() {
  const store = createAppStore({}, appReducers);
  const actions: StoreAction[] = [];
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const getState = () => store.getState() as unknown as RootState;
  return { actions, dispatch, getState, types: () => actions.map((a) => a.type) };
}

beforeEach(async () => {
  await backend.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the app options at the fixture backend', () => {
  it('stops when the app is switched off: no sign-in, no data, still syncing', async () => {
    setAppSwitchedOff(true);
    const run = recorder();
    await initAppOptions(run.dispatch);
    // Lets the backend go quiet first, so that a load started by mistake would show up in the
    // exact comparison.
    await backend.idle();
    expect(run.actions).toEqual([
      { type: siteOptionsActions.toggleApp.start },
      { type: siteOptionsActions.toggleApp.done, value: true },
    ]);
    expect(run.getState().account.syncingAccountInProgress).toBe(true);
  });

  it('starts anonymously when persistent login is off, forgetting the stored sign-in', async () => {
    accountFixtures(backend.backend.router).features = {
      flags: { FEATURE_PERSISTENT_AUTH: false },
    };
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, '40012345');
    await sInfo('setItem', SECURE_STORE_KEYS.userTokenKey, 'token-1');
    const run = recorder();
    await initAppOptions(run.dispatch);

    // The whole record can be compared because initAppOptions settles once the loads have started,
    // before their answers add actions.
    expect(run.types()).toEqual([
      siteOptionsActions.toggleApp.start,
      siteOptionsActions.toggleApp.done,
      ...ANONYMOUS_START,
      ...INITIAL_LOADS,
    ]);
    expect(run.getState().siteOptions.appDisabled.value).toBe(false);
    expect(await sInfo('getItem', SECURE_STORE_KEYS.userTokenKey)).toBeNull();
  });
});

describe('the app options when reads fail', () => {
  let fixtureHttp: HttpTransport;
  let http: FakeHttp;
  beforeEach(() => {
    // Kept so that afterEach can put the fixture transport back.
    fixtureHttp = adapter('http');
    http = createFakeHttp();
    installAdapters({ http });
  });
  afterEach(() => installAdapters({ http: fixtureHttp }));

  it('treats both failed reads as switched on and persistent login off', async () => {
    const run = recorder();
    // A failed switch read gives an outcome that is not ok, and a failed login read becomes
    // undefined, so neither early return is taken: 2 toggle actions, 2 clears and 5 loads make the
    // 9 compared below.
    await expect(initAppOptions(run.dispatch)).resolves.toBeUndefined();
    // The loads start together; their failures come after.
    expect(run.types().slice(0, 9)).toEqual([
      siteOptionsActions.toggleApp.start,
      siteOptionsActions.toggleApp.fail,
      ...ANONYMOUS_START,
      ...INITIAL_LOADS,
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'Fetch Persistent Login Feature Error: ',
      expect.anything(),
    );
  });

  it('signs in silently when only the switch read fails', async () => {
    // Answers the feature flags alone, so the switch read still fails.
    http.answer(
      { url: /\/api\/features\/app$/ },
      { data: { flags: { FEATURE_PERSISTENT_AUTH: true } } },
    );
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, '40012345');
    await sInfo('setItem', SECURE_STORE_KEYS.userTokenKey, 'token-1');
    const run = recorder();
    await initAppOptions(run.dispatch, true);
    expect(run.types().slice(0, 3)).toEqual([
      siteOptionsActions.toggleApp.start,
      siteOptionsActions.toggleApp.fail,
      accountActions.signIn.start,
    ]);
    // Until the login request is recorded, find gives undefined, the match fails and waitFor tries
    // again.
    await vi.waitFor(() => {
      const login = http.requests.find((r) => r.url.endsWith('/api/account/login'));
      expect(login?.body).toMatchObject({ userId: '40012345', userToken: 'token-1' });
    });
  });
});
