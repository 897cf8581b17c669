import { env } from '../../env';
import { adapter } from '../../platform/registry';
import { buildEngagementConfig } from './config';
import { createEngagement } from './createEngagement';
import { fetchInboxWith } from './fetchEngagementInbox';
import type { InboxMessage } from './types';

export { EngagementService, PROFILE_NOT_LOADED } from './EngagementService';
export {
  baseEngagementComponents,
  createEngagementComp,
  ShareEngagementValues,
  useEngagement,
  type EngagementScreenProps,
  type EngagementShared,
} from './EngagementComp';
export { createEngagement } from './createEngagement';
export { buildEngagementConfig } from './config';
export type * from './types';

/** The app's configuration, made once for this environment and device kind. */
export const engagementConfig = buildEngagementConfig(env, adapter('deviceInfo').isTablet());

export const { engagementService, EngagementComp } = createEngagement(engagementConfig);

/** The Style inbox for the signed-in account, or for a guest with an empty record. */
export function fetchEngagementInbox(
  account: { email?: unknown } = {},
): Promise<InboxMessage[] | undefined> {
  return fetchInboxWith(engagementService, env.engagement, account);
}
