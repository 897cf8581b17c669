import { env } from '../../env';
import { adapter } from '../../platform/registry';
import type { ComponentType } from 'react';
import { buildEngagementConfig } from './config';
import { createEngagementComp, type EngagementScreenProps } from './EngagementComp';
import { EngagementService } from './EngagementService';
import { fetchInboxWith } from './fetchEngagementInbox';
import type { EngagementComponentMap, InboxMessage } from './types';

export { EngagementService, PROFILE_NOT_LOADED } from './EngagementService';
export {
  baseEngagementComponents,
  BlockBoundary,
  createEngagementComp,
  ShareEngagementValues,
  storyTitle,
  useEngagement,
  type EngagementScreenProps,
  type EngagementShared,
} from './EngagementComp';
export { createEngagement } from './createEngagement';
export { buildEngagementConfig } from './config';
export type * from './types';

/** The app's configuration, made once for this environment and device kind. */
export const engagementConfig = buildEngagementConfig(env, adapter('deviceInfo').isTablet());

/** The app's one engagement service. */
export const engagementService = new EngagementService(engagementConfig);

/**
 * The screen component that draws the app's messages and stories with the given block map,
 * the configuration's own blocks laid over it.
 */
export function createAppEngagementComp(
  blockMap: EngagementComponentMap,
): ComponentType<EngagementScreenProps> {
  return createEngagementComp(engagementService, { ...blockMap, ...engagementConfig.components });
}

/** The Style inbox for the signed-in account, or for a guest with an empty record. */
export function fetchEngagementInbox(
  account: { email?: unknown } = {},
): Promise<InboxMessage[] | undefined> {
  return fetchInboxWith(engagementService, env.engagement, account);
}
