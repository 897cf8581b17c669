/*
 * Turns the app's analytics operations into trackAction and trackState calls on a client supplied
 * by the caller. Each operation except lifecycle goes through the private report method, which
 * first checks whether the operation is disabled, then prefers a configured normaliser, and
 * otherwise runs the default passed in as a callback. Defaults that concern products write them as
 * one text built by the static serialisers. The client is initialised in the constructor, before
 * any operation can use it.
 */
import Decimal from 'decimal.js';
import type {
  AdobeAnalyticsClient,
  AdobeAnalyticsData,
} from '../../platform/adobeAnalytics/contract';
import { AnalyticsProvider } from './AnalyticsProvider';
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsOperationName,
  AnalyticsOperations,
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
import { toDecimal } from './values';

/** What a normaliser gives: the name to report, the client operation to call, and the data fields. */
export interface AdobeNormalizedHit {
  /**
   * Taken out of the result before sending, together with hitType, so neither reaches the client
   * as data.
   */
  hitName: string;
  /** The client operation to call, such as "trackAction" or "trackState". */
  hitType: string;
  /**
   * Further fields are passed to the client as they are, without conversion or filtering.
   */
  [field: string]: unknown;
}

/**
 * The mapped type gives each normaliser the parameter list of its own operation, so one for
 * checkout receives both the event and the action.
 */
export type AdobeEventNormalizers = {
  [K in AnalyticsOperationName]?: (
    ...args: Parameters<AnalyticsOperations[K]>
  ) => AdobeNormalizedHit;
};

export interface AdobeAnalyticsOptions {
  debug?: boolean;
  /** Operations set here report nothing. */
  disabledEvents?: Partial<Record<AnalyticsOperationName, boolean>>;
  /** Replace the default report of an operation. */
  eventNormalizers?: AdobeEventNormalizers;
}

/**
 * Keys of the data sent with commerce reports. A normaliser replaces the default data completely,
 * so it has to set these keys itself if its hit needs them.
 */
const PRODUCTS = '&&products';
const EVENTS = '&&events';

/**
 * The "this" parameter makes the type demand a client as receiver, which matches the use of call
 * in report.
 */
type ClientOperation = (this: AdobeAnalyticsClient, name: string, data: AdobeAnalyticsData) => void;

/** Reports to Adobe Analytics as actions and states of the client the app hands over. */
export class AdobeAnalyticsProvider extends AnalyticsProvider {
  readonly client: AdobeAnalyticsClient;
  readonly disabledEvents: Partial<Record<AnalyticsOperationName, boolean>>;
  readonly normalizers: AdobeEventNormalizers;

  /** Category, identifier, quantity and line total, joined by ";". */
  static serializeProduct(product: AnalyticsProduct): string {
    // A price that toDecimal turns into null or undefined counts as 0, so the entry keeps its
    // fourth position instead of failing. For example, the price "n/a" with quantity 1 ends in
    // ";1;0".
    const price = toDecimal(product.price) ?? new Decimal(0);
    // Decimal arithmetic avoids binary rounding: 19.99 × 3 is exactly 59.97. The later toFixed
    // call without an argument writes plain notation with no trailing zeros, so "10.250" × 2
    // becomes "20.5".
    const total = price.times(product.quantity ?? 0);
    return [
      product.category ?? '',
      product.identifier ?? '',
      String(product.quantity ?? 0),
      total.toFixed(),
    ].join(';');
  }

  /**
   * An empty list gives an empty string. The class is named explicitly in place of "this", so the
   * method also works when taken off the class.
   */
  static serializeProducts(products: AnalyticsProduct[]): string {
    return products.map((product) => AdobeAnalyticsProvider.serializeProduct(product)).join(',');
  }

  constructor(
    config: CommonConfiguration,
    client: AdobeAnalyticsClient,
    options: AdobeAnalyticsOptions = {},
  ) {
    super(config);
    this.client = client;
    // Runs once for each provider, so two providers sharing a client initialise it twice. An
    // omitted debug flag is passed on as undefined.
    this.client.init(options.debug);
    this.disabledEvents = options.disabledEvents ?? {};
    this.normalizers = options.eventNormalizers ?? {};
  }

  /** "Tap Home" for category Home and action Tap; the category alone without an action. */
  generateActionName(category: string, action?: string): string {
    // The test is for truthiness, so an empty action is treated like a missing one and leaves no
    // leading blank.
    return action ? `${action} ${category}` : category;
  }

  /**
   * Default for interactions. Fields such as a phone number or search term are not sent; a
   * normaliser can add them, since it receives the whole event.
   */
  genericAction(event: AnalyticsEvent): void {
    this.client.trackAction(this.generateActionName(event.eventCategory, event.eventAction));
  }

  /**
   * Default for views and impressions: the state is named by the category, and eventAction is
   * ignored.
   */
  genericState(event: AnalyticsEvent): void {
    this.client.trackState(event.eventCategory);
  }

