import type { ComponentType } from 'react';
import {
  baseEngagementComponents,
  createEngagementComp,
  type EngagementScreenProps,
} from './EngagementComp';
import { EngagementService } from './EngagementService';
import type { EngagementComponentMap, EngagementConfig } from './types';

/**
 * The service and the screen that draws its messages. The block map is the given one
 * (the package's own blocks by default) with the configuration's `components` laid over it.
 */
export function createEngagement(
  config: EngagementConfig,
  blockMap: EngagementComponentMap = baseEngagementComponents,
): {
  engagementService: EngagementService;
  EngagementComp: ComponentType<EngagementScreenProps>;
} {
  const engagementService = new EngagementService(config);
  const EngagementComp = createEngagementComp(engagementService, {
    ...blockMap,
    ...config.components,
  });
  return { engagementService, EngagementComp };
}
