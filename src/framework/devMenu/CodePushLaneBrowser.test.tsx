/*
 * Walks the lane browser through its levels, from lane list to lane to single release, and checks
 * the texts, the requests and the calls to the over-the-air module. `setUp` installs new fakes
 * before each test, with a fake server that answers from `lanes` and `releases`; tests needing
 * other options call it again before they render. `openLane` and `openRelease` render the browser
 * and click down to the wanted level. Failures are reported on the console, so the tests spy on it
 * and restore it afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTurns } from '../../../test/eventLoop';
import { envTable } from '../../env';
import { installFakePlatform } from '../../platform/fakes';
import type { FakeHttp } from '../../platform/http/fake';
import { createFakeNative } from '../../platform/native/fake';
import type { LocalPackage } from '../../platform/overTheAir/contract';
import { createFakeOverTheAir, type FakeOverTheAir } from '../../platform/overTheAir/fake';
import { installAdapters } from '../../platform/registry';
import type { AppConfig } from '../types';
import { CodePushLaneBrowser, localDateTime, NO_CODEPUSH } from './CodePushLaneBrowser';
import type { Release } from './laneApi';

/**
 * The one token the fake server accepts. `setUp` puts it in the native constants unless a test
 * passes another.
 */
const TOKEN = 'app-center-token-0123456789';
const APP = '/v0.1/apps/ferrowen/Ferrowen-iOS/deployments';

/**
 * The app name matches the path in `APP`, and the deployment key is that of Staging, which makes
 * Staging the build's own lane.
 */
const appConfig: AppConfig = {
  screens: {},
  reducers: {},
  env: {
    ...envTable.prod,
    codepush: { ios: { name: 'ferrowen/Ferrowen-iOS', deploymentKey: 'key-staging' } },
  },
};

const lanes = [
  { name: 'Staging', key: 'key-staging' },
  { name: 'Production', key: 'key-production' },
  { name: 'QA Lane', key: 'key-qa' },
];

/**
 * `day` drives both the upload time and the size, so a higher day is a newer release: day 4 gives
 * a size of 1004. `extra` is spread last and can replace any field.
 */
const release = (label: string, day: number, extra: Partial<Release> = {}): Release => ({
  label,
  upload_time: Date.UTC(2024, 2, day, 9, 30),
  description: `build ${label}`,
  is_disabled: false,
  is_mandatory: false,
  target_binary_range: '6.19.9',
  blob_url: `https://blobs.example/${label}`,
  package_hash: `hash-${label}`,
  size: 1000 + day,
  ...extra,
});

/**
 * Each lane covers a case. In Staging, v2 targets another binary and v3 is disabled, so only v1
 * and v4 fit app version 6.19.9. Production holds a promoted release, and QA Lane has nothing but
 * a disabled one, so it shows as empty.
 */
const releases: Record<string, Release[]> = {
  Staging: [
    release('v1', 1),
    release('v2', 2, { target_binary_range: '6.19.8' }),
    release('v3', 3, { is_disabled: true }),
    release('v4', 4, { is_mandatory: true, description: 'Bag fixes' }),
  ],
  Production: [release('v1', 5, { original_deployment: 'Staging', original_label: 'v1' })],
  'QA Lane': [release('v1', 6, { is_disabled: true })],
};
const v4 = releases.Staging[3];

let http: FakeHttp;
let overTheAir: FakeOverTheAir;

function setUp({ token = TOKEN, available = true } = {}) {
  const fakes = installFakePlatform();
  http = fakes.http;
  fakes.deviceInfo.appVersion = '6.19.9';
  overTheAir = createFakeOverTheAir({ available });
  // Installed after the platform fakes, so that this over-the-air fake takes the place of theirs.
  installAdapters({
    native: createFakeNative({ constants: { ShowDevMenu: 'true', AppCenterToken: token } }),
    overTheAir,
  });
  // The pattern is anchored at its end, which keeps it from matching the release addresses below.
  http.answer({ url: new RegExp(`${APP}$`) }, (request) =>
    request.headers['X-API-Token'] === TOKEN
      ? { data: lanes }
      : { status: 401, data: { code: 'Unauthorized' } },
  );
  http.answer({ url: new RegExp(`${APP}/[^/]+/releases$`) }, (request) => {
    // The address ends in the lane name and `releases`, so the lane is the second part from the
    // end. Decoding turns `QA%20Lane` back into the key `QA Lane`.
    const lane = decodeURIComponent(request.url.split('/').at(-2) ?? '');
    return { data: releases[lane] ?? [] };
  });
}

