/*
 * Turns analytics operations into named Leanplum events, each with a flat set of parameters.
 * Methods build their fields from the event, product or transaction, then hand them to `track`,
 * the one place where events pass to the client. Operations with several products send one event
 * per product before a closing event for the whole. Operations not defined here, such as contact
 * calls, are inherited from the base class.
 */
import { ActionTrackingProvider } from './ActionTrackingProvider';
import {
  LeanplumClient,
  type LeanplumAnalyticsModule,
  type LeanplumParameters,
} from './LeanplumClient';
import type {
  AnalyticsCheckoutAction,
  AnalyticsEvent,
  AnalyticsListAction,
  AnalyticsProduct,
  AnalyticsProductsEvent,
  AnalyticsTransaction,
  CommonConfiguration,
  LifecycleEvent,
  ProductEvent,
  PromotionEvent,
} from './types';
import { compact, plainAmount, toDecimal } from './values';

export interface LeanplumProviderOptions {
  /** The Leanplum application id. */
  appId: string;
  /** Its access key. */
  key: string;
  /** The name of the purchase event; "Purchase" when not given. */
  monetizationEventName?: string;
}

/**
 * Undefined is allowed so that builders can list each field unconditionally; `track` passes the
 * set through `compact` before it leaves.
 */
type Fields = Record<string, string | number | boolean | undefined>;

/** `coupon1`, `coupon2`, ... in list order. */
function couponFields(coupons: string[] | undefined): Fields {
  const fields: Fields = {};
  coupons?.forEach((coupon, i) => {
    // Numbering starts at 1, so ['A', 'B'] gives `coupon1` 'A' and `coupon2` 'B'. An absent list
    // leaves the object empty, and spreading it adds nothing.
    fields[`coupon${i + 1}`] = coupon;
  });
  return fields;
}

/** The revenue as a number; 0 (no value) when absent or not a number. */
function revenueValue(transaction: AnalyticsTransaction): number {
  // The client takes 0 as not given, so a real revenue of 0 is also sent without a value, just
  // like an absent one.
  return toDecimal(transaction.revenue)?.toNumber() ?? 0;
}

/** Reports every operation but page views to Leanplum as events with parameters. */
export class LeanplumProvider extends ActionTrackingProvider {
  readonly monetizationEventName: string;
  readonly client: LeanplumClient;

  /** `native` is the app's Leanplum module; without one, nothing is reported. */
  constructor(
    config: CommonConfiguration,
    options: LeanplumProviderOptions,
    native?: LeanplumAnalyticsModule,
  ) {
    super(config);
    // An empty name falls back to the default too, because of `||`.
    this.monetizationEventName = options.monetizationEventName || 'Purchase';
    this.client = new LeanplumClient(options.appId, options.key, native);
    // Starting is part of construction, and the app id and key are only stored: neither of the
    // client's key-setting calls is made here.
    this.client.start();
  }

  /**
   * Info is passed as undefined, so events from this provider never use the native variants that
   * carry it.
   */
  protected override track(event: string, parameters: Fields, value?: number): void {
    this.client.track(event, value, undefined, compact(parameters) as LeanplumParameters);
  }

  /**
   * Product events serve as both `event` and `product`. List and step come only from `extra`, so a
   * list on the event itself is ignored here.
   */
  private productFields(
    event: AnalyticsEvent,
    product: AnalyticsProduct,
    extra: { list?: string; step?: number } = {},
  ): Fields {
    return {
      component: event.eventCategory,
      identifier: product.identifier,
      name: product.name,
      brand: product.brand,
      category: product.category,
      list: extra.list,
      variant: product.variant,
      price: plainAmount(product.price),
      quantity: product.quantity,
      index: product.index,
      step: extra.step,
      ...couponFields(product.coupons),
    };
  }

  /**
   * Leaves the revenue out because callers pass it separately as the event's value.
   */
  private transactionFields(event: AnalyticsEvent, transaction: AnalyticsTransaction): Fields {
    return {
      component: event.eventCategory,
      identifier: transaction.identifier,
      affiliation: transaction.affiliation,
      tax: plainAmount(transaction.tax),
      shippingCost: plainAmount(transaction.shippingCost),
      ...couponFields(transaction.coupons),
    };
  }

