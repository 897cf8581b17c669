import { env } from '../../env';
import type { PriceRefinementOption } from '../../env/types';
import { getCurrencyCode } from './currency';

/** Formats a whole-number price bound in a currency, for the labels of the default buckets. */
export type PriceLabelFormatter = (amount: number, currencyCode: string) => string;

const intlFormatter: PriceLabelFormatter = (amount, currencyCode) => {
  try {
    return new Intl.NumberFormat('en-GB', { style: 'currency', currency: currencyCode }).format(
      amount,
    );
  } catch {
    return `${currencyCode} ${amount}`;
  }
};

let formatLabel: PriceLabelFormatter = intlFormatter;

/**
 * The app hands in its translation object's money format at boot, before the first product
 * list; the default buckets are labelled once, at their first use.
 */
export function setPriceLabelFormatter(formatter: PriceLabelFormatter | undefined): void {
  formatLabel = formatter ?? intlFormatter;
}

const bucketBounds: readonly (readonly [number, number])[] = [
  [1, 74],
  [75, 149],
  [150, 224],
  [225, 299],
  [300, 375],
];

// Taken when this module is loaded, before any site options are known.
const bucketCurrency = getCurrencyCode();
let defaultBuckets: PriceRefinementOption[] | undefined;

export function defaultPriceBuckets(): PriceRefinementOption[] {
  defaultBuckets ??= bucketBounds.map(([low, high]) => ({
    type: 'VALUE',
    label: `${formatLabel(low, bucketCurrency)} - ${formatLabel(high, bucketCurrency)}`,
    value: `${low},${high}`,
  }));
  return defaultBuckets;
}

/** The price values a list offers: the environment's own, else the default buckets. */
export function priceRefinementOptions(): PriceRefinementOption[] {
  const custom: PriceRefinementOption[] | undefined = env.features.customPriceRefinementOptions;
  return custom ?? defaultPriceBuckets();
}