beforeEach(() => setUp());
afterEach(() => vi.restoreAllMocks());

const user = () => userEvent.setup();
/**
 * In document order, so comparing the whole list also checks the sorting. Inside a lane the first
 * entry is its title, which is the way back.
 */
const buttonTexts = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * A detail row puts its value in the element right after its title.
 */
const lineAfter = (title: string) => screen.getByText(title).nextElementSibling?.textContent;

/**
 * Renders the browser itself, so a test using it must not render another.
 */
async function openLane(name: string) {
  render(<CodePushLaneBrowser appConfig={appConfig} />);
  await user().click(await screen.findByRole('button', { name }));
}

async function openRelease(lane: string, label: string) {
  await openLane(lane);
  // The row's name goes on with the release date, so only its start is matched. The word boundary
  // keeps `v1` from matching a `v10`.
  const row = await screen.findByRole('button', { name: new RegExp(`^${label}\\b`) });
  await user().click(row);
}

/**
 * Only the deployment key varies, as it is the key that ties a package to its lane.
 */
const running = (deploymentKey: string): LocalPackage => ({
  label: 'v1',
  appVersion: '6.19.9',
  description: '',
  isMandatory: false,
  packageHash: 'h',
  deploymentKey,
});

describe('CodePushLaneBrowser', () => {
  it.each([
    ['no App Center token', { token: '' }],
    ['no over-the-air module', { available: false }],
  ])('with %s only says the build has no support', async (_case, options) => {
    setUp(options);
    render(<CodePushLaneBrowser appConfig={appConfig} />);
    expect(screen.getByText(NO_CODEPUSH)).toBeInTheDocument();
    // Gives a request time to go out before the next line claims there was none.
    await act(() => passTurns());
    expect(http.requests).toEqual([]);
  });

  it('lists the lanes, the build lane in bold, the bundled release and the native version', async () => {
    render(<CodePushLaneBrowser appConfig={appConfig} />);
    // Read without waiting: the loading text must be there on the first render, before the server
    // answers.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('Select A Lane')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['Staging', 'Production', 'QA Lane']);
    expect(screen.getByText('Staging')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Production')).not.toHaveStyle({ fontWeight: '700' });
    // No running package has been set, which means the release bundled with the app.
    expect(lineAfter('Current Release')).toBe('Bundled');
    expect(lineAfter('Native App')).toBe('6.19.9');
    expect(overTheAir.metadataRequests).toEqual(['running']);
  });

  it.each([
    ['the lane of the running package and its label', 'key-production', 'Production v1'],
    ['an empty line when no lane matches', 'key-elsewhere', ''],
  ])('shows under Current Release %s', async (_case, key, line) => {
    overTheAir.running = running(key);
    render(<CodePushLaneBrowser appConfig={appConfig} />);
    await screen.findByText('Select A Lane');
    // Waits separately, because the lane list and the running package come from different
    // requests.
    await waitFor(() => expect(lineAfter('Current Release')).toBe(line));
  });

  it('opens a lane with its fitting releases, newest first, and goes back from its title', async () => {
    await openLane('Staging');
    expect(await screen.findByText('Staging')).toBeInTheDocument();
    // Uses the component's own formatter, so the expected text holds in whatever time zone the
    // tests run.
    const date = (label: string) =>
      localDateTime(releases.Staging.find((r) => r.label === label)!.upload_time);
    // The server lists v1 before v4, so this order shows the sorting, and the missing v2 and v3
    // show the filter.
    expect(buttonTexts()).toEqual([
      'Staging',
      `v4\nReleased on ${date('v4')}`,
      `v1\nReleased on ${date('v1')}`,
    ]);
    await user().click(screen.getByRole('button', { name: 'Staging' }));
    expect(await screen.findByText('Select A Lane')).toBeInTheDocument();
  });

  // A string is looked up as plain text, while a pattern is matched against the second button. The
  // pattern stops before the date.
  it.each([
    ['QA Lane', ['QA Lane', 'No release in this lane']],
    ['Production', ['Production', /^v1\nPromoted from Staging v1 On /]],
  ])('shows the %s lane', async (lane, expected) => {
    await openLane(lane);
    await screen.findByText(lane);
    // The lane title can be there before its releases, so the body is checked only once the
    // loading text has gone.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    const [title, body] = expected;
    expect(screen.getByRole('button', { name: title as string })).toBeInTheDocument();
    if (typeof body === 'string') expect(screen.getByText(body)).toBeInTheDocument();
    else expect(buttonTexts()[1]).toMatch(body);
  });

  it('stays on Loading... and warns without the token when the lanes cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const token = 'wrong-token-0123456789';
    setUp({ token });
    render(<CodePushLaneBrowser appConfig={appConfig} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls[0][0]).toBe('Cannot read the CodePush lanes');
    expect(warn.mock.calls[0][1]).toMatchObject({ status: 401, data: { code: 'Unauthorized' } });
    // Proves that the token was really sent, which gives the next check its meaning.
    expect(http.requests[0].headers['X-API-Token']).toBe(token);
    // The whole of the warning's arguments is turned into text, so a token deep inside the error
    // object would be found too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  it('shows a release in detail and goes back to its lane from the title', async () => {
    await openRelease('Staging', 'v4');
    expect(await screen.findByRole('button', { name: 'Staging - v4' })).toBeInTheDocument();
    const rows = ['Release Date', 'Description', 'Disabled', 'Mandatory'].map(lineAfter);
    expect(rows).toEqual([localDateTime(v4.upload_time), 'Bag fixes', 'No', 'Yes']);
    // v4 was not promoted, so the row for an original release is left out.
    expect(screen.queryByText('Original Label')).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Staging - v4' }));
    // The v1 row exists only in the lane's list, so finding it proves the return.
    expect(await screen.findByRole('button', { name: /^v1\b/ })).toBeInTheDocument();
  });

  it('names the original lane and label of a promoted release', async () => {
    await openRelease('Production', 'v1');
    await screen.findByRole('button', { name: 'Production - v1' });
    expect(lineAfter('Original Label')).toBe('v1');
    expect(lineAfter('Original SwimLane')).toBe('Staging');
  });
});

