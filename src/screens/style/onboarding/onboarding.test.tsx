/*
 * Tests the onboarding through the whole rendered app, with fake adapters in place of storage,
 * device, push and alerts. `launch` starts the app and returns helpers that read the navigator's
 * modal stacks and press buttons by their accessible name; the tests then look at what is drawn,
 * which modals are open and which flags are stored. Storage is made new for each test but survives
 * a second `launch` within it, which is how later launches are tried. The step code loader and the
 * feed's hold outlive a test, so the tests that set them put them back in `finally`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { passPressWindow } from '../../../../test/pressWindow';
import { renderShopperApp } from '../../../../test/shopperApp';
import { createFakeAlerts, type FakeAlerts } from '../../../platform/alerts/fake';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import {
  createFakeDeviceStorage,
  type FakeDeviceStorage,
} from '../../../platform/deviceStorage/fake';
import { createFakeImageSize, type FakeImageSize } from '../../../platform/imageSize/fake';
import { createFakePush, type FakePush } from '../../../platform/push/fake';
import { installAdapters } from '../../../platform/registry';
import { CMSProvider } from '../../../services/cms/appCms';
import { HAS_ENABLED_PUSH_KEY, HAS_SEEN_PUSH_PROMPT_KEY } from '../push';
import { holdFeedUntil } from '../StyleHome/StyleContainer';
import { kHasClickedWelcomeButton, kHasSeenPushOnboarding, kHasSeenWelcomeOnboarding } from '.';
import { preloadScreenCode } from '../../../navigation/screenRegistry';
import {
  firstStepPainted,
  firstStepToShow,
  preloadStepPictures,
  setStepCodeLoader,
  stepPicturesIn,
} from './onboardingQueue';

const backend = useFixtureBackend();

const WELCOME = 'Welcome';
const PUSH = 'Stay in the Loop';

let storage: FakeDeviceStorage;
let device: FakeDeviceInfo;
let push: FakePush;
let alerts: FakeAlerts;

// Adapters are installed before a launch, since the first flag reads go to storage; the console is
// silenced yet still records calls for the tests that check a warning or a log.
beforeEach(() => {
  storage = createFakeDeviceStorage();
  device = createFakeDeviceInfo();
  push = createFakePush();
  alerts = createFakeAlerts();
  installAdapters({ deviceStorage: storage, deviceInfo: device, push, alerts });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Starts the app, whose Style tab starts the onboarding at launch. */
function launch() {
  // Storage calls made before this launch are left out of `stepsAsked`, so a second launch on the
  // same storage counts from zero.
  const asked = storage.calls.length;
  const app = renderShopperApp({ firstLaunch: true });
  // A queue that showed a step ends by closing every modal, once.
  const dismissAll = vi.spyOn(app.navigation.controller, 'dismissAllModals');
  // A list of stacks: `[['A', 'B']]` is one modal with B pushed on A, `[['A'], ['B']]` is two
  // modals.
  const modals = () => app.navigation.snapshot().modals;
  const visible = () => app.navigation.controller.visibleScreen()!;
  const stepsAsked = () =>
    storage.calls
      .slice(asked)
      .filter(
        ({ method, args }) =>
          method === 'getItem' &&
          [kHasSeenWelcomeOnboarding, kHasSeenPushOnboarding].includes(args[0] as string),
      ).length;
  return {
    ...app,
    dismissAll,
    modals,
    visible,
    /** Waits for the queue to end with every modal closed. */
    async ended() {
      await waitFor(() => expect(dismissAll).toHaveBeenCalledTimes(1));
      expect(modals()).toEqual([]);
    },
    /** Waits for the queue to have asked about both steps, shown neither and closed nothing. */
    async showedNothing() {
      // An empty modal list is also true before the queue has run, so both flag reads are awaited
      // first, then the backend's idle, and just then the absence is checked.
      await waitFor(() => expect(stepsAsked()).toBe(2));
      await act(() => backend.idle());
      expect(modals()).toEqual([]);
      expect(dismissAll).not.toHaveBeenCalled();
    },
    press: (name: string) => app.user.click(screen.getByRole('button', { name })),
  };
}

type Launch = ReturnType<typeof launch>;

const heading = (name: string) => screen.findByRole('heading', { name });
const stored = (key: string) => storage.data.get(key);

