import type { RefinementQueryEntry, RefinementValue, SelectedRefinement } from '../models';
import { isRecord, listOrEmpty, optionalNumber, optionalText, textOr } from './read';

/** The bounds an active price range takes when the answer gives none it can use. */
export const DEFAULT_PRICE_BOUNDS = { low: '1', high: '375' } as const;

/** A bound of an active price range as text: a finite, non-zero number, else the fallback. */
function activeBound(value: unknown, fallback: string): string {
  const number = optionalNumber(value);
  return number === undefined || number === 0 ? fallback : textOr(value, fallback).trim();
}

/** A price value "low,high" whose bounds are both finite numbers; a bound that is not one is the default. */
export function finitePriceValue(value: string): string {
  const [low = '', high = ''] = value.split(',');
  const bound = (text: string, fallback: string) =>
    optionalNumber(text) === undefined ? fallback : text.trim();
  return `${bound(low, DEFAULT_PRICE_BOUNDS.low)},${bound(high, DEFAULT_PRICE_BOUNDS.high)}`;
}

/**
 * The chosen refinements of a product-list answer: first every top-level value, in order,
 * then the price range, if any. Entries that cannot be read are left out.
 */
export function extractActiveRefinements(raw: unknown): SelectedRefinement[] {
  const entries = listOrEmpty(raw).filter(isRecord);
  const selected: SelectedRefinement[] = [];
  for (const entry of entries) {
    if (!Array.isArray(entry.ancestors) || entry.ancestors.length > 0) continue;
    const properties = isRecord(entry.properties) ? entry.properties : {};
    const id = optionalText(properties.refinement_name);
    if (id === undefined) continue;
    const label = textOr(entry.label);
    const value: RefinementValue = { type: 'VALUE', seoUrl: '', value: label, title: label };
    const count = optionalNumber(entry.count);
    if (count !== undefined) value.count = count;
    selected.push({ id, value });
  }
  const range = entries.find((entry) => 'name' in entry);
  if (range) {
    const low = activeBound(range.lowerBound, DEFAULT_PRICE_BOUNDS.low);
    const high = activeBound(range.upperBound, DEFAULT_PRICE_BOUNDS.high);
    selected.push({
      id: 'Price',
      value: {
        type: 'VALUE',
        seoUrl: '',
        value: `${low},${high}`,
        title: `${low}-${high}`,
        count: 0,
      },
    });
  }
  return selected;
}

/**
 * The refinements of a product-list request: one entry per group, its values joined by ",".
 * A price range goes with finite bounds only.
 */
export function getRefinementQuery(
  refinements: readonly SelectedRefinement[],
): RefinementQueryEntry[] {
  const byGroup = new Map<string, string[]>();
  for (const { id, value } of refinements) {
    const values = byGroup.get(id) ?? [];
    values.push(id.toLowerCase() === 'price' ? finitePriceValue(value.value) : value.value);
    byGroup.set(id, values);
  }
  return [...byGroup].map(([id, values]) => ({ key: id.toLowerCase(), value: values.join(',') }));
}
