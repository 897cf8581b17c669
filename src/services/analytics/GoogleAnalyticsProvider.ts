/*
 * Maps analytics events onto Measurement Protocol hits through one client that the whole provider
 * shares. Contact, generic, location, search and lifecycle events funnel through one private
 * helper as category, action, label and value, while page and screen views build their own hit
 * types. Commerce methods turn products and promotions into positional records and, apart from
 * impressions, name what happened with an action. Because that state waits in the client, the
 * order of calls on a provider decides which hit carries it.
 */
import { HttpClient, type HttpInstance } from '../../framework/http/HttpClient';
import { AnalyticsProvider } from './AnalyticsProvider';
import { Actions, Analytics, Hits } from './measurementProtocol';
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsProduct,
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

export interface GoogleAnalyticsOptions {
  /** The property's tracking id. */
  trackerId: string;
  clientId?: string;
}

/** Host (with port) and path (without query or fragment) of a page address. */
function pageOf(url: string | undefined): { host?: string; path?: string } {
  // An absent or empty address gives neither part, so the page view goes out with both undefined.
  if (!url) return {};
  try {
    const parsed = new URL(url);
    // `host` leaves out a scheme's default port, and is empty for schemes without a host, which
    // becomes undefined here.
    return { host: parsed.host || undefined, path: parsed.pathname };
  } catch {
    // A relative address makes `new URL` throw, so the path is cut by hand: "/bag?size=4#top"
    // gives "/bag" and no host.
    return { path: url.split(/[?#]/)[0] };
  }
}

/**
 * Reports to Google Analytics over the Measurement Protocol. Interactions and views are sent at
 * once; commerce operations only queue records and actions, which go with the next hit sent.
 */
export class GoogleAnalyticsProvider extends AnalyticsProvider {
  /**
   * Holds the queued records and the current action between calls, so a second provider would not
   * share them.
   */
  readonly client: Analytics;

  /** `http` is the HTTP client instance hits are posted with; a fresh framework client's by default. */
  constructor(config: CommonConfiguration, options: GoogleAnalyticsOptions, http?: HttpInstance) {
    // Must come first: `this.userAgent`, read below, is inherited.
    super(config);
    const instance = http ?? new HttpClient().instance;
    this.client = new Analytics(
      options.trackerId,
      options.clientId ?? '',
      undefined,
      this.userAgent,
      instance,
    );
  }

  /**
   * The result of `send` is discarded, so callers neither wait for delivery nor learn its outcome.
   */
  private event(category: string, action: string, label?: string, value?: number): void {
    void this.client.send(new Hits.Event(category, action, label, value));
  }

  /**
   * The record's arguments are positional, and it takes a single coupon: of ['A', 'B'] only 'A' is
   * reported.
   */
  private queueProduct(product: AnalyticsProduct): void {
    this.client.add(
      new Hits.Product(
        product.identifier,
        product.name,
        product.brand,
        product.category,
        product.variant,
        product.coupons?.[0],
        product.price,
        product.quantity,
        product.index,
      ),
    );
  }

  /**
   * Serves both clicks and impressions of a promotion; only a click also sets an action.
   */
  private queuePromo(promotion: PromotionEvent): void {
    this.client.add(
      new Hits.Promo(promotion.identifier, promotion.name, promotion.creative, promotion.slot),
    );
  }

  contactCall(event: ContactCallEvent): void {
    this.event(event.eventCategory, event.eventAction, event.number);
  }

  contactEmail(event: ContactEmailEvent): void {
    this.event(event.eventCategory, event.eventAction, event.to);
  }

  clickGeneric(event: GenericItemEvent): void {
    // `||` rather than `??` lets an empty identifier fall back to the name as well. The index
    // travels as the event's value.
    this.event(event.eventCategory, event.eventAction, event.identifier || event.name, event.index);
  }

  impressionGeneric(event: GenericItemEvent): void {
    // Same hit as a click, so only the event's own category and action tell the two apart.
    this.clickGeneric(event);
  }

  locationDirections(event: LocationDirectionsEvent): void {
    this.event(event.eventCategory, event.eventAction, event.identifier || event.address);
  }

  pageview(event: PageviewEvent): void {
    const { host, path } = pageOf(event.url);
    void this.client.send(new Hits.PageView(host, path, event.eventCategory));
  }

  screenview(event: AnalyticsEvent): void {
    void this.client.send(
      new Hits.ScreenView(
        this.appName,
        event.eventCategory,
        this.appVersion,
        this.appId,
        this.appInstallerId,
      ),
    );
  }

  searchGeneric(event: SearchEvent): void {
    this.event(event.eventCategory, event.eventAction, event.term, event.count);
  }

  addProduct(event: ProductEvent): void {
    this.queueProduct(event);
    this.client.set(new Actions.Add());
  }

  checkout(event: AnalyticsProductsEvent, action: AnalyticsCheckoutAction): void {
    // With no products the loop queues nothing, yet the checkout action is still set.
    for (const product of event.products) this.queueProduct(product);
    this.client.set(new Actions.Checkout(action.step, action.option));
  }

  checkoutOption(_event: AnalyticsEvent, action: AnalyticsCheckoutAction): void {
    this.client.set(new Actions.CheckoutOption(action.step, action.option));
  }

  clickProduct(event: ProductEvent, action?: AnalyticsListAction): void {
    this.queueProduct(event);
    this.client.set(new Actions.Click(action?.list));
  }

  clickPromotion(event: PromotionEvent): void {
    this.queuePromo(event);
    this.client.set(new Actions.PromoClick());
  }

  /**
   * The list comes from the event itself, unlike clicks and details, which take it from their
   * action argument. Quantity and coupons are not passed.
   */
  impressionProduct(event: ProductEvent): void {
    this.client.add(
      new Hits.Impression(
        event.identifier,
        event.name,
        event.list,
        event.brand,
        event.category,
        event.variant,
        event.index,
        event.price,
      ),
    );
  }

  impressionPromotion(event: PromotionEvent): void {
    this.queuePromo(event);
  }

  detailProduct(event: ProductEvent, action?: AnalyticsListAction): void {
    this.queueProduct(event);
    this.client.set(new Actions.Detail(action?.list));
  }

  purchase(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    for (const product of event.products) this.queueProduct(product);
    const { identifier, affiliation, revenue, tax, shippingCost, coupons } = transaction;
    this.client.set(
      new Actions.Purchase(identifier, affiliation, revenue, tax, shippingCost, coupons?.[0]),
    );
  }

  refundAll(_event: AnalyticsEvent, transaction: AnalyticsTransaction): void {
    this.client.set(new Actions.Refund(transaction.identifier));
  }

  refundPartial(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    // Only the identifier and quantity are given; the six undefined arguments keep the quantity in
    // its eighth position.
    for (const product of event.products) {
      const { identifier, quantity } = product;
      this.client.add(
        new Hits.Product(
          identifier,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          quantity,
        ),
      );
    }
    this.client.set(new Actions.Refund(transaction.identifier));
  }

  removeProduct(event: ProductEvent): void {
    this.queueProduct(event);
    this.client.set(new Actions.Remove());
  }

  lifecycle(event: LifecycleEvent): void {
    // The event's action fills the category slot and the app id the action slot: 'launch' with
    // lifecycle 'start' is labelled 'start' under category 'launch'. The event's own category is
    // not reported.
    this.event(event.eventAction, this.appId, event.lifecycle);
  }
}