async function atPush(app: Launch) {
  expect(await heading(PUSH)).toBeVisible();
  // The push step opens over the welcome step's modal, which stays.
  await waitFor(() => expect(app.modals().at(-1)).toEqual(['FTUEPushScreen']));
}

describe('which steps a launch shows', () => {
  // The rows stop the push step by different means: in the first and third its flag, in the second
  // the badge permission alone, as one of the three is enough on iOS. The value 'x' shows that a
  // flag need not read 'true' to count as seen.
  it.each([
    [
      'both seen',
      { [kHasSeenWelcomeOnboarding]: 'true', [kHasSeenPushOnboarding]: 'true' },
      'ios',
      false,
    ],
    ['welcome seen, iOS with badges allowed', { [kHasSeenWelcomeOnboarding]: 'true' }, 'ios', true],
    [
      'push seen, on Android',
      { [kHasSeenPushOnboarding]: 'true', [kHasSeenWelcomeOnboarding]: 'x' },
      'android',
      true,
    ],
  ] as const)('%s: nothing, and no modal is closed', async (_n, seed, os, granted) => {
    for (const [key, value] of Object.entries(seed)) storage.data.set(key, value);
    device.os = os;
    push.permissions = { alert: false, badge: granted, sound: false };
    const app = launch();
    await app.showedNothing();
    // Passing a step over writes nothing: in the second row the flag was never seeded and must
    // still be undefined.
    expect(stored(kHasSeenPushOnboarding)).toBe(seed[kHasSeenPushOnboarding as keyof typeof seed]);
  });

  it('a first launch shows welcome then push, once each, and never again', async () => {
    // Permissions are granted in full, yet the push step must show, because they are read on iOS
    // alone.
    device.os = 'android';
    push.permissions = { alert: true, badge: true, sound: true };
    const app = launch();
    expect(await heading(WELCOME)).toBeVisible();
    expect(screen.getByText(/^Sign in to see your purchase history/)).toBeVisible();
    await waitFor(() => expect(stored(kHasSeenWelcomeOnboarding)).toBe('true'));
    await app.press('Continue as a Guest');
    await atPush(app);
    expect(app.modals()).toEqual([['FTUEWelcomeScreen'], ['FTUEPushScreen']]);
    await waitFor(() => expect(stored(kHasSeenPushOnboarding)).toBe('true'));
    await app.press('Maybe Later');
    await app.ended();

    app.unmount();
    const again = launch();
    await again.showedNothing();
  });

  it('a step opens once its code is in, drawn at once, and says when it has painted', async () => {
    // Does nothing until the loader runs and swaps in the promise's `resolve`, which lets the test
    // hold the step's code back.
    let loaded = () => {};
    const asked: string[] = [];
    setStepCodeLoader((name) => {
      asked.push(name);
      return new Promise<void>((resolve) => (loaded = resolve)).then(() =>
        preloadScreenCode([name]),
      );
    });
    try {
      const app = launch();
      await waitFor(() => expect(asked).toEqual(['FTUEWelcomeScreen']));
      // The code was asked for but not delivered, so no modal may be open, not even one with a
      // loading mark.
      expect(app.modals()).toEqual([]);
      loaded();
      await waitFor(() => expect(app.modals()).toEqual([['FTUEWelcomeScreen']]));
      expect(screen.getByRole('heading', { name: WELCOME })).toBeVisible();
      expect(within(screen.getByRole('dialog')).queryByLabelText('Loading')).toBeNull();
      await firstStepPainted;
    } finally {
      setStepCodeLoader(() => Promise.resolve());
    }
  });

  it('the feed under the first step asks for nothing until the step has painted', async () => {
    let painted = () => {};
    // A promise the test settles itself takes the place of the step's painting, so the feed can be
    // watched on both sides of it.
    holdFeedUntil(new Promise<void>((resolve) => (painted = resolve)));
    try {
      const app = launch();
      expect(await heading(WELCOME)).toBeVisible();
      await act(() => backend.idle());
      expect(app.state().styleInbox.inbox).toEqual({ loading: false });
      painted();
      await waitFor(() => expect(app.state().styleInbox.inbox.value).toBeDefined());
    } finally {
      holdFeedUntil(Promise.resolve());
    }
  });

  it('on iOS with notifications allowed, the push step is passed over and its flag stays unset', async () => {
    push.permissions = { alert: true, badge: false, sound: false };
    const app = launch();
    await heading(WELCOME);
    await app.press('Continue as a Guest');
    await app.ended();
    // The screen records its flag when it mounts, so an unset flag shows that the step never
    // opened.
    expect(stored(kHasSeenPushOnboarding)).toBeUndefined();
  });

  it('Skip on the welcome step ends the onboarding, now and at later launches', async () => {
    // Android leaves permissions out of it, so just Skip can keep the push step away.
    device.os = 'android';
    const app = launch();
    await heading(WELCOME);
    await app.press('Skip');
    await app.ended();
    expect(screen.queryByRole('heading', { name: PUSH })).toBeNull();
    // The push screen was never drawn, so this flag comes from leaving the onboarding and not from
    // a mount; without it the next launch would show the push step.
    expect(stored(kHasSeenPushOnboarding)).toBe('true');
    expect(stored(kHasSeenWelcomeOnboarding)).toBe('true');

    app.unmount();
    await launch().showedNothing();
  });

  it('a step whose flag cannot be read is passed over', async () => {
    // The welcome flag is the first one read, so it takes the failure and the push step opens
    // alone.
    storage.failNext(new Error('locked'), 'getItem');
    const app = launch();
    await atPush(app);
    expect(app.modals()).toEqual([['FTUEPushScreen']]);
  });

  it('a flag that cannot be written only warns', async () => {
    storage.failNext(new Error('disk full'), 'setItem');
    const app = launch();
    await heading(WELCOME);
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Unable to set record user has seen welcome screen',
        'disk full',
      ),
    );
    await app.press('Continue as a Guest');
    await atPush(app);
  });

  it.each([
    ['a phone, the welcome step', false, {}, /cms\/onboarding-welcome-mobile\?/],
    ['a tablet, the welcome step', true, {}, /cms\/onboarding-welcome-tablet\?/],
    [
      'a phone, welcome seen, the push step',
      false,
      { [kHasSeenWelcomeOnboarding]: 'true' },
      /cms\/onboarding-push-mobile\?/,
    ],
  ])(
    'on %s: its picture is asked for once the content answers, before any screen is drawn, and drawn from it',
    async (_name, tablet, seed, picture) => {
      for (const [key, value] of Object.entries(seed)) storage.data.set(key, value);
      device.tablet = tablet;
      device.os = 'android';
      const imageSize: FakeImageSize = createFakeImageSize();
      installAdapters({ imageSize });
      // Drops content an earlier test may have cached, so the picture has to wait for a fresh
      // answer.
      CMSProvider.cache.clear();
      // Nothing is rendered yet: these calls find the step, start its picture and wait for it,
      // which must give exactly one request.
      const step = await firstStepToShow();
      preloadStepPictures(step!);
      await stepPicturesIn();
      expect(imageSize.asked).toEqual([expect.stringMatching(picture)]);

      launch();
      await waitFor(() => expect(imageSize.asked).toHaveLength(2));
      // The step's own picture is the one asked for ahead, so it comes from the cache.
      expect(new Set(imageSize.asked).size).toBe(1);
    },
  );

  it.each([
    ['phone', false, 'Onboarding-Mobile', 269],
    ['tablet', true, 'Onboarding-Tablet', 400],
  ])(
    'on a %s, the picture group and the sizes follow the device kind',
    async (_name, tablet, group, width) => {
      device.tablet = tablet;
      const slot = vi.spyOn(CMSProvider, 'contentForSlot');
      launch();
      await heading(WELCOME);
      expect(slot).toHaveBeenCalledWith(group, 'Welcome', undefined, expect.anything());
      // 269 and 400 are the widths of the `body` and `tabletBody` styles.
      expect(screen.getByText(/^Sign in to see/)).toHaveStyle({ width: `${width}px` });
    },
  );
});

