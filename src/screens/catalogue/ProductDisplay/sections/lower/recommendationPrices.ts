import { decimalOf, money } from '../../../../../data/normalisers/money';
import type { Money } from '../../../../../data/models/money';
import type { PeeriusRecommendation } from '../../../../../state/models';

export interface RecommendationPrices {
  price: Money;
  /** The price before the sale; only while the sale price is lower. */
  originalPrice?: Money;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A recommendation's price and earlier price, in the site's currency. The service prices
 * every recommendation in pounds, whatever the site; a missing price counts as 0.
 */
export function recommendationPrices(
  recommendation: PeeriusRecommendation,
  currency: string,
): RecommendationPrices {
  const prices = isRecord(recommendation.prices) ? recommendation.prices.GBP : undefined;
  const entry = isRecord(prices) ? prices : {};
  const unit = decimalOf(entry.unitPrice);
  const sale = decimalOf(entry.salePrice);
  if (!unit || unit.isZero()) return { price: money(0, currency) };
  if (sale && sale.lessThan(unit)) {
    return { price: money(sale, currency), originalPrice: money(unit, currency) };
  }
  return { price: money(unit, currency) };
}

/** The text fields of a recommendation, which the service sends untyped. */
export function recommendationText(
  recommendation: PeeriusRecommendation,
  field: 'id' | 'title' | 'img',
): string {
  const value = recommendation[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
