/*
 * Covers the gallery normalisers: which items and products survive the availability filter, how
 * sale and full prices are chosen, and which message a malformed answer gives. Small builders make
 * the raw items, and `value` unwraps a result where success is expected.
 */
import { describe, expect, it } from 'vitest';
import type { Normalised } from './errors';
import { checkIfProductsAreAvailable, getCuralateContent, getCuralateMedia } from './gallery';

type Json = Record<string, unknown>;

/**
 * Throwing the error itself makes an unexpected failure show its path in the test output.
 */
const value = <T>(result: Normalised<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};

/**
 * `isAvailable` is left untyped so that a case can pass the boolean true as well as the text
 * "true". The price key is absent, not undefined, when no price is given.
 */
const product = (id: string, isAvailable: unknown, price?: Json): Json => ({
  id,
  name: `Product ${id}`,
  images: [{ url: `${id}.jpg` }],
  metadata: { isAvailable },
  ...(price ? { price } : {}),
});
const item = (id: string, products: Json[], media: Json | null = { type: 'photo' }): Json => ({
  id,
  media,
  source: { username: 'ada' },
  products,
});

describe('getCuralateContent', () => {
  it('keeps the items with an available product, and only their available products', () => {
    // Item 1 goes because the text "false" and the boolean true both fail the check, and item 3
    // because it has no products. Item 4 stays despite its null media, just without a type.
    const items = value(
      getCuralateContent([
        item('1', [product('a', 'false'), product('b', true)]),
        item('2', [product('c', 'true'), product('d', 'false')]),
        item('3', []),
        item('4', [product('e', 'true')], null),
      ]),
    );
    expect(items.map((i) => [i.id, i.type, i.products.map((p) => p.id)])).toEqual([
      ['2', 'photo', ['c']],
      ['4', undefined, ['e']],
    ]);
  });

  it('prices a product in its own currency, the sale price over the original', () => {
    const [{ products }] = value(
      getCuralateContent([
        item('1', [
          product('sale', 'true', {
            value: 40,
            saleValue: 30,
            isOnSale: true,
            currencyCode: 'EUR',
          }),
          product('full', 'true', {
            value: '25.50',
            saleValue: 10,
            isOnSale: false,
            currencyCode: 'USD',
          }),
          product('unpriced', 'true'),
        ]),
      ]),
    );
    // Amounts are compared as decimal text, so "25.50" reads back as 25.5. The full-price product
    // ignores its `saleValue` of 10 because it is not on sale.
    const priced = products.map((p) => [
      p.id,
      p.price && `${p.price.value.toString()} ${p.price.currencyCode}`,
      p.originalPrice && `${p.originalPrice.value.toString()} ${p.originalPrice.currencyCode}`,
    ]);
    expect(priced).toEqual([
      ['sale', '30 EUR', '40 EUR'],
      ['full', '25.5 USD', undefined],
      ['unpriced', undefined, undefined],
    ]);
  });

  it('counts availability only when written as the text "true"', () => {
    expect(checkIfProductsAreAvailable([product('a', true), product('b', 'TRUE')])).toBe(false);
    // A product without metadata counts as unavailable and does not stop the search through the
    // list.
    expect(checkIfProductsAreAvailable([{}, product('b', 'true')])).toBe(true);
    expect(checkIfProductsAreAvailable(undefined)).toBe(false);
  });
});

describe('malformed gallery answers', () => {
  // The product in the last row must be available: an item without available products is skipped
  // before its prices are read, and no error would appear.
  it.each<[string, (raw: unknown) => Normalised<unknown>, unknown, string]>([
    ['a media answer without data', getCuralateMedia, { items: [] }, 'data is missing'],
    ['a media answer without items', getCuralateMedia, { data: {} }, 'data.items is missing'],
    ['an item that is text', getCuralateContent, ['photo'], '[0] is not a record'],
    [
      'a sale price without its sale value',
      getCuralateContent,
      [item('1', [product('a', 'true', { value: 40, isOnSale: true, currencyCode: 'GBP' })])],
      '[0].products[0].price.saleValue is missing',
    ],
  ])('fails on %s', (_label, normalise, raw, message) => {
    const result = normalise(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toContain(message);
  });
});