  addProduct(event: ProductEvent): void {
    this.track(event.eventAction, this.productFields(event, event));
  }

  /**
   * Product events carry the step but not the option, which goes only with the closing event. That
   * one is sent even when there are no products.
   */
  checkout(event: AnalyticsProductsEvent, action: AnalyticsCheckoutAction): void {
    for (const product of event.products) {
      this.track(event.eventAction, this.productFields(event, product, { step: action.step }));
    }
    this.track('checkoutOption', {
      component: event.eventCategory,
      step: action.step,
      option: action.option,
    });
  }

  /**
   * Sends the same fields as the closing event of `checkout`, but under the event's own action
   * instead of a fixed name.
   */
  checkoutOption(event: AnalyticsEvent, action: AnalyticsCheckoutAction): void {
    this.track(event.eventAction, {
      component: event.eventCategory,
      step: action.step,
      option: action.option,
    });
  }

  clickProduct(event: ProductEvent, action?: AnalyticsListAction): void {
    this.track(event.eventAction, this.productFields(event, event, { list: action?.list }));
  }

  clickPromotion(event: PromotionEvent): void {
    const { eventCategory, identifier, name, creative, slot } = event;
    this.track(event.eventAction, { component: eventCategory, identifier, name, creative, slot });
  }

  /**
   * Takes the list from the event itself, and reports neither quantity nor coupons, which is why
   * `productFields` is not used.
   */
  impressionProduct(event: ProductEvent): void {
    this.track(event.eventAction, {
      component: event.eventCategory,
      identifier: event.identifier,
      name: event.name,
      brand: event.brand,
      category: event.category,
      list: event.list,
      variant: event.variant,
      price: plainAmount(event.price),
      index: event.index,
    });
  }

  impressionPromotion(event: PromotionEvent): void {
    this.clickPromotion(event);
  }

  /** The list of the second argument is not reported. */
  detailProduct(event: ProductEvent, _action?: AnalyticsListAction): void {
    this.track(event.eventAction, this.productFields(event, event));
  }

  /**
   * The event's action is not used: detail events have a fixed name and the closing one the
   * configured name. The transaction identifier on each detail ties it to its purchase. Revenue
   * '59.99' goes with the closing event alone, as the value 59.99, so it is not counted once per
   * product.
   */
  purchase(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    for (const product of event.products) {
      this.track('purchaseDetail', {
        component: event.eventCategory,
        identifier: product.identifier,
        transactionIdentifier: transaction.identifier,
        name: product.name,
        brand: product.brand,
        category: product.category,
        variant: product.variant,
        price: plainAmount(product.price),
        quantity: product.quantity,
        index: product.index,
        ...couponFields(product.coupons),
      });
    }
    this.track(
      this.monetizationEventName,
      this.transactionFields(event, transaction),
      revenueValue(transaction),
    );
  }

  refundAll(event: AnalyticsEvent, transaction: AnalyticsTransaction): void {
    this.track(
      event.eventAction,
      this.transactionFields(event, transaction),
      revenueValue(transaction),
    );
  }

  /**
   * Details carry only what identifies and measures the returned goods, without name, brand,
   * category, variant or index. The value of the closing event is the revenue of the transaction
   * passed in, not a sum over the products.
   */
  refundPartial(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void {
    for (const product of event.products) {
      this.track('refundPartialDetail', {
        component: event.eventCategory,
        identifier: product.identifier,
        transactionIdentifier: transaction.identifier,
        price: plainAmount(product.price),
        quantity: product.quantity,
        ...couponFields(product.coupons),
      });
    }
    this.track(
      event.eventAction,
      this.transactionFields(event, transaction),
      revenueValue(transaction),
    );
  }

  removeProduct(event: ProductEvent): void {
    // Sends the same fields as an addition, so only the event's action shows that the product was
    // removed.
    this.addProduct(event);
  }

  lifecycle(event: LifecycleEvent): void {
    // Sends no component, unlike the other events built in this class.
    this.track(event.eventAction, { appId: this.appId, lifecycle: event.lifecycle });
  }
}
