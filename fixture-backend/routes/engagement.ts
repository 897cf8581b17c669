/*
 * Answers the engagement service's profile, device and message calls from memory, and serves a
 * small HTML page for each web story. A client starts with getProfile, which finds or creates a
 * profile for its device; the ids in that reply then address the event, attribute, push token and
 * message calls. Profiles live in module-level maps shared by the handlers until a router reset
 * empties them, while the messages come from fixed data.
 */
import { engagementMessages, type FixtureMessage } from '../data/engagement';
import { commerceHost, hosts, setting } from '../hosts';
import type { RouteContext, Router } from '../router';

const BASE = '/engagement-general/v1';

interface Device {
  id: string;
  pushToken: string | null;
}

interface Profile {
  id: string;
  appId: string;
  accountId?: string;
  locale?: unknown;
  country?: unknown;
  timezone?: unknown;
  deviceInfo?: unknown;
  attributes: Record<string, unknown>;
  devices: Record<string, Device>;
  events: unknown[];
}

/** Stand-in answers a test can put in place of the message lists. */
export interface EngagementOverrides {
  /** Answers every message-list request with this status and body. */
  messages?: { status: number; body: unknown };
}

/**
 * Keyed by profile id. The map below leads from "appId/deviceIdentifier" to such an id, so the two
 * must be filled and cleared together.
 */
const profiles = new Map<string, Profile>();
const byDevice = new Map<string, string>();
let overrides: EngagementOverrides = {};
/**
 * One counter numbers both the profile and its device: the first new device gets prf-000001 and
 * dev-000001.
 */
let serial = 0;

