import { env } from '../../env';
import type { EnvConfig, FeatureSwitches } from '../../env/types';
import { HttpClient, type HttpResponse } from '../../framework/http/HttpClient';
import { isHttpLibraryError } from '../logging/errors';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { optionalAdapter } from '../../platform/registry';
import type { PeeriusRecommendation, PeeriusRequestFields } from '../models';
import { valueOrThrow } from '../normalisers/errors';
import { loadNormalisers } from '../normalisers/load';

export interface PeeriusConfig {
  /** "https://" and the service's host for the brand. */
  host: string;
  /** The site name the service knows the brand by. */
  brand: string;
  /** The language asked for; the build's language when not given. */
  lang?: string;
}

export const PEERIUS_PATH = '/tracker/api/v1_4/rest.pagex?jd=';
export const NEW_SESSION = 'new';

/** "en-gb" for a build that ships to the United Kingdom, else "en-us". */
export function peeriusLang(features: Pick<FeatureSwitches, 'defaultShippingCountry'>): string {
  return features.defaultShippingCountry === 'United Kingdom' ? 'en-gb' : 'en-us';
}

const buildLang = peeriusLang(env.features);

/** The service's host and brand for an environment. */
export function peeriusConfig(
  config: Pick<
    EnvConfig,
    'peeriusSubdomain' | 'peeriusBrandName' | 'peeriusSiteName' | 'peeriusDomain'
  >,
): PeeriusConfig {
  const subdomain = config.peeriusSubdomain || config.peeriusBrandName || config.peeriusSiteName;
  return { host: `https://${subdomain}.${config.peeriusDomain}`, brand: config.peeriusSiteName };
}

async function stored(key: string): Promise<string | undefined> {
  const value = await sInfo('getItem', key);
  return value ? value : undefined;
}

/**
 * Product recommendations and the tracking calls of the recommendation service. The
 * service's session and customer ids live in the secure store between calls.
 */
export class PeeriusDataSource {
  readonly peeriusClient: HttpClient;
  readonly brand: string;
  private readonly lang: string;

  constructor(config: PeeriusConfig) {
    this.peeriusClient = new HttpClient({ baseURL: config.host });
    this.brand = config.brand;
    this.lang = config.lang ?? buildLang;
  }

  /** The encoded request: the caller's fields, then the service's own over them. */
  async getQueryStrings(request: PeeriusRequestFields, newSession = false): Promise<string> {
    const [clientToken, session, cuid] = await Promise.all([
      stored(SECURE_STORE_KEYS.peerius),
      newSession ? Promise.resolve(undefined) : stored(SECURE_STORE_KEYS.session),
      stored(SECURE_STORE_KEYS.cuid),
    ]);
    const sent = {
      ...request,
      channel: 'mobileapp',
      lang: this.lang,
      userAgent: optionalAdapter('deviceInfo')?.userAgent ?? '',
      site: this.brand,
      clientToken,
      session: session ?? NEW_SESSION,
      cuid: cuid ?? NEW_SESSION,
    };
    return encodeURIComponent(JSON.stringify(sent));
  }

  /** Sends the request; a refused session (403) is retried once with a new one. */
  async getWrapper(path: string, request: PeeriusRequestFields): Promise<HttpResponse> {
    try {
      return await this.peeriusClient.get(path + (await this.getQueryStrings(request)));
    } catch (error) {
      if (!isHttpLibraryError(error) || error.response?.status !== 403) throw error;
      return this.peeriusClient.get(path + (await this.getQueryStrings(request, true)));
    }
  }

  /** A tracking call; its answer is not read. */
  async peeriusTrack(request: PeeriusRequestFields): Promise<void> {
    await this.getWrapper(PEERIUS_PATH, request);
  }

  async fetchPeeriusRecommendations(
    request: PeeriusRequestFields,
  ): Promise<PeeriusRecommendation[]> {
    const answer = await this.getWrapper(PEERIUS_PATH, request);
    return this.getPeeriusRecs(answer.data);
  }

  /** The recommendations of an answer; stores the session and customer id it brings. */
  async getPeeriusRecs(body: unknown): Promise<PeeriusRecommendation[]> {
    const { getPeeriusRecs } = await loadNormalisers();
    return valueOrThrow(getPeeriusRecs(body));
  }
}
