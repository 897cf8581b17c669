/*
 * Serves a fixed set of update lanes and releases for two apps. The data is built once when the
 * module loads and is shared by every router, while tests get copies. Both routes check the token,
 * then the app; the releases route then looks for the lane, and the first check that fails sends
 * its own error.
 */
import { createHash } from 'node:crypto';
import { hosts, setting } from '../hosts';
import type { RouteContext, Router } from '../router';

/** Stand-in for the App Center REST API: the update lanes of the app and their releases. */

/** The token the stand-in accepts: the build's own when it sets one, else a harmless fixture value. */
export function appCenterToken(): string {
  // With || an empty setting counts as unset.
  return setting('FW_APP_CENTER_TOKEN') || 'fixture-app-center-token';
}

/** The apps as the API's paths name them ("owner/app"), by platform. */
export const APP_CENTER_APPS = {
  ios: 'ferrowen/Ferrowen-iOS',
  android: 'ferrowen/Ferrowen-Android',
} as const;

/** The native version that most fixture releases target. */
export const FIXTURE_NATIVE_VERSION = '6.19.9';

export interface FixtureLane {
  name: string;
  key: string;
}

export interface FixtureRelease {
  label: string;
  upload_time: number;
  description: string;
  is_disabled: boolean;
  is_mandatory: boolean;
  target_binary_range: string;
  original_deployment?: string;
  original_label?: string;
  blob_url: string;
  package_hash: string;
  size: number;
}

interface LaneWithReleases extends FixtureLane {
  releases: FixtureRelease[];
}

/**
 * A seed must give the label and range and may replace other defaults, but not the two derived
 * fields.
 */
type ReleaseSeed = Pick<FixtureRelease, 'label' | 'target_binary_range'> &
  Partial<Omit<FixtureRelease, 'label' | 'target_binary_range' | 'blob_url' | 'package_hash'>>;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so the 2 is March.
 */
const FIRST_UPLOAD = Date.UTC(2024, 2, 4, 9, 30);

function release(app: string, lane: string, index: number, seed: ReleaseSeed): FixtureRelease {
  // Hashes the names, not any content: v1 differs between lanes but is the same on every run.
  const packageHash = createHash('sha256').update(`${app}/${lane}/${seed.label}`).digest('hex');
  // The order matters: the seed replaces the defaults above it, and the derived fields below
  // replace anything in the seed. Staging v4 has index 3, so it is uploaded three days after v1
  // with a size of 1048576 + 12288 = 1060864.
  return {
    upload_time: FIRST_UPLOAD + index * DAY,
    description: `${lane} build ${seed.label}`,
    is_disabled: false,
    is_mandatory: false,
    size: 1_048_576 + index * 4096,
    ...seed,
    blob_url: `https://${hosts.appCenter}/v0.1/blobs/${packageHash}`,
    package_hash: packageHash,
  };
}

function lanesOf(app: string, platform: string): LaneWithReleases[] {
  // "QA Lane" on ios becomes fixture-ios-qa-lane.
  const key = (lane: string) => `fixture-${platform}-${lane.toLowerCase().replace(/\W+/g, '-')}`;
  const v = FIXTURE_NATIVE_VERSION;
  const lane = (name: string, seeds: ReleaseSeed[]): LaneWithReleases => ({
    name,
    key: key(name),
    releases: seeds.map((seed, i) => release(app, name, i, seed)),
  });
  return [
    lane('Staging', [
      { label: 'v1', target_binary_range: v },
      { label: 'v2', target_binary_range: '6.19.8' },
      { label: 'v3', target_binary_range: v, is_disabled: true },
      { label: 'v4', target_binary_range: v, is_mandatory: true, description: 'Bag fixes' },
    ]),
    lane('Production', [
      {
        label: 'v1',
        target_binary_range: v,
        original_deployment: 'Staging',
        original_label: 'v1',
      },
    ]),
    lane('QA Lane', [{ label: 'v1', target_binary_range: v, is_disabled: true }]),
  ];
}

const apps = new Map<string, LaneWithReleases[]>(
  Object.entries(APP_CENTER_APPS).map(([platform, app]) => [app, lanesOf(app, platform)]),
);

/** The lanes and releases the stand-in serves, for tests that compare against them. */
export function fixtureLanes(app: string): LaneWithReleases[] {
  // A copy, so a test that changes it does not alter what is served; an unknown app gives an empty
  // list.
  return structuredClone(apps.get(app) ?? []);
}

function authorised(c: RouteContext): boolean {
  if (c.headers['x-api-token'] === appCenterToken()) return true;
  c.json(401, { code: 'Unauthorized', message: 'A valid X-API-Token header is required' });
  return false;
}

function appOf(c: RouteContext): LaneWithReleases[] | undefined {
  const lanes = apps.get(`${c.params.owner}/${c.params.app}`);
  // The 404 is already sent when this returns undefined.
  if (!lanes) c.json(404, { code: 'NotFound', message: 'App not found' });
  return lanes;
}

export function register(router: Router): void {
  const options = { host: hosts.appCenter };

  router.route(
    'GET',
    '/v0.1/apps/:owner/:app/deployments',
    (c) => {
      if (!authorised(c)) return;
      const lanes = appOf(c);
      if (lanes)
        c.json(
          200,
          lanes.map(({ name, key }) => ({ name, key })),
        );
    },
    options,
  );

  router.route(
    'GET',
    '/v0.1/apps/:owner/:app/deployments/:lane/releases',
    (c) => {
      if (!authorised(c)) return;
      const lanes = appOf(c);
      if (!lanes) return;
      // Parameters arrive decoded, so QA%20Lane in the path finds "QA Lane"; letter case must
      // match.
      const lane = lanes.find((l) => l.name === c.params.lane);
      if (!lane) c.json(404, { code: 'NotFound', message: 'Deployment not found' });
      else c.json(200, lane.releases);
    },
    options,
  );
}
