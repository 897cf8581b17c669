/*
 * Checks the app-rating prompt by placing the clock at chosen local times and counting the alerts
 * that appear on a fake platform. The prompt handler settles before its checks are done, so the
 * shared helper sets the time, calls it, waits for the storage chain and reports whether a new
 * alert came up. What the prompt remembers lives in the fake device storage, so successive calls
 * within a test build on each other, while each test starts empty and seeds what it needs. The
 * later tests press the alert's buttons and follow the answer to the store page, the in-app review
 * or the feedback form.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { createFakeNavigator, type FakeNavigator } from '../../../platform/navigation/fake';
import { ASYNC_STORAGE_KEYS, promptHandler } from './promptHandler';

const { FEEDBACK_SHOW_COUNT, FEEDBACK_DISABLED_UNTIL, RATED_APP } = ASYNC_STORAGE_KEYS;
const TITLE = 'Did you enjoy your experience on the app today?';
const DAY = 24 * 60 * 60 * 1000;

let fakes: FakePlatform;
let navigator: FakeNavigator;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: string) => fakes.deviceStorage.data.get(key);
const seed = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) fakes.deviceStorage.data.set(key, value);
};
/** Local wall-clock time, as epoch milliseconds. */
const local = (text: string) => new Date(text).getTime();

/**
 * Compares the alert count before and after instead of looking for any alert, so the result stays
 * right when one test prompts several times.
 */
async function prompt(at: number): Promise<boolean> {
  vi.setSystemTime(at);
  const before = fakes.alerts.shown.length;
  await promptHandler(navigator);
  await settle();
  return fakes.alerts.shown.length > before;
}

