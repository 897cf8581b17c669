/*
 * Supplies the delivery step for the reports built by the parent class: track passes the action
 * name and cleaned fields to a client that forwards them to the native module. Interactions,
 * searches and screen views arrive from the parent, while lifecycle stages call track directly.
 * Page views and commerce operations send nothing.
 */
import type { AdobeContextData } from '../../platform/adobeMarketingCloud/contract';
import { AdobeMarketingCloudClient } from './AdobeMarketingCloudClient';
import { ActionTrackingProvider, type ActionFields } from './ActionTrackingProvider';
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsProductsEvent,
  AnalyticsTransaction,
  CommonConfiguration,
  LifecycleEvent,
  ProductEvent,
  PromotionEvent,
} from './types';
import { compact } from './values';

/** Reports interactions, screen views and lifecycle stages to Adobe Marketing Cloud as actions. */
export class AdobeMarketingCloudProvider extends ActionTrackingProvider {
  readonly client: AdobeMarketingCloudClient;

  constructor(config: CommonConfiguration) {
    super(config);
    this.client = new AdobeMarketingCloudClient();
    // Runs once per provider. The client looks the module up at this moment, so a module installed
    // later misses this call.
    this.client.collectLifecycleData();
  }

  protected override track(action: string, data: ActionFields): void {
    // The fields may hold undefined, for example an identifier the event lacks, so they go through
    // compact before being cast to the client's type.
    this.client.trackAction(action, compact(data) as AdobeContextData);
  }

  /**
   * This and the following empty methods satisfy the abstract base class; commerce events are
   * accepted and dropped.
   */
  addProduct(_event: ProductEvent): void {}
  checkout(_event: AnalyticsProductsEvent, _action: AnalyticsCheckoutAction): void {}
  checkoutOption(_event: AnalyticsEvent, _action: AnalyticsCheckoutAction): void {}
  clickProduct(_event: ProductEvent, _action?: AnalyticsListAction): void {}
  clickPromotion(_event: PromotionEvent): void {}
  impressionProduct(_event: ProductEvent): void {}
  impressionPromotion(_event: PromotionEvent): void {}
  detailProduct(_event: ProductEvent, _action?: AnalyticsListAction): void {}
  purchase(_event: AnalyticsProductsEvent, _transaction: AnalyticsTransaction): void {}
  refundAll(_event: AnalyticsEvent, _transaction: AnalyticsTransaction): void {}
  refundPartial(_event: AnalyticsProductsEvent, _transaction: AnalyticsTransaction): void {}
  removeProduct(_event: ProductEvent): void {}

  lifecycle(event: LifecycleEvent): void {
    // Unlike the interaction reports, this one has no component field; the app id takes its place.
    this.track(event.eventAction, { appId: this.appId, lifecycle: event.lifecycle });
  }
}