describe('signing in or registering from the welcome step', () => {
  it('a successful sign-in closes its modal, and the welcome step ends when back in view', async () => {
    const app = launch();
    await heading(WELCOME);
    await app.press('Sign In');
    await waitFor(() => expect(app.visible().name).toBe('SignInScreen'));
    // Sign-in opens as a modal of its own, while register is pushed inside the welcome modal, so
    // the former is closed with `dismissModal` and the latter with `pop`.
    expect(app.modals()).toEqual([['FTUEWelcomeScreen'], ['SignInScreen']]);
    // What the sign-in screen does on success: the callback, then its modal closes.
    act(() => {
      (app.visible().props.onSuccess as () => void)();
      app.visible().navigator.dismissModal();
    });
    await atPush(app);
    expect(stored(kHasClickedWelcomeButton)).toBe('true');
  });

  it('register left with Back keeps the welcome step; a registration ends it', async () => {
    const app = launch();
    await heading(WELCOME);
    await app.press('Register');
    await waitFor(() => expect(app.visible().name).toBe('RegisterAccountScreen'));
    expect(app.modals()).toEqual([['FTUEWelcomeScreen', 'RegisterAccountScreen']]);
    await app.press('Back');
    expect(await heading(WELCOME)).toBeVisible();
    // Back brings the welcome step into view again with no flag stored, so it must still be there
    // once things settle.
    await act(() => backend.idle());
    expect(app.modals()).toEqual([['FTUEWelcomeScreen']]);

    // Register is debounced, so a second press too soon after the first would be dropped.
    passPressWindow();
    await app.press('Register');
    await waitFor(() => expect(app.visible().name).toBe('RegisterAccountScreen'));
    act(() => {
      (app.visible().props.onSuccess as () => void)();
      app.visible().navigator.pop();
    });
    await atPush(app);
  });

  it('a welcome step shown after an earlier sign-in ends at its first appearance', async () => {
    // The clicked flag is stored but not the seen flag: the step opens, finds the former at
    // `didAppear` and gives way to push.
    storage.data.set(kHasClickedWelcomeButton, 'true');
    const app = launch();
    await atPush(app);
    expect(app.modals()).toEqual([['FTUEWelcomeScreen'], ['FTUEPushScreen']]);
  });
});

