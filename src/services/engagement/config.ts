import type { EnvConfig } from '../../env/types';
import type { EngagementConfig } from './types';

type EnvEngagement = Partial<EnvConfig['engagement']> | undefined;

/** True when the environment has the credentials of both device kinds. */
export function hasEngagementDevices(engagement: EnvEngagement): boolean {
  return !!engagement?.mobile && !!engagement?.tablet;
}

/** The service's configuration for this environment and device kind. */
export function buildEngagementConfig(
  envConfig: { engagement?: EnvEngagement; engagementEnv: EnvConfig['engagementEnv'] },
  isTablet: boolean,
): EngagementConfig {
  const engagement = envConfig.engagement;
  const credentials = hasEngagementDevices(engagement)
    ? engagement?.[isTablet ? 'tablet' : 'mobile']?.[envConfig.engagementEnv]
    : undefined;
  return {
    baseURL: engagement?.baseURL ?? '',
    cacheTTL: typeof engagement?.cacheTTL === 'number' ? engagement.cacheTTL : 0,
    appId: credentials?.appId ?? '',
    apiKey: credentials?.apiKey ?? '',
  };
}
