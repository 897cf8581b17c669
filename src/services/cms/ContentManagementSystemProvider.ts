import type { ContentGroup, SlotContent, TargetingOptions } from './types';

/** The content service's environment numbers; only PROD reads from the production CDN. */
export const ContentManagementSystemEnvironment = {
  DEV: 1,
  UAT: 2,
  NONE: 3,
  PROD: 4,
} as const;

export type ContentManagementSystemEnvironment = number;

export interface ContentManagementSystemProviderOptions {
  propertyId: string | number;
  environment: ContentManagementSystemEnvironment;
}

/** The base of every content provider: which property and environment it reads. */
export abstract class ContentManagementSystemProvider {
  readonly propertyId: string;
  readonly environment: ContentManagementSystemEnvironment;

  constructor(options: ContentManagementSystemProviderOptions) {
    this.propertyId = String(options.propertyId);
    this.environment = options.environment;
  }

  /** The slot's current, filtered content, or null when the group or slot is absent. */
  abstract contentForSlot(
    group: string,
    slot: string,
    identifier?: string,
    options?: TargetingOptions,
  ): Promise<SlotContent | null>;

  /** The identifiers of an instantiable slot, or null. */
  abstract identifiersForSlot(group: string, slot: string): Promise<string[] | null>;

  /** The group as stored, or undefined when absent. */
  abstract contentForGroup(group: string): Promise<ContentGroup | undefined>;
}