beforeAll(() => {
  // The expected dates depend on a zone with summer time, and texts without an offset are read as
  // local time. The zone must therefore be set before the first of them is converted.
  process.env.TZ = 'Europe/London';
});
beforeEach(() => {
  fakes = installFakePlatform();
  navigator = createFakeNavigator();
  // Only the date is faked. The timer inside settle stays real, so it still fires while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('when the prompt shows', () => {
  it('runs a cycle of three showings a day apart, a year of silence, a reset, then a new cycle', async () => {
    // The third showing falls on 3 May 2025, and 365 days on is 3 May 2026 at 10:00. The call at
    // that moment finds the wait over but the count at 3, so it only writes 0 and shows nothing.
    // The wait it leaves behind has already passed, so the next order shows the alert and counts
    // 1.
    const start = local('2025-05-01T10:00:00');
    const steps: Array<[string, number, boolean, string | undefined, number | undefined]> = [
      // when, at, alert shown, count after, silent until
      ['fresh', start, true, '1', start + DAY],
      ['an hour later', start + 3_600_000, false, '1', start + DAY],
      ['the wait is over', start + DAY, true, '2', start + 2 * DAY],
      ['the third', start + 2 * DAY, true, '3', local('2026-05-03T10:00:00')],
      ['a month on', start + 32 * DAY, false, '3', local('2026-05-03T10:00:00')],
      ['after the year', local('2026-05-03T10:00:00'), false, '0', local('2026-05-03T10:00:00')],
      ['next order', local('2026-05-04T09:00:00'), true, '1', local('2026-05-05T09:00:00')],
    ];
    for (const [when, at, shown, count, until] of steps) {
      // The step's name goes along as the message, so a failure inside the loop tells which step
      // broke.
      expect(await prompt(at), when).toBe(shown);
      expect(stored(FEEDBACK_SHOW_COUNT), when).toBe(count);
      expect(stored(FEEDBACK_DISABLED_UNTIL), when).toBe(
        until === undefined ? until : String(until),
      );
    }
    expect(fakes.alerts.shown[0]).toMatchObject({
      title: TITLE,
      message: undefined,
      options: { cancelable: true },
    });
    expect(fakes.alerts.shown[0].buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
  });

  // Any non-empty text silences the prompt, not just the value the app writes itself; an empty one
  // counts as missing.
  it.each([
    ['"TRUE"', 'TRUE', false],
    ['any other text', 'no thanks', false],
    ['an empty text', '', true],
  ])('RATED_APP holding %s', async (_name, rated, shown) => {
    seed({ [RATED_APP]: rated });
    expect(await prompt(local('2025-05-01T10:00:00'))).toBe(shown);
  });

  // The offset is how long ago the wait ended: -1 puts its end one millisecond ahead, so the
  // prompt is silent, and 0 puts it exactly now, which counts as over. "many" parses to NaN, which
  // is not below 3, so it takes the same reset branch as a full cycle.
  it.each([
    ['a count that is no number resets once the wait is over', 'many', 1_000, false, '0'],
    ['a count that is no number stays while silent', 'many', -1, false, 'many'],
    ['a wait ending exactly now is over', '1', 0, true, '2'],
    ['an empty count counts as none', '', 0, true, '1'],
  ])('%s', async (_name, count, offset, shown, after) => {
    const now = local('2025-05-01T10:00:00');
    seed({ [FEEDBACK_SHOW_COUNT]: count, [FEEDBACK_DISABLED_UNTIL]: String(now - offset) });
    expect(await prompt(now)).toBe(shown);
    expect(stored(FEEDBACK_SHOW_COUNT)).toBe(after);
  });

  // The seeded count picks the wait: 2 makes this the third showing and gives 365 days, while 0
  // and 1 give one day. As 2024 has 366 days, 365 days from 15 January ends on 14 January. The
  // times stay as text because the table is built before beforeAll sets the zone.
  it.each([
    [
      'a year across a leap day is 365 calendar days',
      '2',
      '2024-01-15T12:00:00',
      '2025-01-14T12:00:00',
      365 * 24,
    ],
    [
      'a day across the change to summer time keeps 23:30',
      '0',
      '2024-03-30T23:30:00',
      '2024-03-31T23:30:00',
      23,
    ],
    [
      'a day across the change back keeps 23:30',
      '1',
      '2024-10-26T23:30:00',
      '2024-10-27T23:30:00',
      25,
    ],
  ])('%s', async (_name, count, at, until, hours) => {
    seed({ [FEEDBACK_SHOW_COUNT]: count });
    expect(await prompt(local(at))).toBe(true);
    expect(stored(FEEDBACK_DISABLED_UNTIL)).toBe(String(local(until)));
    // Checks the row itself: one calendar day lasts 23 or 25 hours when the clocks change, so
    // adding a fixed 24 hours would miss the expected time. It also fails if the time zone did not
    // take effect.
    expect(local(until) - local(at)).toBe(hours * 3_600_000);
  });
});

describe('storage failures', () => {
  it('a failed read shows nothing and changes nothing', async () => {
    // The first read is the rated flag, so the run stops before it has counted or shown anything.
    fakes.deviceStorage.failNext(new Error('locked'), 'getItem');
    expect(await prompt(local('2025-05-01T10:00:00'))).toBe(false);
    expect(fakes.deviceStorage.data.size).toBe(0);
  });

  it('a failed write of the wait leaves the alert shown and the old date', async () => {
    seed({ [FEEDBACK_SHOW_COUNT]: '1', [FEEDBACK_DISABLED_UNTIL]: '5' });
    // The count is written first, then the alert shows, then the wait is written. Failing by key
    // lets the count through and hits only that last write. The seeded wait of 5 is long past, so
    // it does not silence the prompt.
    const writes = vi.spyOn(fakes.deviceStorage, 'setItem');
    writes.mockImplementation(async (key, value) => {
      if (key === FEEDBACK_DISABLED_UNTIL) throw new Error('disk full');
      fakes.deviceStorage.data.set(key, value);
    });
    expect(await prompt(local('2025-05-01T10:00:00'))).toBe(true);
    expect(stored(FEEDBACK_SHOW_COUNT)).toBe('2');
    expect(stored(FEEDBACK_DISABLED_UNTIL)).toBe('5');
  });
});

describe('the answers', () => {
  // The prompt has to show first, or there is no button to press. The press does not hand back the
  // rating's promise, so settle waits for its storage write.
  async function answer(button: 'Yes' | 'No') {
    expect(await prompt(local('2025-05-01T10:00:00'))).toBe(true);
    fakes.alerts.press(button);
    await settle();
  }

  it.each([
    [
      'iOS 10.3',
      'ios',
      '10.3',
      'itms-apps://itunes.apple.example/uk/app/ferrowen/id1000000001?mt=8',
    ],
    ['iOS 11.0', 'ios', '11.0', 'itms://itunes.apple.example/uk/app/ferrowen/id1000000001?mt=8'],
    ['iOS 17.4', 'ios', '17.4', 'itms://itunes.apple.example/uk/app/ferrowen/id1000000001?mt=8'],
    ['Android', 'android', '14', 'market://details?id=com.ferrowen.app'],
  ] as const)(
    'Yes on %s without an in-app review opens the store page',
    async (_n, os, version, link) => {
      // The device is set before the press because the link is built from it when the shopper
      // answers.
      fakes.deviceInfo.os = os;
      fakes.deviceInfo.systemVersion = version;
      await answer('Yes');
      expect(fakes.links.opened).toEqual([link]);
      expect(fakes.storeReview.requests).toBe(0);
      expect(stored(RATED_APP)).toBe('TRUE');
    },
  );

  it.each([
    ['works', undefined, []],
    [
      'fails',
      new Error('quota'),
      ['itms://itunes.apple.example/uk/app/ferrowen/id1000000001?mt=8'],
    ],
  ])('Yes with an in-app review that %s', async (_name, error, opened) => {
    // With no error the review itself is the whole answer and no link opens. With one, the request
    // still counts as made, and the store page opens as the fallback. Both paths end by storing
    // the rated flag.
    fakes.storeReview.available = true;
    fakes.storeReview.error = error;
    await answer('Yes');
    expect(fakes.storeReview.requests).toBe(1);
    expect(fakes.links.opened).toEqual(opened);
    expect(stored(RATED_APP)).toBe('TRUE');
  });

  it('Yes counts as rated even when the store page cannot be opened', async () => {
    // Opening the link is not awaited and its failure is caught on the spot, so the rated flag is
    // written regardless.
    fakes.links.canOpen = () => false;
    await answer('Yes');
    expect(console.log).toHaveBeenCalledWith(
      'unable to open the store link',
      expect.stringMatching(/^itms:/),
    );
    expect(stored(RATED_APP)).toBe('TRUE');
    // The first showing set a wait of one day, long over by June, so only the rated flag can keep
    // this call silent.
    expect(await prompt(local('2025-06-01T10:00:00'))).toBe(false);
  });

  it('No pushes the feedback form without a title, and leaves the counters as they stand', async () => {
    await answer('No');
    expect(navigator.callsOf('push')).toEqual([[{ screen: 'FeedbackFormScreen' }]]);
    // The count of 1 comes from the showing, not from the answer. Without the rated flag, the
    // prompt can return once the wait is over.
    expect(stored(RATED_APP)).toBeUndefined();
    expect(stored(FEEDBACK_SHOW_COUNT)).toBe('1');
  });
});
