/*
 * Gathers the protocol classes into two lookup objects, so that callers write new Hits.Event(...)
 * or new Actions.Add(), and re-exports the client, the base record and the queue's types.
 */
import {
  Add,
  Checkout,
  CheckoutOption,
  Click,
  Detail,
  PromoClick,
  Purchase,
  Refund,
  Remove,
} from './actions';
import { Event, Exception, Item, PageView, ScreenView, Social, Timing, Transaction } from './hits';
import { Impression, Product, Promo } from './records';

/**
 * Product, Promo and Impression carry no t of their own; they are queued through the client's add
 * and travel with a hit.
 */
export const Hits = {
  Event,
  Exception,
  Item,
  PageView,
  ScreenView,
  Social,
  Timing,
  Transaction,
  Product,
  Promo,
  Impression,
} as const;

export const Actions = {
  Add,
  Checkout,
  CheckoutOption,
  Click,
  Detail,
  PromoClick,
  Purchase,
  Refund,
  Remove,
} as const;

export { Analytics, MEASUREMENT_PROTOCOL_ENDPOINT, type AnalyticsClientOptions } from './Analytics';
export { Experiment } from './records';
export { Serializable, type ProtocolParameters, type ParameterValue } from './Serializable';
export type { PendingParameters, ActionEntry, ActionType, ImpressionList } from './pending';
