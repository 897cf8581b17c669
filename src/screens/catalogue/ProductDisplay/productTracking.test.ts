/*
 * Checks the figures of the product-view event, which are the share of sizes in stock and the
 * parameters built when a product is opened without a selection.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { Product, ProductVariant } from '../../../state/models';
import { percentInStock, viewItemParams } from './productTracking';

/**
 * A size without a quantity counts as out of stock, just as zero does, so only size(3) counts
 * among the four below and 1 / 4 gives 25.
 */
const size = (quantity?: number): ProductVariant => ({ size: 'S', selected: false, quantity });
const gbp = (amount: number) => ({ value: new Decimal(amount), currencyCode: 'GBP' });

describe('the product view event', () => {
  it.each([
    ['no sizes', [], 0],
    ['one size in stock of four', [size(3), size(0), size(), size(0)], 25],
    ['every size in stock', [size(1), size(9)], 100],
  ])('counts %s as %s % in stock', (_case, items, percent) => {
    expect(percentInStock({ items })).toBe(percent);
  });

  it('leaves out a zero price and the missing colour, and sends the price record', () => {
    const product = { id: '1', title: 'T', items: [], price: gbp(0) } as unknown as Product;
    const params = viewItemParams(product, null);
    // toEqual treats a key set to undefined like a missing one, so this line number stands for no
    // value at all.
    expect(params).toEqual({
      item_id: '1',
      item_name: 'T',
      item_category: 'none',
      c_line_number: undefined,
      c_sizes: 0,
      c_percent_sizes_in_stock: 0,
      value: 0,
      currencyCode: 'GBP',
    });
  });
});
