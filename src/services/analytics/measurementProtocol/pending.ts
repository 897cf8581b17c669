import type { Impression, Product, Promo } from './records';

export type ActionType = 'product' | 'promo';

export interface ActionEntry {
  query: string;
  type: ActionType;
}

export interface ImpressionList {
  /** The list's number, from 1. */
  index: number;
  list: Impression[];
}

/** What the protocol client keeps between hits; each slot is made on first use. */
export interface PendingParameters {
  product?: Product[];
  promo?: Promo[];
  /** Keyed by the normalised list name. */
  impression?: Map<string, ImpressionList>;
  action?: ActionEntry[];
}