describe('turning notifications on', () => {
  async function atPushStep() {
    storage.data.set(kHasSeenWelcomeOnboarding, 'true');
    const app = launch();
    await atPush(app);
    return app;
  }

  it('ends the step once the prompt is stored, before any answer; the token opens nothing', async () => {
    const app = await atPushStep();
    await app.press('Turn on Notifications');
    await app.ended();
    expect(stored(HAS_SEEN_PUSH_PROMPT_KEY)).toBe('true');
    expect(push.setups).toHaveLength(1);
    expect(push.permissionRequests).toBe(1);

    // The token runs the push callback a second time, after the step is gone; the empty modal list
    // shows that this reopens nothing.
    act(() => push.register('device-token'));
    await waitFor(() => expect(stored(HAS_ENABLED_PUSH_KEY)).toBe('true'));
    expect(app.modals()).toEqual([]);
    push.notify({ messageId: 'later' });
    expect(console.log).toHaveBeenCalledWith('Notification received');
    expect(push.finished).toEqual(['backgroundFetchResultNoData']);
  });

  it.each([
    ['on an emulator, after its alert', () => void (device.isEmulator = true), 1],
    ['when the prompt cannot be recorded', () => undefined, 0],
  ])('the step stays %s, and Maybe Later still ends it', async (_name, arrange, alertsShown) => {
    const app = await atPushStep();
    // Set after the step has opened, so the arrangement affects the press and not the launch.
    arrange();
    if (alertsShown === 0) {
      // The manager's own write goes through; the prompt's record fails.
      const write = storage.setItem.bind(storage);
      // The original was bound before the spy replaced it, so passing a write on does not call the
      // mock again. Failing the date key makes `sawPushPrompt` reject, and the screen's handler
      // returns before `doneWithScreen`.
      vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
        if (key === 'HAS_SEEN_PUSH_PROMPT_DATE') throw new Error('disk full');
        return write(key, value);
      });
    }
    await app.press('Turn on Notifications');
    await act(() => backend.idle());
    expect(alerts.shown).toHaveLength(alertsShown);
    expect(app.modals()).toEqual([['FTUEPushScreen']]);
    // Maybe Later goes through `done` without touching the push service, so it works in both
    // cases.
    await app.press('Maybe Later');
    await app.ended();
  });
});