describe('Use this release', () => {
  // Goes to v4 in Staging and presses the button. It returns without waiting for the download, so
  // callers wait for the outcome they expect. The error spy is returned for the failure cases; the
  // log is silenced and can be read through `console.log`.
  async function useRelease() {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openRelease('Staging', 'v4');
    await user().click(await screen.findByRole('button', { name: 'Use this release' }));
    return error;
  }

  it('downloads the listed package, installs it at once and restarts into it', async () => {
    await useRelease();
    // The restart is the last step, so once it is counted the downloads and installs can be
    // compared without more waiting.
    await waitFor(() => expect(overTheAir.restarts).toBe(1));
    expect(overTheAir.downloads).toEqual([
      {
        downloadUrl: v4.blob_url,
        packageHash: v4.package_hash,
        label: 'v4',
        deploymentKey: 'key-staging',
        appVersion: '6.19.9',
        failedInstall: false,
        isMandatory: false,
        isPending: false,
        packageSize: v4.size,
      },
    ]);
    expect(overTheAir.installs).toEqual([
      {
        localPackage: expect.objectContaining({ label: 'v4' }),
        mode: 'immediate',
        minimumBackgroundDuration: 0,
      },
    ]);
    // The first request comes from showing the current release, the second from checking the
    // installed package before the restart.
    expect(overTheAir.metadataRequests).toEqual(['running', 'pending']);
  });

  it('refuses a download whose hash differs from the listing', async () => {
    // The label and key are right and only the hash differs, so nothing but the hash comparison
    // can stop the install.
    overTheAir.download = async (remote) => ({
      ...running(remote.deploymentKey),
      label: remote.label,
      packageHash: 'tampered',
    });
    const error = await useRelease();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('codepush error catch', expect.any(Error)),
    );
    expect(overTheAir.installs).toEqual([]);
    expect(overTheAir.restarts).toBe(0);
  });

  it.each([
    ['the download fails', (f: FakeOverTheAir) => f.failNext('download')],
    ['the install fails', (f: FakeOverTheAir) => f.failNext('install')],
  ])('reports it when %s and keeps the running package', async (_case, fail) => {
    // Armed before the click, so it hits the first download or install that follows.
    fail(overTheAir);
    const error = await useRelease();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('codepush error catch', expect.any(Error)),
    );
    expect(overTheAir.restarts).toBe(0);
  });

  it('does not restart when the pending package is not the one asked for', async () => {
    // The module will report v0 as pending although v4 was asked for, so the labels differ: both
    // are logged and the running package stays.
    overTheAir.pendingAfterInstall = { ...running('x'), label: 'v0' };
    await useRelease();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Pending does not match requested?',
        { label: 'v4' },
        { label: 'v0' },
      ),
    );
    expect(overTheAir.restarts).toBe(0);
  });
});
