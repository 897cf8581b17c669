/*
 * Runs the engagement service against a fixture backend with fake storage and push adapters,
 * checking both what callers get back and which requests went out. A test builds a service, mostly
 * loads the profile first, since message reads reject without one and events wait for it, and then
 * inspects the recorded requests. Services built within one test share the storage fake, which is
 * how a restarted process is played. Failures are staged by swapping the http adapter, overriding
 * the backend's answer, or sending values the backend refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEngagementOverrides } from '../../../fixture-backend/routes/engagement';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import { env } from '../../env';
import { setting } from '../../env/settings';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeDeviceStorage, type FakeDeviceStorage } from '../../platform/deviceStorage/fake';
import type { HttpTransport } from '../../platform/http/contract';
import { createFakePush, type FakePush } from '../../platform/push/fake';
import { adapter, installAdapters } from '../../platform/registry';
import { buildEngagementConfig } from './config';
import {
  EngagementService,
  ENGAGEMENT_PROFILE_ID,
  LAST_ENGAGEMENT_FETCH,
} from './EngagementService';
import { fetchInboxWith } from './fetchEngagementInbox';

describe('the engagement service over the fixture backend', () => {
  const backend = useFixtureBackend();
  const BASE = '/engagement-general/v1';
  // The tests count on this config switching the message cache off: two reads in a row make two
  // requests unless a test passes its own `cacheTTL`.
  const config = buildEngagementConfig(env, false);

  let storage: FakeDeviceStorage;
  let push: FakePush;

  beforeEach(async () => {
    await backend.reset();
    // New fakes per test matter because a profile id left in storage would let the next test's
    // `getProfile` answer without a request, and a leftover fetch time would change which messages
    // count as new.
    storage = createFakeDeviceStorage();
    push = createFakePush();
    installAdapters({ deviceStorage: storage, push });
    // The service reports failures and notifications on the console; the spies keep that out of
    // the test output until `afterEach` restores the real functions.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each call gives an instance with its own queue, profile and message list; overrides replace
  // single config fields.
  const service = (overrides: Partial<typeof config> = {}) =>
    new EngagementService({ ...config, ...overrides });

  /** Runs `work` with every request failing as if the device were offline. */
  async function offline<T>(work: () => Promise<T>): Promise<T> {
    // Kept before the swap so that `finally` can put the same adapter back. The swap also has to
    // reach a service built beforehand, as the first inbox test does.
    const online = adapter('http');
    installAdapters({
      http: {
        send: async () => {
          throw new Error('Network Error');
        },
      },
    });
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once, and the
      // work would be back online before its requests were made.
      return await work();
    } finally {
      installAdapters({ http: online });
    }
  }

  // Matches the inbox endpoint only; reads through `getMessages` go to `getForProfile` and are not
  // counted here.
  const inboxRequests = () =>
    backend.requests({ path: /\/PublishedMessages\/getInboxForProfile\// });

  describe('profile', () => {
    it('posts the device record with the service key and keeps the id', async () => {
      const engagement = service();
      const id = await engagement.getProfile('shopper@example.com');

      const [request] = backend.requests({ path: `${BASE}/App/${config.appId}/getProfile` });
      expect(request.method).toBe('POST');
      expect(request.headers.apikey).toBe(setting('FW_ENGAGEMENT_API_KEY'));
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // `deviceInfo` is JSON text inside the JSON body and is compared as a string, so the order
      // of its keys counts as well as their values.
      expect(request.body).toEqual({
        locale: 'en-GB',
        country: 'GB',
        timezone: 'Europe/London',
        deviceIdentifier: 'fake-device-id',
        accountId: 'shopper@example.com',
        deviceInfo: JSON.stringify({
          model: 'iPhone15,2',
          appName: 'com.ferrowen.app',
          appVersion: '6.19.9',
          osName: 'iOS',
          osVersion: '17.0',
        }),
      });
      expect(id).toMatch(/^prf-/);
      // Device entries are keyed by the device identifier, which is how `setPushToken` later finds
      // the entry whose id it must patch.
      expect(engagement.profileData?.devices['fake-device-id']?.id).toMatch(/^dev-/);
      expect(storage.data.get(ENGAGEMENT_PROFILE_ID)).toBe(id);

      // Known now: no second request; a new process takes the stored id without asking.
      expect(await engagement.getProfile()).toBe(id);
      // The new instance has no id in memory, so a match here shows that the first one wrote its
      // id to storage.
      expect(await service().getProfile()).toBe(id);
      expect(backend.requests({ path: /getProfile$/ })).toHaveLength(1);
    });

    it('resolves with nothing and keeps an earlier id when the service refuses', async () => {
      const engagement = service({ apiKey: 'wrong-key' });
      // Setting the id by hand stands for an earlier success. The forced call below skips both
      // memory and storage, so it has to ask the backend.
      engagement.profileId = 'prf-earlier';
      expect(await engagement.getProfile(undefined, true)).toBeUndefined();
      // The 401 proves that the request was sent and refused, rather than skipped.
      expect(backend.requests()[0].status).toBe(401);
      expect(engagement.profileId).toBe('prf-earlier');
    });
  });

  describe('inbox', () => {
    it('fails with "Profile not loaded." when offline on first start, then recovers', async () => {
      const engagement = service();
      // `getProfile` swallows the network error and leaves the id unset, so the caller sees the
      // missing profile and not "Network Error".
      await expect(offline(() => fetchInboxWith(engagement, env.engagement, {}))).rejects.toThrow(
        'Profile not loaded.',
      );

      // The same instance is used again on purpose: the failed start must leave nothing behind
      // that blocks a later fetch.
      const inbox = await fetchInboxWith(engagement, env.engagement, { email: 'a@example.com' });
      expect(inbox?.map((message) => message.messageID)).toEqual([
        'linen-edit',
        'trench-five-ways',
        'summer-evening',
        'behind-the-seams',
      ]);
      expect(inbox?.[0].content?.private_type).toBe('RoundedImageCard');
      const [request] = inboxRequests();
      expect(request.path).toBe(
        `${BASE}/PublishedMessages/getInboxForProfile/${engagement.profileId}`,
      );
      expect(request.body).toBeUndefined();
      expect(request.headers.apikey).toBe(config.apiKey);
    });

    it('refreshes the profile on every fetch; a failed refresh reads the known profile', async () => {
      const engagement = service();
      await fetchInboxWith(engagement, env.engagement, { email: 'a@example.com' });
      const first = engagement.profileId;
      // No email this time, yet a second profile request is still expected, because a known id
      // does not stop the refresh.
      await fetchInboxWith(engagement, env.engagement, {});

      const device = adapter('deviceInfo') as FakeDeviceInfo;
      // With this identifier the backend answers the third profile request with 400, which fails
      // the refresh while the earlier id stays in place.
      device.uniqueId = '';
      const inbox = await fetchInboxWith(engagement, env.engagement, {});
      // The setup above renews the storage and push fakes but not the device one, so the
      // identifier is put back here.
      device.uniqueId = 'fake-device-id';

      const profiles = backend.requests({ path: /getProfile$/ });
      expect(profiles.map((r) => (r.body as { accountId?: string }).accountId)).toEqual([
        'a@example.com',
        undefined,
        undefined,
      ]);
      expect(profiles[2].status).toBe(400);
      expect(engagement.profileId).toBe(first);
      expect(inbox).toHaveLength(4);
      // The last inbox read still goes to the profile from the first fetch, so a failed refresh
      // costs the caller no messages.
      expect(inboxRequests().at(-1)?.path).toMatch(new RegExp(`/${first}$`));
    });

    it('marks messages published after the last fetch as new, and none on the first', async () => {
      const engagement = service();
      await engagement.getProfile();
      const first = await engagement.getInboxMessages();
      // Nothing is stored yet, so there is no earlier fetch to compare with and no message is
      // marked new.
      expect(first.every((message) => message.isNew === false)).toBe(true);
      expect(Number(storage.data.get(LAST_ENGAGEMENT_FETCH))).toBeGreaterThan(0);

      // Moves the last fetch back to 10 April 2025, between the publishing times of the four
      // messages: the linen edit of 2 May falls after it and becomes new, while the last two fall
      // before it.
      storage.data.set(LAST_ENGAGEMENT_FETCH, String(Date.parse('2025-04-10T00:00:00.000Z')));
      const second = await engagement.getInboxMessages({ limit: 10 });
      expect(second.map((message) => [message.id, message.isNew])).toEqual([
        ['msg-linen-edit', true],
        ['msg-trench-five-ways', true],
        ['msg-summer-evening', false],
        ['msg-behind-the-seams', false],
      ]);
      expect(second[0].published).toEqual(new Date('2025-05-02T08:00:00.000Z'));
      expect(inboxRequests()[1].body).toEqual({ limit: 10 });
    });

    it('with cacheTTL 0 asks every time; with ten minutes both lists share one fetch', async () => {
      const uncached = service();
      await uncached.getProfile();
      await uncached.getInboxMessages();
      await uncached.getInboxMessages();
      expect(inboxRequests()).toHaveLength(2);

      backend.clearRequests();
      // 600000 milliseconds are ten minutes, far longer than the test runs, so the second read
      // falls inside the cache time.
      const cached = service({ cacheTTL: 600000 });
      await cached.getProfile();
      const published = await cached.getMessages();
      // Emptied in place so that only the next read is recorded; a cached answer must return
      // before storage is touched.
      storage.calls.length = 0;
      // `toBe` checks for the very same array: the list fetched by `getMessages` also answers the
      // inbox read.
      expect(await cached.getInboxMessages()).toBe(published);
      expect(storage.calls).toEqual([]);
      expect(backend.requests({ path: /PublishedMessages/ }).map((r) => r.method)).toEqual(['GET']);
    });

    // Three ways for a read to fail: a message that cannot be parsed, a body of the wrong shape,
    // and an error status. Each must leave the earlier list untouched.
    it.each<[string, { status: number; body: unknown }]>([
      [
        'a message text that is not JSON',
        { status: 200, body: [{ id: 'x', published: '2025-05-01', message: '{oops' }] },
      ],
      ['an answer that is not a list', { status: 200, body: { messages: [] } }],
      ['a failed request', { status: 500, body: { message: 'down' } }],
    ])('%s yields the previous list, and fails the feed’s read', async (_case, answer) => {
      const engagement = service();
      await engagement.getProfile();
      const previous = await engagement.getInboxMessages();
      setEngagementOverrides({ messages: answer });
      // The plain read hides the failure and returns the same array as before, while the feed's
      // read of the same answer must reject so that the screen can tell.
      expect(await engagement.getInboxMessages()).toBe(previous);
      await expect(fetchInboxWith(engagement, env.engagement, {})).rejects.toThrow();
    });

    it('resolves with nothing and asks nothing without credentials for both device kinds', async () => {
      // Drops the tablet credentials and keeps the rest, so one device kind is left without any.
      const { tablet: _tablet, ...mobileOnly } = env.engagement;
      expect(await fetchInboxWith(service(), mobileOnly, {})).toBeUndefined();
      // Not even a profile request is made, so the check comes before any use of the service.
      expect(backend.requests()).toEqual([]);
    });
  });

  describe('events', () => {
    it('keeps events until a profile is known, then sends the whole queue', async () => {
      const engagement = service();
      await engagement.logEvent('viewInboxStory', { messageId: 'linen-edit' });
      expect(backend.requests()).toEqual([]);

      await engagement.getProfile();
      // Loading the profile posts no events by itself; this second event triggers the post, which
      // carries the waiting one first.
      await engagement.logEvent('viewInboxStory', { messageId: 'trench-five-ways' });
      const [post] = backend.requests({ path: /\/trackEvents$/ });
      expect(post.path).toBe(`${BASE}/Profiles/${engagement.profileId}/trackEvents`);
      const events = (post.body as { events: Array<Record<string, unknown>> }).events;
      expect(events.map((event) => [event.type, event.data])).toEqual([
        ['viewInboxStory', '{"messageId":"linen-edit"}'],
        ['viewInboxStory', '{"messageId":"trench-five-ways"}'],
      ]);
      expect(events[0].id).not.toBe(events[1].id);
      expect(engagement.events).toEqual([]);
    });

    it('on a 204 removes only the events of that post', async () => {
      const engagement = service();
      await engagement.getProfile();
      const online = adapter('http');
      let release = () => {};
      // The promise callback runs at once, so `release` is already the real resolver when the
      // transport is installed.
      const held = new Promise<void>((resolve) => (release = resolve));
      let posts = 0;
      const transport: HttpTransport = {
        send: async (request) => {
          posts += 1;
          // The first post waits until `release` and then reaches the backend; later posts fail,
          // so whatever they carried has to stay queued.
          if (posts === 1) {
            await held;
            return online.send(request);
          }
          throw new Error('Network Error');
        },
      };
      installAdapters({ http: transport });
      try {
        // Deliberately not awaited. Its post carries only `a` and hangs; `b` is then queued and
        // its own post fails. Once released, the 204 for the first post may remove `a` but not
        // `b`, which clearing the whole queue would lose.
        const first = engagement.logEvent('a');
        await engagement.logEvent('b');
        release();
        await first;
      } finally {
        installAdapters({ http: online });
      }
      expect(engagement.events.map((event) => event.type)).toEqual(['b']);
    });

    it.each([
      ['opened from the tray', { opened_from_tray: 1, id: 'n1', messageId: 'm1' }, 'pushopen'],
      ['received', { id: 'n2', messageId: 'm2' }, 'pushreceive'],
    ])('a notification %s is logged', (_case, notification, type) => {
      const engagement = service();
      // No profile is loaded, so the event stays in the queue, and it is there as soon as the call
      // returns, with no await needed.
      engagement.onNotification(notification);
      expect(engagement.events.map((event) => [event.type, JSON.parse(event.data)])).toEqual([
        [type, { notificationId: notification.id, messageId: notification.messageId }],
      ]);
      expect(push.scheduled).toEqual([]);
    });

    it('a future notification is scheduled on the device', () => {
      const engagement = service();
      // `on` arrives as text and must be scheduled as a number. The message id, not the
      // notification id `n3`, becomes the id of the scheduled notification.
      engagement.onNotification({
        future: true,
        on: '1767225600000',
        title: 'New in',
        body: 'The linen edit has landed',
        messageId: 'linen-edit',
        id: 'n3',
      });
      expect(push.scheduled).toEqual([
        {
          fire_date: 1767225600000,
          id: 'linen-edit',
          body: 'The linen edit has landed',
          title: 'New in',
          messageId: 'linen-edit',
          show_in_foreground: true,
        },
      ]);
      // It has an id as well, but scheduling ends the handling, so it is not also logged as
      // received.
      expect(engagement.events).toEqual([]);
    });
  });

  describe('push token and attributes', () => {
    it('registers the device token on its device entry and logs the opening notification', async () => {
      const engagement = service();
      // Must come before `setNotification`: without profile data there is no device entry to send
      // the token to.
      await engagement.getProfile();
      push.token = 'fcm-token-1';
      push.initialNotification = { messageId: 'trench-five-ways' };
      await engagement.setNotification();

      const deviceId = engagement.profileData?.devices['fake-device-id']?.id;
      const [patch] = backend.requests({ method: 'PATCH' });
      expect(patch.path).toBe(`${BASE}/Devices/${deviceId}`);
      expect(patch.body).toEqual({ pushToken: 'fcm-token-1' });
      // The opening notification is logged with the key `message`, unlike events from
      // `onNotification`, which carry `notificationId` and `messageId`.
      const [opened] = backend.requests({ path: /\/trackEvents$/ });
      expect(
        (opened.body as { events: Array<{ type: string; data: string }> }).events,
      ).toMatchObject([{ type: 'pushopen', data: '{"message":"trench-five-ways"}' }]);
    });

    it('sends attributes and answers true only on 204', async () => {
      const engagement = service();
      // Without a profile the answer is false and nothing is sent; the list of two bodies below
      // confirms it.
      expect(await engagement.setProfileAttribute('tier', 'gold')).toBe(false);
      await engagement.getProfile();
      expect(await engagement.setProfileAttributes({ favouriteStore: 'Regent Street' })).toBe(true);
      expect(await engagement.setProfileAttribute('tier', 'gold')).toBe(true);
      // The optional `s` matches both endpoints, so the bodies appear in the order in which they
      // were sent.
      const bodies = backend.requests({ path: /\/setAttributes?$/ }).map((r) => r.body);
      expect(bodies).toEqual([
        { favouriteStore: 'Regent Street' },
        { key: 'tier', value: 'gold', appId: config.appId },
      ]);

      // The slash must be encoded as `%2F`, or the id would split into two path segments and
      // address another route.
      engagement.profileId = 'prf/unknown';
      expect(await engagement.setProfileAttributes({ a: 1 })).toBe(false);
      expect(backend.requests().at(-1)?.path).toBe(`${BASE}/Profiles/prf%2Funknown/setAttributes`);
    });
  });
});
