/*
 * Defines what the analytics providers have in common: a set of operations to implement and a
 * description of the app and device. The constructor converts the configuration to text once, and
 * subclasses read those fields when they build reports. The operations are abstract, so a concrete
 * provider must supply each one, directly or through an intermediate class, even if its body is
 * empty.
 */
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsOperations,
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

/** The common base of the analytics providers: it keeps the app and device description as text. */
export abstract class AnalyticsProvider implements AnalyticsOperations {
  /**
   * These fields are set once in the constructor and are readonly, so a later change to the
   * configuration object does not reach the provider.
   */
  readonly userAgent: string;
  readonly osType: string;
  readonly osVersion: string;
  readonly appName: string;
  readonly appId: string;
  readonly appVersion: string;
  readonly appInstallerId: string;

  constructor(config: CommonConfiguration) {
    // String accepts numbers as well as text: an appVersion of 619 becomes "619". It does not
    // throw on a missing value either, but yields the text "undefined".
    this.userAgent = String(config.userAgent);
    this.osType = String(config.osType);
    this.osVersion = String(config.osVersion);
    this.appName = String(config.appName);
    this.appId = String(config.appId);
    this.appVersion = String(config.appVersion);
    this.appInstallerId = String(config.appInstallerId);
  }

  /**
   * The operations return nothing, so a caller gets no sign of whether a report was sent, dropped
   * or queued.
   */
  abstract contactCall(event: ContactCallEvent): void;
  abstract contactEmail(event: ContactEmailEvent): void;
  abstract clickGeneric(event: GenericItemEvent): void;
  abstract impressionGeneric(event: GenericItemEvent): void;
  abstract locationDirections(event: LocationDirectionsEvent): void;
  abstract pageview(event: PageviewEvent): void;
  abstract screenview(event: AnalyticsEvent): void;
  abstract searchGeneric(event: SearchEvent): void;
  abstract addProduct(event: ProductEvent): void;
  /**
   * The action is required here, whereas the list action of clickProduct and detailProduct may be
   * left out, so implementations of those two must handle undefined.
   */
  abstract checkout(event: AnalyticsProductsEvent, action: AnalyticsCheckoutAction): void;
  abstract checkoutOption(event: AnalyticsEvent, action: AnalyticsCheckoutAction): void;
  abstract clickProduct(event: ProductEvent, action?: AnalyticsListAction): void;
  abstract clickPromotion(event: PromotionEvent): void;
  abstract impressionProduct(event: ProductEvent): void;
  abstract impressionPromotion(event: PromotionEvent): void;
  abstract detailProduct(event: ProductEvent, action?: AnalyticsListAction): void;
  abstract purchase(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void;
  abstract refundAll(event: AnalyticsEvent, transaction: AnalyticsTransaction): void;
  abstract refundPartial(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void;
  abstract removeProduct(event: ProductEvent): void;
  abstract lifecycle(event: LifecycleEvent): void;
}
