import type Decimal from 'decimal.js';

/** A money amount: a decimal value, a number or a numeric text. */
export type Amount = Decimal | number | string;

/** The app and the device, as every provider receives them. Numbers are kept as their text. */
export interface CommonConfiguration {
  userAgent: string | number;
  osType: string | number;
  osVersion: string | number;
  appName: string | number;
  appId: string | number;
  appVersion: string | number;
  appInstallerId: string | number;
}

export interface AnalyticsEvent {
  /** The component, screen or area the event belongs to. */
  eventCategory: string;
  /** The name of the action. */
  eventAction: string;
}

export interface AnalyticsProduct {
  identifier?: string;
  name?: string;
  brand?: string;
  category?: string;
  variant?: string;
  price?: Amount;
  quantity?: number;
  /** The product's position in its list. */
  index?: number;
  coupons?: string[];
  /** For impressions: the list the product was shown in. */
  list?: string;
}

export interface AnalyticsPromotion {
  identifier?: string;
  name?: string;
  creative?: string;
  slot?: string;
}

export interface AnalyticsTransaction {
  /** The order number. */
  identifier?: string;
  affiliation?: string;
  revenue?: Amount;
  tax?: Amount;
  shippingCost?: Amount;
  coupons?: string[];
}

export interface AnalyticsProductsEvent extends AnalyticsEvent {
  products: AnalyticsProduct[];
}

export interface AnalyticsCheckoutAction {
  step?: number;
  option?: string;
}

export interface AnalyticsListAction {
  list?: string;
}

export interface ContactCallEvent extends AnalyticsEvent {
  number?: string;
}

export interface ContactEmailEvent extends AnalyticsEvent {
  to?: string;
}

export interface GenericItemEvent extends AnalyticsEvent {
  identifier?: string;
  name?: string;
  index?: number;
}

export interface LocationDirectionsEvent extends AnalyticsEvent {
  identifier?: string;
  address?: string;
}

export interface PageviewEvent extends AnalyticsEvent {
  url?: string;
}

export interface SearchEvent extends AnalyticsEvent {
  term?: string;
  /** The number of results. */
  count?: number;
}

export type ProductEvent = AnalyticsEvent & AnalyticsProduct;
export type PromotionEvent = AnalyticsEvent & AnalyticsPromotion;

export interface LifecycleEvent extends AnalyticsEvent {
  /** The name of the stage. */
  lifecycle?: string;
}

/** The tracking operations every provider offers; each is fire-and-forget. */
export interface AnalyticsOperations {
  contactCall(event: ContactCallEvent): void;
  contactEmail(event: ContactEmailEvent): void;
  clickGeneric(event: GenericItemEvent): void;
  impressionGeneric(event: GenericItemEvent): void;
  locationDirections(event: LocationDirectionsEvent): void;
  pageview(event: PageviewEvent): void;
  screenview(event: AnalyticsEvent): void;
  searchGeneric(event: SearchEvent): void;
  addProduct(event: ProductEvent): void;
  checkout(event: AnalyticsProductsEvent, action: AnalyticsCheckoutAction): void;
  checkoutOption(event: AnalyticsEvent, action: AnalyticsCheckoutAction): void;
  clickProduct(event: ProductEvent, action?: AnalyticsListAction): void;
  clickPromotion(event: PromotionEvent): void;
  impressionProduct(event: ProductEvent): void;
  impressionPromotion(event: PromotionEvent): void;
  detailProduct(event: ProductEvent, action?: AnalyticsListAction): void;
  purchase(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void;
  refundAll(event: AnalyticsEvent, transaction: AnalyticsTransaction): void;
  refundPartial(event: AnalyticsProductsEvent, transaction: AnalyticsTransaction): void;
  removeProduct(event: ProductEvent): void;
  lifecycle(event: LifecycleEvent): void;
}

export type AnalyticsOperationName = keyof AnalyticsOperations;
