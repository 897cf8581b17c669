/*
 * Runs the push manager against a fake platform that is installed anew for each test, then reads
 * what reached its device storage, push service and alerts. The manager's init returns nothing to
 * await, so a test calls it, lets the pending promises drain, plays the device's part by
 * registering a token or delivering a notification, and checks the callbacks. The manager itself
 * is one shared object whose guard against overlapping starts outlives the fakes, so each init has
 * to run to its end before the next one can do anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../../env';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import {
  HAS_ENABLED_PUSH_KEY,
  HAS_SEEN_PUSH_PROMPT_DATE_KEY,
  HAS_SEEN_PUSH_PROMPT_KEY,
  pushManager,
} from './pushManager';

let fakes: FakePlatform;
/**
 * A zero-delay timer fires only after the promise callbacks already queued, so the storage write,
 * the set-up and the release of the start guard are through when this resolves. It needs real
 * timers: under faked ones it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: string) => fakes.deviceStorage.data.get(key);

beforeEach(() => {
  fakes = installFakePlatform();
  // Silences the expected warnings and also records them, so a test can assert on what was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('pushManager.init', () => {
  it.each([
    ['granted', true, [[], ['device-token-1']]],
    ['refused', false, [[]]],
  ])(
    'on a real device with permission %s, stores the prompt before the set-up and reports',
    async (_answer, granted, calls) => {
      // In the refused row no token ever arrives, so the calls stay at [[]]: one call without
      // arguments. In the granted row a second call carrying the token follows.
      const onRegistered = vi.fn();
      pushManager.init(onRegistered);
      await settle();

      expect(stored(HAS_SEEN_PUSH_PROMPT_KEY)).toBe('true');
      // The order matters here, not just the value: the prompt flag has to be the very first
      // storage call, since the push service is configured only after that write succeeds.
      expect(fakes.deviceStorage.calls[0]).toEqual({
        method: 'setItem',
        args: [HAS_SEEN_PUSH_PROMPT_KEY, 'true'],
      });
      expect(fakes.push.setups).toHaveLength(1);
      expect(fakes.push.setups[0]).toMatchObject({
        senderId: env.firebase?.android?.fcmSenderId,
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: true,
      });
      expect(fakes.push.permissionRequests).toBe(1);
      // The step is over before the shopper answers the dialog.
      expect(onRegistered.mock.calls).toEqual([[]]);

      if (granted) fakes.push.register('device-token-1');
      await settle();
      expect(stored(HAS_ENABLED_PUSH_KEY)).toBe(granted ? 'true' : undefined);
      expect(onRegistered.mock.calls).toEqual(calls);
    },
  );

  it('on an emulator only shows the alert', async () => {
    // The emulator check comes before the start guard is taken and before any write, so leaving
    // early neither blocks a later init nor marks the prompt as seen.
    fakes.deviceInfo.isEmulator = true;
    const onRegistered = vi.fn();
    pushManager.init(onRegistered);
    await settle();
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual([
      'Push notifications cannot be tested in a simulator. Please use a physical device.',
    ]);
    expect(fakes.deviceStorage.calls).toEqual([]);
    expect(fakes.push.setups).toEqual([]);
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('when the prompt cannot be stored, alerts, ends the step and sets nothing up', async () => {
    // The next write is the prompt flag, so its rejection takes the branch that skips the set-up.
    // The callback still runs without a token, which keeps a caller waiting on it from getting
    // stuck.
    fakes.deviceStorage.failNext(new Error('disk full'), 'setItem');
    const onRegistered = vi.fn();
    pushManager.init(onRegistered);
    await settle();
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['error!']);
    expect(onRegistered.mock.calls).toEqual([[]]);
    expect(fakes.push.setups).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining(HAS_SEEN_PUSH_PROMPT_KEY),
      'disk full',
    );
  });

  it('hands the token on even when the enabled flag cannot be stored', async () => {
    const onRegistered = vi.fn();
    pushManager.init(onRegistered);
    await settle();
    // Armed only after the first settle, so the failure hits the enabled flag and not the prompt
    // flag, which is already stored. The manager catches that failure before it calls back, hence
    // the token still arrives.
    fakes.deviceStorage.failNext(new Error('disk full'), 'setItem');
    fakes.push.register('device-token-2');
    await settle();
    expect(stored(HAS_ENABLED_PUSH_KEY)).toBeUndefined();
    expect(onRegistered.mock.calls).toEqual([[], ['device-token-2']]);
  });

  it('reports every notification finished, with or without a handler, the launching one too', async () => {
    // Has to be in place before init, because the waiting notification is delivered during the
    // set-up.
    fakes.push.initialNotification = { messageId: 'launch' };
    const onNotify = vi.fn();
    pushManager.init(undefined, onNotify);
    await settle();
    fakes.push.notify({ messageId: 'later' });
    expect(onNotify.mock.calls).toEqual([[{ messageId: 'launch' }], [{ messageId: 'later' }]]);

    // This second start works only because the settle above let the first one release the guard.
    // The three finishes below are launch, later and unhandled, so the launching notification is
    // not delivered again.
    pushManager.init();
    await settle();
    fakes.push.notify({ messageId: 'unhandled' });
    expect(fakes.push.finished).toEqual([
      'backgroundFetchResultNoData',
      'backgroundFetchResultNoData',
      'backgroundFetchResultNoData',
    ]);
  });
});

describe('the prompt flags', () => {
  it('sawPushPrompt keeps the time of the later call, and rejects when a write fails', async () => {
    // Fakes every timer, so this test awaits the manager's promises directly and never calls
    // settle. The finally block restores real timers even when an assertion fails; otherwise
    // settle would hang in the tests that follow.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      await pushManager.sawPushPrompt();
      vi.setSystemTime(1_700_000_090_000);
      await pushManager.sawPushPrompt();
      expect(stored(HAS_SEEN_PUSH_PROMPT_KEY)).toBe('true');
      expect(stored(HAS_SEEN_PUSH_PROMPT_DATE_KEY)).toBe('1700000090000');
      expect(await pushManager.hasSeenPushPrompt()).toBe(true);

      // Only one of the two parallel writes fails, and that is enough to reject the whole call.
      fakes.deviceStorage.failNext(new Error('disk full'), 'setItem');
      await expect(pushManager.sawPushPrompt()).rejects.toThrow('disk full');
    } finally {
      vi.useRealTimers();
    }
  });

  // Android answers true before any flag or permission is read. On iOS a non-empty flag wins, and
  // without one the alert permission alone decides, so badge and sound together still give false.
  it.each([
    ['android, nothing stored', 'android', {}, { alert: false }, true],
    ['ios, enabled stored', 'ios', { [HAS_ENABLED_PUSH_KEY]: 'true' }, { alert: false }, true],
    ['ios, alert granted', 'ios', {}, { alert: true }, true],
    ['ios, only badge and sound', 'ios', {}, { alert: false, badge: true, sound: true }, false],
    ['ios, an empty enabled flag', 'ios', { [HAS_ENABLED_PUSH_KEY]: '' }, { alert: false }, false],
  ] as const)('pushIsEnabled: %s', async (_name, os, seed, permissions, enabled) => {
    fakes.deviceInfo.os = os;
    for (const [key, value] of Object.entries(seed)) fakes.deviceStorage.data.set(key, value);
    // The row's permissions are spread last, so they override the two false defaults.
    fakes.push.permissions = { badge: false, sound: false, ...permissions };
    expect(await pushManager.pushIsEnabled()).toBe(enabled);
  });
});
