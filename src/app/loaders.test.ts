/*
 * Runs the start-up loader and the app-state listener against a real store, the fixture backend
 * and a fake native side. Loader jobs sit in the fake's interaction queue until a test flushes it,
 * and some then wait for the first screen's gate, which a test can hold open with a promise of its
 * own. Results are read from the dispatched actions, the backend's request log, the secure store
 * and the queue's length. The gate is shared by the tests, so whoever holds it must release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../test/fixtureBackend';
import { SERVICE_KEYS } from '../../fixture-backend/data/serviceKeys';
import { hosts } from '../../fixture-backend/hosts';
import { env } from '../env';
import { sInfo } from '../framework/secureStore';
import { createAppStore } from '../framework/store/createAppStore';
import { createFakeNative, type FakeNative } from '../platform/native/fake';
import { installAdapters } from '../platform/registry';
import { holdUntilFirstScreen } from '../platform/startupGate';
import type { AppStateStatus } from '../platform/native/contract';
import { accountActions, curalateActions, utilityActions } from '../state/actions/types';
import type { StoreAction } from '../state/actions/StoreAction';
import { appReducers, type RootState } from '../state/reducers';
import { OPTIONS_WAIT_MS, appStateManager, initialDataLoader } from './loaders';

const backend = runFixtureBackend();

/**
 * Builds the part of the app object these tests use, around a real store. Its dispatch notes each
 * action before passing it on, so the list keeps the order of dispatch; types() maps the list
 * afresh at each call, which lets a polling assertion see actions that arrive later.
 */
function startedApp() {
  const store = createAppStore({}, appReducers);
  const actions: StoreAction[] = [];
  const app = {
    appConfig: { env },
    store: {
      getState: () => store.getState() as unknown as RootState,
      dispatch: (action: StoreAction) => {
        actions.push(action);
        return store.dispatch(action);
      },
    },
  };
  return { app, actions, types: () => actions.map((a) => a.type) };
}

let fakeNative: FakeNative;
/**
 * Read through a function because each test replaces the fake before it starts.
 */
const native = () => fakeNative;

beforeEach(async () => {
  await backend.reset();
  // Listeners are never removed: every test gets a native side of its own.
  fakeNative = createFakeNative();
  // Installed before a test calls the loader or the listener, so that both work with this test's
  // fake.
  installAdapters({ native: fakeNative });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the start-up loader', () => {
  it('waits for the interactions, then reads the switches, the keys and the gallery', async () => {
    const { app, types } = startedApp();
    initialDataLoader(app, false);
    // Both jobs are queued and neither has run, hence the empty request log until the flush.
    expect(native().pendingInteractions).toHaveLength(2);
    expect(backend.requests()).toEqual([]);

    native().flushInteractions();
    await vi.waitFor(() =>
      expect(types()).toContain(curalateActions.fetchCuralateGalleryContent.done),
    );
    expect(await sInfo('getItem', 'curalate')).toBe(SERVICE_KEYS.curalate);
    expect(await sInfo('getItem', 'bv_android')).toBe(SERVICE_KEYS.bv_android);
    expect(backend.requests({ host: hosts.curalate })).toHaveLength(1);
    expect(app.store.getState().siteOptions.appDisabled.value).toBe(false);
    // No stored sign-in: an anonymous start.
    expect(types()).toContain(accountActions.clearAccount);
    expect(types()).not.toContain(accountActions.signIn.start);
  });

  it('reads the switches and the keys only once the first screen has painted', async () => {
    // The gate stays shut until the test calls painted(), which the promise's executor has set by
    // the time the promise is passed on.
    let painted = () => {};
    holdUntilFirstScreen(new Promise<void>((resolve) => (painted = resolve)));
    try {
      // The stored key outlives a test, so it is removed first; otherwise the later check could
      // pass on a key saved by an earlier test.
      await sInfo('deleteItem', 'curalate');
      const { app, types } = startedApp();
      initialDataLoader(app, false);
      native().flushInteractions();
      // A real pause that ends well before the switches' own deadline of about a second, so
      // nothing but the shut gate is being tested.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(backend.requests()).toEqual([]);
      expect(types()).toEqual([]);

      painted();
      await vi.waitFor(() => expect(types()).toContain(accountActions.clearAccount));
      await vi.waitFor(() =>
        expect(types()).toContain(curalateActions.fetchCuralateGalleryContent.done),
      );
      expect(await sInfo('getItem', 'curalate')).toBe(SERVICE_KEYS.curalate);
    } finally {
      // Opens the gate even when an assertion fails, or the loaders of later tests would wait on a
      // promise that may never settle.
      holdUntilFirstScreen(Promise.resolve());
    }
  });

  it('reads the switches after a second when the first screen has not painted by then', async () => {
    // This promise never settles, so only the deadline can let the switches be read.
    holdUntilFirstScreen(new Promise<void>(() => undefined));
    try {
      await sInfo('deleteItem', 'curalate');
      const { app, types } = startedApp();
      const started = Date.now();
      initialDataLoader(app, false);
      native().flushInteractions();
      await vi.waitFor(() => expect(types()).toContain(accountActions.clearAccount), {
        timeout: OPTIONS_WAIT_MS + 2000,
      });
      // The lower bound allows 20 ms for a timer that fires slightly early by the wall clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(OPTIONS_WAIT_MS - 20);
      // The keys still wait for the screen.
      expect(await sInfo('getItem', 'curalate')).toBeNull();
    } finally {
      holdUntilFirstScreen(Promise.resolve());
    }
  });
});

describe('the app-state listener', () => {
  // A reload is due when the app turns active after having been inactive or in the background. In
  // the last row the first and the last active count, while the repeated one in between does not:
  // two reloads, so four queued jobs.
  it.each<[string, AppStateStatus[], number]>([
    ['inactive, background, active', ['inactive', 'background', 'active'], 1],
    ['inactive, active', ['inactive', 'active'], 1],
    ['a first active after launch', ['active'], 0],
    ['two returns', ['background', 'active', 'active', 'inactive', 'active'], 2],
  ])('reloads after %s as often as the app came back', (_name, changes, reloads) => {
    const { app } = startedApp();
    appStateManager(app);
    for (const change of changes) native().emitAppState(change);
    // Each reload queues its two jobs.
    expect(native().pendingInteractions).toHaveLength(2 * reloads);
  });

  it('marks the account as syncing when leaving, and clears the flag on the return', () => {
    const { app, actions } = startedApp();
    appStateManager(app);
    // Starts from a completed sync, so the flag seen below comes from leaving the app. This
    // dispatch is recorded too, which is why the list is compared from its second entry.
    app.store.dispatch({ type: accountActions.syncingAccountCompleted });

    native().emitAppState('background');
    expect(app.store.getState().account.syncingAccountInProgress).toBe(true);
    expect(app.store.getState().utility.appInBackground).toBe(true);
    // Holds the listener to exactly two actions in this order; an extra dispatch on leaving would
    // fail here.
    expect(actions.slice(1).map((a) => [a.type, a.value])).toEqual([
      [accountActions.syncingAccountInProgress, undefined],
      [utilityActions.resetAppInBackground, true],
    ]);

    native().emitAppState('active');
    expect(app.store.getState().utility.appInBackground).toBe(false);
  });
});
