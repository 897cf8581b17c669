import { env } from '../../env';
import { contentTimeoutMs } from '../../env/deadlines';
import type { CmsConfig } from '../../env/types';
import { HttpClient } from '../../framework/http/HttpClient';
import type { PropertyConfig } from '../models';
import { valueOrThrow } from '../normalisers/errors';
import { getPropertyConfig } from '../normalisers/siteOptions';
import { isRecord } from '../normalisers/read';

/** The redirect of the remote switch's first route that turns the app off. */
export const APP_OFF_REDIRECT = '/OFF';

/** Whether a detour document switches the app off: its first route redirects to "/OFF". */
export function isAppSwitchedOff(detour: unknown): boolean {
  if (!isRecord(detour) || !Array.isArray(detour.routes)) return false;
  const first: unknown = detour.routes[0];
  return isRecord(first) && first.redirect === APP_OFF_REDIRECT;
}

/** The app's property documents on the maker's CMS: the configuration and the remote switch. */
export class PropertyConfigDataSource {
  readonly propertyConfigClient: HttpClient;
  readonly propertyId: number;

  constructor(cms: Pick<CmsConfig, 'origin' | 'propertyId'> = env.cms) {
    // The documents sit on the content server: a stalled one fails soon and start-up goes on.
    this.propertyConfigClient = new HttpClient({
      baseURL: cms.origin,
      timeout: contentTimeoutMs(),
    });
    this.propertyId = cms.propertyId;
  }

  private path(document: string): string {
    return `/prod/property${this.propertyId}/cms/${document}`;
  }

  async fetchConfig(): Promise<PropertyConfig> {
    const answer = await this.propertyConfigClient.get(this.path('propertyConfigs.json'));
    return valueOrThrow(getPropertyConfig(answer.data));
  }

  /** True when the app is switched off. Asked with the time, so no cache answers it. */
  async fetchAppToggle(): Promise<boolean> {
    const answer = await this.propertyConfigClient.get(this.path('detour.json'), {
      params: { t: String(Date.now()) },
    });
    return isAppSwitchedOff(answer.data);
  }
}