  /**
   * The common path of the operations. The arguments are passed as a tuple for the normaliser,
   * while the default is a callback, so its work, such as serialising products, is not done when
   * the operation is disabled or normalised.
   */
  private report<K extends AnalyticsOperationName>(
    name: K,
    args: Parameters<AnalyticsOperations[K]>,
    byDefault: () => void,
  ): void {
    // Comes before the normaliser lookup, so a disabled operation does not run its normaliser
    // either. A value of false counts as enabled.
    if (this.disabledEvents[name]) return;
    // The cast spells out the function type for this particular K, so that the args tuple can be
    // spread into the call.
    const normalizer = this.normalizers[name] as
      ((...a: Parameters<AnalyticsOperations[K]>) => AdobeNormalizedHit) | undefined;
    if (!normalizer) {
      byDefault();
      return;
    }
    // Whatever remains after the two control fields becomes the data; with no other fields it is
    // an empty object.
    const { hitName, hitType, ...data } = normalizer(...args);
    // hitType is free text, so the client is viewed as a plain record to look the method up by
    // name.
    const operation = (this.client as unknown as Record<string, unknown>)[hitType];
    // A name that is not a method of the client sends nothing and does not fall back to the
    // default. Using call keeps the client as "this", which a detached method would lose.
    if (typeof operation === 'function')
      (operation as ClientOperation).call(this.client, hitName, data);
  }

  contactCall(event: ContactCallEvent): void {
    this.report('contactCall', [event], () => this.genericAction(event));
  }

  contactEmail(event: ContactEmailEvent): void {
    this.report('contactEmail', [event], () => this.genericAction(event));
  }

  clickGeneric(event: GenericItemEvent): void {
    this.report('clickGeneric', [event], () => this.genericAction(event));
  }

  impressionGeneric(event: GenericItemEvent): void {
    this.report('impressionGeneric', [event], () => this.genericState(event));
  }

  locationDirections(event: LocationDirectionsEvent): void {
    this.report('locationDirections', [event], () => this.genericAction(event));
  }

  pageview(event: PageviewEvent): void {
    this.report('pageview', [event], () => this.genericState(event));
  }

  screenview(event: AnalyticsEvent): void {
    this.report('screenview', [event], () => this.genericState(event));
  }

  searchGeneric(event: SearchEvent): void {
    this.report('searchGeneric', [event], () => this.genericAction(event));
  }

  /**
   * The action name is fixed, so the event's category and action appear in the report only if a
   * normaliser puts them there.
   */
  addProduct(event: ProductEvent): void {
    this.report('addProduct', [event], () =>
      this.client.trackAction('addToCart', {
        [EVENTS]: 'scAdd',
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProduct(event),
      }),
    );
  }

  checkout(event: AnalyticsProductsEvent, action: AnalyticsCheckoutAction): void {
    // The checkout step and option go to a normaliser but are not part of the default data.
    this.report('checkout', [event, action], () =>
      this.client.trackState(event.eventCategory, {
        [EVENTS]: 'scCheckout',
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProducts(event.products),
      }),
    );
  }

  checkoutOption(event: AnalyticsEvent, action: AnalyticsCheckoutAction): void {
    this.report('checkoutOption', [event, action], () => this.genericState(event));
  }

  /**
   * The list action is passed on even when undefined, so a normaliser must allow for its absence.
   */
  clickProduct(event: ProductEvent, action?: AnalyticsListAction): void {
    this.report('clickProduct', [event, action], () =>
      this.client.trackAction(this.generateActionName(event.eventCategory, event.eventAction), {
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProduct(event),
      }),
    );
  }

  clickPromotion(event: PromotionEvent): void {
    this.report('clickPromotion', [event], () => this.genericAction(event));
  }

  impressionProduct(event: ProductEvent): void {
    this.report('impressionProduct', [event], () => this.genericState(event));
  }

  impressionPromotion(event: PromotionEvent): void {
    this.report('impressionPromotion', [event], () => this.genericState(event));
  }

  detailProduct(event: ProductEvent, action?: AnalyticsListAction): void {
    this.report('detailProduct', [event, action], () =>
      this.client.trackState(event.eventCategory, {
        [EVENTS]: 'prodView',
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProduct(event),
      }),
    );
  }

  purchase(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    // Of the transaction, the default sends the identifier alone. Revenue and the other amounts
    // are available to a normaliser.
    this.report('purchase', [event, transaction], () =>
      this.client.trackAction('purchase', {
        [EVENTS]: 'purchase',
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProducts(event.products),
        purchaseId: transaction.identifier,
      }),
    );
  }

  /**
   * By default a refund is an ordinary named action without the transaction identifier; the
   * transaction is handed over for a normaliser to use.
   */
  refundAll(event: AnalyticsEvent, transaction: AnalyticsTransaction): void {
    this.report('refundAll', [event, transaction], () => this.genericAction(event));
  }

  refundPartial(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    this.report('refundPartial', [event, transaction], () => this.genericAction(event));
  }

  removeProduct(event: ProductEvent): void {
    this.report('removeProduct', [event], () =>
      this.client.trackAction('removeFromCart', {
        [EVENTS]: 'scRemove',
        [PRODUCTS]: AdobeAnalyticsProvider.serializeProduct(event),
      }),
    );
  }

  /** Lifecycle stages are not reported to this service. */
  lifecycle(_event: LifecycleEvent): void {}
}
