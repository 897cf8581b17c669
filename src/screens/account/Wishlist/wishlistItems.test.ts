/*
 * Checks how readWishlist turns a backend answer into rows: colour, stock, prices and the item
 * count. Most cases vary one field of a complete item and compare only the fields they name, while
 * the last ones cover was-was pricing and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { readWishlist } from './wishlistItems';

const IN_STOCK = [{ quantity: 0 }, { quantity: 2 }];
const PRICE = { nowPrice: 35, was1Price: 45, was2Price: 55 };

/**
 * Wraps the item in a one-item answer and reads it back. Prices become text in the order was-was,
 * original, now, so they compare as plain strings.
 */
function rowOf(item: Record<string, unknown>, showWasWasPrice = false) {
  const view = readWishlist({ noOfItemsInList: 1, itemDetails: [item] }, 'GBP', showWasWasPrice);
  const row = view!.items[0];
  const amount = (money?: { value: { toString(): string } }) => money?.value.toString();
  return {
    colour: row.colour,
    outOfStock: row.outOfStock,
    prices: [amount(row.wasWasPrice), amount(row.originalPrice), amount(row.price)],
  };
}

describe('reading the wishlist contents', () => {
  it.each([
    ['a colour in capitals', { colour: 'NAVY BLUE' }, { colour: 'Navy blue' }],
    ['a size with stock', {}, { outOfStock: false }],
    ['every size without stock', { sizeAndQuantity: [{ quantity: 0 }] }, { outOfStock: true }],
    ['no sizes at all', { sizeAndQuantity: [] }, { outOfStock: true }],
    ['no price', { price: undefined }, { outOfStock: true, prices: [undefined, undefined, '0'] }],
    ['both earlier prices', {}, { prices: [undefined, '45', '35'] }],
    [
      'a zero earlier price',
      { price: { nowPrice: 20, was1Price: 0 } },
      { prices: [undefined, undefined, '20'] },
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins. A price of undefined therefore replaces PRICE
    // instead of falling back to it.
    const item = { colour: 'BLACK', price: PRICE, sizeAndQuantity: IN_STOCK, ...change };
    expect(rowOf(item)).toMatchObject(expected);
  });

  it('gives the older earlier price as the struck-through one where was-was prices show', () => {
    expect(rowOf({ price: PRICE, sizeAndQuantity: IN_STOCK }, true).prices).toEqual([
      '45',
      '55',
      '35',
    ]);
  });

  it('skips entries that are not records and counts the items when the count is missing', () => {
    // Both null and 'x' are dropped, leaving one row, and that length becomes itemCount. The row
    // has no price, so it is out of stock.
    expect(readWishlist({ itemDetails: [null, 'x', { title: 'A' }] }, 'GBP', false)).toMatchObject({
      itemCount: 1,
      items: [{ title: 'A', outOfStock: true }],
    });
    // Contents that are not a record give undefined, which differs from a wishlist with no rows.
    expect(readWishlist(undefined, 'GBP', false)).toBeUndefined();
  });
});
