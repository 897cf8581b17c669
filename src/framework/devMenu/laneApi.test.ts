/*
 * Checks the lane client against a fixture backend over HTTP, and the normalising functions on
 * hand-made input. The first group reads lanes, then the releases of one of them, and looks at the
 * requests the backend recorded. The second feeds malformed or sparse answers straight to the
 * normalisers, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hosts } from '../../../fixture-backend/hosts';
import {
  APP_CENTER_APPS,
  appCenterToken,
  FIXTURE_NATIVE_VERSION,
} from '../../../fixture-backend/routes/appCenter';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import {
  codePushConfigFor,
  fittingReleases,
  LaneApi,
  MalformedAnswerError,
  normaliseLanes,
  normaliseReleases,
} from './laneApi';

/**
 * The requests use the name alone; `LaneApi` does not send the deployment key.
 */
const config = { name: APP_CENTER_APPS.ios, deploymentKey: '' };

describe('LaneApi against the App Center stand-in', () => {
  const backend = useFixtureBackend();
  beforeEach(() => backend.reset());

  it('lists the lanes and a lane with a blank in its name, sending the token on each request', async () => {
    const api = new LaneApi(appCenterToken(), config, hosts.appCenter);
    const lanes = await api.lanes();
    expect(lanes.map((l) => l.name)).toEqual(['Staging', 'Production', 'QA Lane']);
    // The third lane is chosen for the blank in its name, which has to arrive as `%20` in the path
    // below, while the slash of the app name stays a separator.
    const qa = await api.releases(lanes[2]);
    expect(qa.map((r) => [r.label, r.is_disabled])).toEqual([['v1', true]]);

    const requests = backend.requests({ host: hosts.appCenter });
    expect(requests.map((r) => r.path)).toEqual([
      '/v0.1/apps/ferrowen/Ferrowen-iOS/deployments',
      '/v0.1/apps/ferrowen/Ferrowen-iOS/deployments/QA%20Lane/releases',
    ]);
    for (const r of requests) expect(r.headers['x-api-token']).toBe(appCenterToken());
  });

  it('keeps only the enabled releases of the installed version, newest first', async () => {
    const api = new LaneApi(appCenterToken(), config, hosts.appCenter);
    const [staging] = await api.lanes();
    const releases = await api.releases(staging);
    expect(releases).toHaveLength(4);
    // Four releases are listed, and two drop out for being disabled or for another version. The
    // rest are reversed, so `v4` comes before `v1`.
    expect(fittingReleases(releases, FIXTURE_NATIVE_VERSION).map((r) => r.label)).toEqual([
      'v4',
      'v1',
    ]);
    expect(releases[0].package_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  // A refused request rejects with the HTTP status on `response`, before any normaliser sees the
  // body.
  it.each([
    ['a wrong token', 'not-the-token', config.name, 401],
    ['an unknown app', appCenterToken(), 'ferrowen/Nope', 404],
  ])('fails on %s', async (_case, token, name, status) => {
    const api = new LaneApi(token, { name, deploymentKey: '' }, hosts.appCenter);
    await expect(api.lanes()).rejects.toMatchObject({ response: { status } });
  });
});

describe('normalisers', () => {
  it.each([
    ['not a list', () => normaliseLanes({ lanes: [] })],
    ['a lane without a name', () => normaliseLanes([{ key: 'k' }])],
    ['releases not a list', () => normaliseReleases('oops')],
    ['a release without a label', () => normaliseReleases([{ target_binary_range: '1' }])],
  ])('turns %s into a clear error', (_case, read) => {
    // `read` is passed uncalled, so that the error is thrown inside the assertion.
    expect(read).toThrow(MalformedAnswerError);
  });

  it('fills missing release fields with harmless values and keeps a message', () => {
    const [release] = normaliseReleases([{ label: 'v9', message: 'Release is being processed' }]);
    expect(release).toMatchObject({
      label: 'v9',
      description: '',
      is_disabled: false,
      package_hash: '',
      size: 0,
      message: 'Release is being processed',
    });
    // Optional fields are left off altogether when absent, not set to undefined.
    expect(release).not.toHaveProperty('original_label');
  });

  // A record without a key still counts and gets an empty one. A record without a name, a platform
  // without a record and a missing field all give undefined.
  it.each([
    [{ ios: { name: 'o/a', deploymentKey: 'k' } }, 'ios', { name: 'o/a', deploymentKey: 'k' }],
    [{ ios: { name: 'o/a' } }, 'ios', { name: 'o/a', deploymentKey: '' }],
    [{ ios: { name: 'o/a' } }, 'android', undefined],
    [{ android: { deploymentKey: 'k' } }, 'android', undefined],
    [undefined, 'ios', undefined],
  ] as const)('reads the platform record of %j for %s', (codepush, os, expected) => {
    expect(codePushConfigFor(codepush, os)).toEqual(expected);
  });
});
