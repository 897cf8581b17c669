import type { AdobeContextData } from '../../platform/adobeMarketingCloud/contract';
import { AdobeMarketingCloudClient } from './AdobeMarketingCloudClient';
import { AnalyticsProvider } from './AnalyticsProvider';
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsProductsEvent,
  AnalyticsTransaction,
  CommonConfiguration,
  ContactCallEvent,
  ContactEmailEvent,
  GenericItemEvent,
  LifecycleEvent,
  LocationDirectionsEvent,
  PageviewEvent,
  ProductEvent,
  PromotionEvent,
  SearchEvent,
} from './types';
import { compact } from './values';

/** Reports interactions, screen views and lifecycle stages to Adobe Marketing Cloud as actions. */
export class AdobeMarketingCloudProvider extends AnalyticsProvider {
  readonly client: AdobeMarketingCloudClient;

  constructor(config: CommonConfiguration) {
    super(config);
    this.client = new AdobeMarketingCloudClient();
    this.client.collectLifecycleData();
  }

  private track(action: string, data: Record<string, string | number | undefined>): void {
    this.client.trackAction(action, compact(data) as AdobeContextData);
  }

  contactCall(event: ContactCallEvent): void {
    this.track(event.eventAction, { component: event.eventCategory, number: event.number });
  }

  contactEmail(event: ContactEmailEvent): void {
    this.track(event.eventAction, { component: event.eventCategory, to: event.to });
  }

  clickGeneric(event: GenericItemEvent): void {
    const { eventCategory, identifier, name, index } = event;
    this.track(event.eventAction, { component: eventCategory, identifier, name, index });
  }

  impressionGeneric(event: GenericItemEvent): void {
    this.clickGeneric(event);
  }

  locationDirections(event: LocationDirectionsEvent): void {
    const { eventCategory, identifier, address } = event;
    this.track(event.eventAction, { component: eventCategory, identifier, address });
  }

  pageview(_event: PageviewEvent): void {}

  screenview(event: AnalyticsEvent): void {
    this.track('ScreenView', {
      component: event.eventCategory,
      appId: this.appId,
      appInstallerId: this.appInstallerId,
      appName: this.appName,
      appVersion: this.appVersion,
    });
  }

  searchGeneric(event: SearchEvent): void {
    this.track(event.eventAction, {
      component: event.eventCategory,
      term: event.term,
      count: event.count,
    });
  }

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
    this.track(event.eventAction, { appId: this.appId, lifecycle: event.lifecycle });
  }
}
