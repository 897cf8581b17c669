import type { ContentManagementSystemProvider } from './ContentManagementSystemProvider';
import { GeoLocator } from './GeoLocator';
import type { ContentGroup, SlotContent } from './types';

/**
 * The front that screens and action creators ask: it owns a location source and hands it to
 * the provider with every slot question. Several fronts may share one provider and its cache.
 */
export class ContentManagementSystem {
  readonly provider: ContentManagementSystemProvider;
  readonly locator = new GeoLocator();

  constructor(provider: ContentManagementSystemProvider) {
    this.provider = provider;
  }

  contentForSlot(group: string, slot: string, identifier?: string): Promise<SlotContent | null> {
    return this.provider.contentForSlot(group, slot, identifier, { locator: this.locator });
  }

  contentForGroup(group: string): Promise<ContentGroup | undefined> {
    return this.provider.contentForGroup(group);
  }

  identifiersForSlot(group: string, slot: string): Promise<string[] | null> {
    return this.provider.identifiersForSlot(group, slot);
  }

  set shouldPromptForGelolocationPermission(value: boolean) {
    this.locator.shouldPromptForGelolocationPermission = value;
  }

  set shouldFallbackToGeoIP(value: boolean) {
    this.locator.shouldFallbackToGeoIP = value;
  }

  log(group: string, slot: string, identifier?: string): void {
    let lines = `\n group: ${group}\n slot: ${slot}`;
    if (identifier !== undefined) lines += `\n identifier: ${identifier}`;
    console.log(`%cContentManagementSystem%c${lines}`, 'color: blue', 'color: grey');
  }
}