/** Replaces the stand-in answers until the next backend reset. */
export function setEngagementOverrides(next: EngagementOverrides): void {
  overrides = next;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every call needs the service key in `apikey`. */
function keyed(handler: (context: RouteContext) => void) {
  return (context: RouteContext) => {
    // Read on each request, not at registration. An unset or empty setting refuses every call,
    // even one that sends an empty key.
    const expected = setting('FW_ENGAGEMENT_API_KEY');
    if (!expected || context.headers.apikey !== expected) {
      context.json(401, { message: 'Invalid API key' });
      return;
    }
    handler(context);
  };
}

/**
 * Sends the 404 itself when the id is unknown, so a caller must just return on undefined and not
 * answer again.
 */
function profileOf(context: RouteContext): Profile | undefined {
  const profile = profiles.get(context.params.profileId);
  if (!profile) context.json(404, { message: 'Profile not found' });
  return profile;
}

const noContent = (context: RouteContext) => context.text(204, '');

function publicProfile(profile: Profile) {
  // Leaves the recorded events out of the reply. The copy is shallow: attributes and devices are
  // still the stored objects.
  const { events: _events, ...rest } = profile;
  return rest;
}

/**
 * The body travels as a JSON string inside the JSON reply, so a client has to parse it a second
 * time.
 */
function wire(message: FixtureMessage) {
  return {
    id: message.id,
    published: message.published,
    title: message.title,
    inbox: message.inbox,
    attributes: message.attributes,
    message: JSON.stringify(message.body),
  };
}

function messageList(context: RouteContext, inboxOnly: boolean) {
  if (!profileOf(context)) return;
  if (overrides.messages) {
    context.json(overrides.messages.status, overrides.messages.body);
    return;
  }
  const list = engagementMessages.filter((message) => !inboxOnly || message.inbox);
  context.json(200, list.map(wire));
}

/** The brand site's page of each web story in the inbox, as its own address names it. */
function webStories(): Map<string, string> {
  const pages = new Map<string, string>();
  for (const message of engagementMessages) {
    const content = message.body.content as { story?: { html?: { link?: unknown } } };
    const link = content.story?.html?.link;
    // Only the path is kept, so a link's host and query play no part in the lookup. If two
    // messages share a path, the later title wins. A link that is not an absolute URL makes the
    // constructor throw, and registration with it.
    if (typeof link === 'string') pages.set(new URL(link).pathname, message.title);
  }
  return pages;
}

export function register(router: Router): void {
  const host = hosts.makerApi;
  // Built once at registration; a reset leaves it alone because the messages are fixed data.
  const stories = webStories();
  router.route(
    'GET',
    /^\/style\/[a-z0-9-]+$/,
    (context) => {
      const title = stories.get(context.path);
      if (title === undefined) {
        context.json(404, { message: 'Not found' });
        return;
      }
      context.text(
        200,
        `<!doctype html><html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
          `<body style="font-family: sans-serif; margin: 20px"><h1>${title}</h1><p>A story of the Ferrowen journal.</p></body></html>`,
        { 'content-type': 'text/html; charset=utf-8' },
      );
    },
    { host: commerceHost },
  );
  // The serial restarts too, so each test sees the same ids for the same order of calls.
  router.onReset(() => {
    profiles.clear();
    byDevice.clear();
    overrides = {};
    serial = 0;
  });

  router.route(
    'POST',
    `${BASE}/App/:appId/getProfile`,
    keyed((context) => {
      const body = isRecord(context.body) ? context.body : {};
      const deviceIdentifier = body.deviceIdentifier;
      if (typeof deviceIdentifier !== 'string' || deviceIdentifier === '') {
        context.json(400, { message: 'deviceIdentifier is required' });
        return;
      }
      const appId = context.params.appId;
      // The app id is part of the key, so one device identifier used in two apps yields two
      // separate profiles.
      const known = byDevice.get(`${appId}/${deviceIdentifier}`);
      let profile = known ? profiles.get(known) : undefined;
      if (!profile) {
        serial += 1;
        profile = {
          id: `prf-${String(serial).padStart(6, '0')}`,
          appId,
          attributes: {},
          devices: {
            [deviceIdentifier]: { id: `dev-${String(serial).padStart(6, '0')}`, pushToken: null },
          },
          events: [],
        };
        profiles.set(profile.id, profile);
        byDevice.set(`${appId}/${deviceIdentifier}`, profile.id);
      }
      // These fields are overwritten on every call, for known profiles too: one left out of the
      // body loses its earlier value. Attributes, devices and events are kept.
      profile.accountId = typeof body.accountId === 'string' ? body.accountId : undefined;
      profile.locale = body.locale;
      profile.country = body.country;
      profile.timezone = body.timezone;
      profile.deviceInfo = body.deviceInfo;
      context.json(200, publicProfile(profile));
    }),
    { host },
  );

  router.route(
    'POST',
    `${BASE}/Profiles/:profileId/trackEvents`,
    keyed((context) => {
      const profile = profileOf(context);
      if (!profile) return;
      const events = isRecord(context.body) ? context.body.events : undefined;
      if (!Array.isArray(events)) {
        context.json(400, { message: 'events must be a list' });
        return;
      }
      profile.events.push(...events);
      noContent(context);
    }),
    { host },
  );

  router.route(
    'POST',
    `${BASE}/Profiles/:profileId/setAttributes`,
    keyed((context) => {
      const profile = profileOf(context);
      if (!profile) return;
      if (!isRecord(context.body)) {
        context.json(400, { message: 'attributes must be a record' });
        return;
      }
      // Merges into the stored attributes: after {a: 1} and then {b: 2} the profile holds both,
      // and a repeated key takes the newer value.
      Object.assign(profile.attributes, context.body);
      noContent(context);
    }),
    { host },
  );

  router.route(
    'POST',
    `${BASE}/Profiles/:profileId/setAttribute`,
    keyed((context) => {
      const profile = profileOf(context);
      if (!profile) return;
      const body = isRecord(context.body) ? context.body : {};
      if (typeof body.key !== 'string' || body.key === '') {
        context.json(400, { message: 'key is required' });
        return;
      }
      profile.attributes[body.key] = body.value;
      noContent(context);
    }),
    { host },
  );

  router.route(
    'PATCH',
    `${BASE}/Devices/:deviceId`,
    keyed((context) => {
      const body = isRecord(context.body) ? context.body : {};
      for (const profile of profiles.values()) {
        // Devices have no index by id, so every profile is searched. The id in the path is the
        // generated dev- one, not the identifier the client sent to getProfile.
        for (const device of Object.values(profile.devices)) {
          if (device.id !== context.params.deviceId) continue;
          // Anything but a string, including a missing field, clears the token to null.
          device.pushToken = typeof body.pushToken === 'string' ? body.pushToken : null;
          noContent(context);
          return;
        }
      }
      context.json(404, { message: 'Device not found' });
    }),
    { host },
  );

  router.route(
    'GET',
    `${BASE}/PublishedMessages/getForProfile/:profileId`,
    keyed((context) => messageList(context, false)),
    { host },
  );

  router.route(
    'POST',
    `${BASE}/PublishedMessages/getInboxForProfile/:profileId`,
    keyed((context) => messageList(context, true)),
    { host },
  );
}
