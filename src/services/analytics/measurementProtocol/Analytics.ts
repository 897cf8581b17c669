import type { HitPoster } from '../../../platform/measurementProtocol/contract';
import { v4 as uuidv4 } from 'uuid';
import { optionalAdapter } from '../../../platform/registry';
import type { PendingParameters } from './pending';
import { Serializable } from './Serializable';

/** The published collect address of the protocol. */
export const MEASUREMENT_PROTOCOL_ENDPOINT = 'https://www.google-analytics.com/collect';

export interface AnalyticsClientOptions {
  /** Where hits go; the protocol's collect address by default. */
  endpoint?: string;
}

/** A record that queues itself in the pending parameters. */
export interface QueuedRecord {
  add(pending: PendingParameters): void;
}

/** An action that turns itself into an action entry of the pending parameters. */
export interface PendingAction {
  set(pending: PendingParameters): void;
}

/**
 * The Measurement Protocol client. Commerce records and actions wait in `pending` and travel
 * with the next hit sent. A hit carries at most one product action and one promotion action
 * (the protocol takes no more), so further entries wait for the hits after it; impressions go
 * with the next hit, and so do queued promotions when no promotion click carries them.
 */
export class Analytics {
  readonly pending: PendingParameters = {};
  readonly trackingId: string;
  readonly clientId: string;
  readonly userAgent: string | undefined;
  readonly http: HitPoster | undefined;
  private readonly endpoint: string;

  constructor(
    trackingId: string,
    clientId?: string,
    options?: AnalyticsClientOptions,
    userAgent?: string,
    http?: HitPoster,
  ) {
    this.trackingId = trackingId;
    this.clientId = clientId || uuidv4();
    this.endpoint = options?.endpoint || MEASUREMENT_PROTOCOL_ENDPOINT;
    this.userAgent = userAgent || undefined;
    this.http = http;
  }

  add(record: QueuedRecord): void {
    record.add(this.pending);
  }

  set(action: PendingAction): void {
    action.set(this.pending);
  }

  /** Sends the hit with what is pending; settles true once handed over, false when it could not be. */
  async send(hit: Serializable): Promise<boolean> {
    const head = new Serializable({
      v: 1,
      tid: this.trackingId,
      cid: this.clientId,
      ua: this.userAgent,
    });
    const body = [head.toQueryString(), hit.toQueryString(), ...this.takePending()]
      .filter((part) => part !== '')
      .join('&');
    const transport = optionalAdapter('measurementProtocol');
    if (!transport) return false;
    try {
      await transport.send({ endpoint: this.endpoint, body }, this.http);
      return true;
    } catch {
      return false;
    }
  }

  private takePending(): string[] {
    const pending = this.pending;
    const parts: string[] = [];
    const actions = pending.action ?? [];
    const productAction = actions.find((entry) => entry.type === 'product');
    const promoAction = actions.find((entry) => entry.type === 'promo');
    pending.action = actions.filter((entry) => entry !== productAction && entry !== promoAction);
    if (productAction) parts.push(productAction.query);
    if (promoAction) parts.push(promoAction.query);
    else if (pending.promo?.length) {
      parts.push(...pending.promo.map((promo) => promo.toQueryString()));
      pending.promo = [];
    }
    if (pending.impression?.size) {
      for (const { list } of pending.impression.values())
        parts.push(...list.map((impression) => impression.toQueryString()));
      pending.impression = new Map();
    }
    return parts;
  }
}
