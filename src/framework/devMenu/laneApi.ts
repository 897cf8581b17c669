/*
 * Reads the update lanes of an app and their releases from the App Center REST API, and turns the
 * untyped answers into checked shapes. `LaneApi` fetches and hands each body to a normaliser,
 * which throws when the list or an identifying name is missing and fills lesser gaps with
 * defaults. A caller picks its app with `codePushConfigFor`, asks for lanes, then for the releases
 * of one lane, and can narrow those with `fittingReleases`.
 */
import { setting } from '../../env/settings';
import type { DeviceOS } from '../../platform/deviceInfo/contract';
import { HttpClient } from '../http/HttpClient';

/** The update setup of one platform: the App Center app ("owner/app") and the build's own lane key. */
export interface CodePushConfig {
  name: string;
  /**
   * Empty when the environment record gives no string here.
   */
  deploymentKey: string;
}

/** An update lane of the app. */
export interface SwimLane {
  name: string;
  /**
   * Empty when the answer gives no string here; requests identify a lane by its name.
   */
  key: string;
}

/**
 * A release after normalising: `label` is not empty, the required fields have a default, and the
 * optional ones are absent when missing or empty.
 */
export interface Release {
  label: string;
  /**
   * Kept in the form it was sent, number or string; empty if it was neither.
   */
  upload_time: number | string;
  description: string;
  is_disabled: boolean;
  is_mandatory: boolean;
  target_binary_range: string;
  original_deployment?: string;
  original_label?: string;
  blob_url: string;
  package_hash: string;
  size: number;
  message?: string;
}

/**
 * A class of its own lets callers tell an unusable body from a failed request.
 */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`App Center sent a malformed ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * Arrays are excluded, so a list where an object is expected counts as malformed.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The platform's record of the environment's `codepush` field, when it names an app. */
export function codePushConfigFor(codepush: unknown, os: DeviceOS): CodePushConfig | undefined {
  if (!isRecord(codepush)) return undefined;
  const record = codepush[os];
  // An empty name fails this test as well, since the empty string is falsy.
  if (!isRecord(record) || !text(record.name)) return undefined;
  return { name: record.name as string, deploymentKey: text(record.deploymentKey) ?? '' };
}

export function normaliseLanes(data: unknown): SwimLane[] {
  if (!Array.isArray(data)) throw new MalformedAnswerError('lane list');
  return data.map((item: unknown) => {
    // One bad lane fails the whole list; it is not skipped.
    if (!isRecord(item) || !text(item.name)) throw new MalformedAnswerError('lane');
    return { name: item.name as string, key: text(item.key) ?? '' };
  });
}

function normaliseRelease(item: unknown): Release {
  if (!isRecord(item) || !text(item.label)) throw new MalformedAnswerError('release');
  const uploadTime = item.upload_time;
  // Flags need a real `true`, so the string "true" reads as false. A size that is NaN or infinite
  // becomes 0.
  const release: Release = {
    label: item.label as string,
    upload_time: typeof uploadTime === 'number' || typeof uploadTime === 'string' ? uploadTime : '',
    description: text(item.description) ?? '',
    is_disabled: item.is_disabled === true,
    is_mandatory: item.is_mandatory === true,
    target_binary_range: text(item.target_binary_range) ?? '',
    blob_url: text(item.blob_url) ?? '',
    package_hash: text(item.package_hash) ?? '',
    size: typeof item.size === 'number' && Number.isFinite(item.size) ? item.size : 0,
  };
  const optional = ['original_deployment', 'original_label', 'message'] as const;
  for (const field of optional) {
    const value = text(item[field]);
    if (value) release[field] = value;
  }
  return release;
}

export function normaliseReleases(data: unknown): Release[] {
  if (!Array.isArray(data)) throw new MalformedAnswerError('release list');
  return data.map(normaliseRelease);
}

/** The releases that the installed native app can run, newest (last listed) first. */
export function fittingReleases(releases: readonly Release[], nativeVersion: string): Release[] {
  // Versions are compared as exact text: a range of `1.2` does not match `1.2.0`, and range syntax
  // is not interpreted. `filter` makes a new array, so `reverse` leaves the caller's list as it
  // was.
  return releases
    .filter((r) => r.target_binary_range === nativeVersion && !r.is_disabled)
    .reverse();
}

/** "owner/app" as a path, each segment encoded. */
function appPath(name: string): string {
  // Encoding the name in one go would turn the slash into `%2F`. Piece by piece, `owner/My App`
  // becomes `owner/My%20App`.
  return name.split('/').map(encodeURIComponent).join('/');
}

/** The App Center REST API, as the lane browser uses it. */
export class LaneApi {
  private readonly client: HttpClient;

  constructor(
    token: string,
    private readonly config: CodePushConfig,
    host = setting('FW_APP_CENTER_HOST', 'api.appcenter.example'),
  ) {
    // The token is set on the client once and so goes out with both kinds of request.
    this.client = new HttpClient({
      baseURL: `https://${host}`,
      headers: { 'X-API-Token': token, Accept: 'application/json' },
    });
  }

  async lanes(): Promise<SwimLane[]> {
    const answer = await this.client.get(`/v0.1/apps/${appPath(this.config.name)}/deployments`);
    return normaliseLanes(answer.data);
  }

  /**
   * The order of the answer is kept, and `fittingReleases` relies on it being oldest first.
   */
  async releases(lane: SwimLane): Promise<Release[]> {
    const answer = await this.client.get(
      `/v0.1/apps/${appPath(this.config.name)}/deployments/${encodeURIComponent(lane.name)}/releases`,
    );
    return normaliseReleases(answer.data);
  }
}
