import { contentTimeoutMs } from '../../env/deadlines';
import { HttpClient, type HttpResponse } from '../../framework/http/HttpClient';
import { ContentManagementSystemProvider } from './ContentManagementSystemProvider';
import {
  contentDocumentPath,
  contentEndpoints,
  type ContentDocumentOptions,
} from './contentDocument';
import { isRecord, ownField } from './fields';
import {
  targetInstancesByCity,
  targetInstancesByCountry,
  targetInstancesByDate,
  targetInstancesByPostalCode,
  targetInstancesByRegion,
  targetInstancesByState,
  targetInstancesByTimeOfDay,
  targetInstancesByTimeZone,
  type DocumentTargets,
} from './targeting';
import type {
  ContentGroup,
  ContentInstance,
  GeoLocation,
  SlotContent,
  StoredSlot,
  TargetingOptions,
} from './types';

export interface CoreProviderOptions extends ContentDocumentOptions {
  /** How long the document may take; FW_CONTENT_TIMEOUT_MS (a few seconds) by default. */
  timeoutMs?: number;
}

const TARGETS_KEY = '_Targets';

const locationRules = [
  targetInstancesByCity,
  targetInstancesByCountry,
  targetInstancesByPostalCode,
  targetInstancesByRegion,
  targetInstancesByState,
];
const clockRules = [targetInstancesByTimeOfDay, targetInstancesByTimeZone];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches the property's content document once, keeps it for the life of the provider, and
 * answers slot questions after the date, campaign overwrite and targeting filters.
 */
export class CoreContentManagementSystemProvider extends ContentManagementSystemProvider {
  readonly productionBaseEndpoint: string;
  readonly developmentBaseEndpoint: string;
  readonly network: HttpClient;
  /** Request path to its fetch, stored before it completes so that callers share it. */
  readonly cache = new Map<string, Promise<HttpResponse<unknown>>>();

  constructor(options: CoreProviderOptions) {
    super(options);
    const endpoints = contentEndpoints(options);
    this.productionBaseEndpoint = endpoints.production;
    this.developmentBaseEndpoint = endpoints.development;
    // Content never holds up commerce: a late document fails soon, and the screens go on
    // without its pictures and texts.
    this.network = new HttpClient({
      baseURL: endpoints.base,
      timeout: options.timeoutMs ?? contentTimeoutMs(),
    });
  }

  get contentPath(): string {
    return contentDocumentPath(this.propertyId, this.environment);
  }

  /** The document through the cache; a failed fetch leaves no entry behind. */
  pullContent(): Promise<HttpResponse<unknown>> {
    const path = this.contentPath;
    const cached = this.cache.get(path);
    if (cached) return cached;
    const request = this.network
      .get<unknown>(path)
      .then((response) => {
        const data = response.data;
        if (data !== undefined && data !== null && data !== '' && !isRecord(data)) {
          throw new Error('The content document is not a JSON object');
        }
        return response;
      })
      .catch((error: unknown) => {
        if (this.cache.get(path) === request) this.cache.delete(path);
        throw error;
      });
    this.cache.set(path, request);
    return request;
  }

  private async document(): Promise<Record<string, unknown> | undefined> {
    const { data } = await this.pullContent();
    return isRecord(data) ? data : undefined;
  }

  async contentForSlot(
    group: string,
    slot: string,
    identifier?: string,
    options?: TargetingOptions,
  ): Promise<SlotContent | null> {
    try {
      const document = await this.document();
      const stored = group === TARGETS_KEY ? undefined : ownField(ownField(document, group), slot);
      if (!isRecord(stored)) return null;
      const copy: Record<string, unknown> = { ...stored };
      if (stored.instantiable === true && identifier !== undefined) {
        const lists = ownField(stored, 'instances');
        copy.instances = ownField(lists, identifier) ?? [];
      }
      const current = this.currentInstances(copy);
      const instances = await this.targetInstances(
        current,
        ownField(document, TARGETS_KEY),
        options,
      );
      return { ...copy, instances };
    } catch (error) {
      console.warn(`CoreContentManagementSystemProvider\nError: ${errorText(error)}`);
      throw error;
    }
  }

  async identifiersForSlot(group: string, slot: string): Promise<string[] | null> {
    try {
      const document = await this.document();
      const stored = group === TARGETS_KEY ? undefined : ownField(ownField(document, group), slot);
      const lists = ownField(stored, 'instances');
      if (!isRecord(stored) || stored.instantiable !== true || !isRecord(lists)) return null;
      // Keys that are whole numbers come first, rising; then the others in document order.
      return Object.keys(lists);
    } catch (error) {
      console.warn(`Error getting identifiers for group ${group} slot ${slot}`, error);
      return null;
    }
  }

  async contentForGroup(group: string): Promise<ContentGroup | undefined> {
    try {
      const document = await this.document();
      const stored = group === TARGETS_KEY ? undefined : ownField(document, group);
      return isRecord(stored) ? stored : undefined;
    } catch (error) {
      console.warn(`CoreContentManagementSystemProvider\nError: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * The instances current now. When one of them overwrites its slot, the list starts again
   * with it and keeps only the later instances of its campaign.
   */
  currentInstances(slot: StoredSlot): ContentInstance[] {
    const stored = ownField(slot, 'instances');
    if (stored === undefined || stored === null) return [];
    if (!Array.isArray(stored)) {
      throw new Error(
        slot.instantiable === true
          ? 'An instantiable slot needs an identifier'
          : 'The slot instances are not a list',
      );
    }
    const result: ContentInstance[] = [];
    let overwriting = false;
    let campaign: unknown;
    for (const instance of targetInstancesByDate(stored.filter(isRecord))) {
      if (!overwriting) {
        if (ownField(instance, 'overwrite') === true) {
          result.length = 0;
          overwriting = true;
          campaign = ownField(instance, 'campaign');
        }
        result.push(instance);
      } else if (ownField(instance, 'campaign') === campaign) {
        result.push(instance);
      }
    }
    return result;
  }

  /** The instances that pass every targeting rule; none apply without campaign rule sets. */
  async targetInstances(
    instances: ContentInstance[],
    targets: DocumentTargets,
    options?: TargetingOptions,
  ): Promise<ContentInstance[]> {
    if (!Array.isArray(targets) || targets.length === 0) return instances;
    let location: GeoLocation | undefined;
    if (options?.locator) location = await options.locator.getCurrentLocation();
    return instances.filter(
      (instance) =>
        locationRules.every((rule) => rule(instance, targets, location)) &&
        clockRules.every((rule) => rule(instance, targets)),
    );
  }
}
