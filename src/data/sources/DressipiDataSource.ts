import { env } from '../../env';
import type { EnvConfig } from '../../env/types';
import { adapter } from '../../platform/registry';
import type { CookieRecord } from '../../platform/cookies/contract';

/**
 * The style-quiz site's address: prefix "-" suffix, then "-" (US form) or ".", then the
 * brand's web domain. Absent when the environment names no prefix: then there is no quiz.
 */
export function dressipiOriginOf(
  config: Pick<
    EnvConfig,
    'dressipiSubdomainPrefix' | 'dressipiSubdomainSuffix' | 'desktopDomain' | 'features'
  >,
): string | undefined {
  if (!config.dressipiSubdomainPrefix) return undefined;
  const joint = config.features.usDressipiURL ? '-' : '.';
  return `https://${config.dressipiSubdomainPrefix}-${config.dressipiSubdomainSuffix}${joint}${config.desktopDomain}`;
}

/** The style-quiz site's address for this build; the quiz web view opens the same one. */
export const dressipiOrigin = dressipiOriginOf(env);

/** Reads what the style-quiz site has left in the device's cookie store. */
export class DressipiDataSource {
  constructor(readonly origin: string | undefined = dressipiOrigin) {}

  /** The quiz site's cookies by name (the Style tab reads `dressipi_status`). */
  async getDressipiCookies(): Promise<CookieRecord> {
    if (this.origin === undefined) return {};
    return (await adapter('cookies').get(this.origin)) ?? {};
  }
}
