/*
 * Runs getBag on two kinds of input and checks the bag it builds. Fixture answers from bagAnswer
 * exercise the whole path from lines to totals, while hand-made baskets change a field or two
 * around minimal readable values to reach single rules. The bag helper unwraps each result, so a
 * refused answer fails its test with the normaliser's own error.
 */
import { describe, expect, it, vi } from 'vitest';
import { bagAnswer } from '../../../fixture-backend/data/bag';
import { DELIVERY_PASS } from '../../../fixture-backend/data/catalogue';
import type { ShoppingBag } from '../models';
import { getBag } from './bag';

function bag(raw: unknown): ShoppingBag {
  const result = getBag(raw);
  if (!result.ok) throw result.error;
  return result.value;
}

const pass = { sku: DELIVERY_PASS.sku };
/**
 * Holds the five fields a line cannot do without; the overrides are spread last, so a case can
 * replace a default as well as add a field.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  productId: 5,
  catEntryId: 'c5',
  quantity: 1,
  unitPrice: 10,
  attributes: {},
  ...fields,
});
/**
 * The three lists and three amounts are required even for an empty basket; orderId and discounts
 * are optional and stay out.
 */
const basket = (fields: Record<string, unknown> = {}) => ({
  products: [],
  deliveryOptions: [],
  promotions: [],
  subTotal: '0',
  totalBeforeDiscount: '0',
  total: '0',
  ...fields,
});

describe('bag', () => {
  it('builds lines and totals from the fixture bag', () => {
    const result = bag(
      bagAnswer(
        [
          { catEntryId: '310100013', quantity: 2 },
          { catEntryId: '310700012', quantity: 1 },
        ],
        { promotionCodes: ['WELCOME10'] },
      ),
    );
    expect(result).toMatchObject({ orderId: 7000123, itemCount: 3, isDDPOrder: false });
    // 187.00 plus 3.95 for delivery is 190.95, and taking off 18.70, 10% of 187.00, leaves 172.25.
    expect(
      [result.subtotal, result.totalBeforeDiscount, result.total].map((m) => m.value.toFixed(2)),
    ).toEqual(['187.00', '190.95', '172.25']);
    expect(result.promos).toEqual([
      {
        id: 'WELCOME10',
        code: 'WELCOME10',
        title: 'Welcome 10% Off Your First Order',
        valid: true,
      },
    ]);
    expect(result.discounts).toEqual([{ label: 'Welcome 10% Off Your First Order', value: 18.7 }]);
    expect(result.items[0]).toMatchObject({
      itemId: '31010001',
      productId: '31010001',
      catEntryId: '310100013',
      title: 'Ivory Broderie Midi Dress',
      handle: 'Ivory Broderie Midi Dress',
      size: '10',
      colour: 'Ivory',
      colourCode: 'FFFFF0',
      inStock: true,
      baseImageUrl: 'https://images.ferrowen.example/i/ferrowen/FW01D01_ivory_M_1.jpg?$Small$',
    });
    // The boots carry their colour only under the catalogue attribute.
    expect(result.items[1].colour).toBe('Black');
    expect(result.deliveryOptions.map((o) => [o.id, o.name, o.amount, o.selected])).toEqual([
      ['26504', 'Standard Delivery', '£3.95', true],
      ['26505', 'Next Day Delivery', '£5.95', false],
      ['26506', 'Collect From Store', '£0.00', false],
    ]);
  });

  // Units count, not lines: two passes on one line give 2, so the order is no longer stand-alone
  // although its pass flag stays true.
  it.each([
    ['an empty bag', [], 0, false, false],
    ['the delivery pass alone', [{ ...pass, quantity: 1 }], 1, true, true],
    ['two delivery passes', [{ ...pass, quantity: 2 }], 2, true, false],
    [
      'the pass and a dress',
      [
        { ...pass, quantity: 1 },
        { catEntryId: '310100013', quantity: 1 },
      ],
      2,
      true,
      false,
    ],
  ])('%s: %i units, delivery pass order %s, stand-alone %s', (_case, lines, count, ddp, alone) => {
    const result = bag(bagAnswer(lines));
    expect([result.itemCount, result.isDDPOrder, result.isDDPStandAloneOrder]).toEqual([
      count,
      ddp,
      alone,
    ]);
  });

  it('is not a stand-alone pass order when empty, whatever the flag', () => {
    // No products means 0 units, and stand-alone needs exactly 1, so the flag alone is not enough.
    expect(bag(basket({ isDDPOrder: true })).isDDPStandAloneOrder).toBe(false);
    expect(bag(basket())).not.toHaveProperty('discounts');
  });

  // Empty text counts as absent, so an empty Colour falls through to ECMC_PROD_COLOUR_1, then to
  // ECMC_PROD_COLOUR_8, and ends as empty text when none is filled.
  it.each([
    [{ Colour: '', ECMC_PROD_COLOUR_1: 'Black' }, 'Black'],
    [{ Colour: 'Navy', ECMC_PROD_COLOUR_1: 'Black' }, 'Navy'],
    [{ ECMC_PROD_COLOUR_1: '', ECMC_PROD_COLOUR_8: 'Tan' }, 'Tan'],
    [{}, ''],
  ])('colour of a line with attributes %j is %j', (attributes, expected) => {
    expect(bag(basket({ products: [line({ attributes })] })).items[0].colour).toBe(expected);
  });

  it('keeps the line image scheme and leaves out empty prices and texts', () => {
    const [item] = bag(
      basket({
        products: [
          line({
            baseImageUrl: 'http://img.example/x',
            wasPrice: '',
            wasWasPrice: 0,
            promoTitle: '',
          }),
        ],
      }),
    ).items;
    expect(item.baseImageUrl).toBe('http://img.example/x.jpg?$Small$');
    // The first three were sent as empty text or 0, the last two not at all; either way the key
    // itself must be missing.
    for (const absent of [
      'originalPrice',
      'wasWasPrice',
      'promoTitle',
      'discountText',
      'colourCode',
    ]) {
      expect(item).not.toHaveProperty(absent);
    }
    expect(bag(basket({ products: [line()] })).items[0].baseImageUrl).toBe('');
  });

  // The match is one non-digit, digits, a point and two decimals. The space fills the non-digit
  // place in the second row, and 12.345 is cut to 12.34, not rounded.
  it.each([
    ['Standard Delivery £3.95', '£3.95'],
    ['Express 10.00', ' 10.00'],
    ['Next Day £12.345', '£12.34'],
    ['Nominated day (£7.50)', '£7.50'],
  ])('cuts the amount out of %j', (label, amount) => {
    const option = { deliveryOptionId: 1, label };
    expect(bag(basket({ deliveryOptions: [option] })).deliveryOptions[0].amount).toBe(amount);
  });

  it('warns once for each option without an amount', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = bag(
      basket({
        deliveryOptions: [
          { deliveryOptionId: 1, label: 'Free' },
          { deliveryOptionId: 2 },
          { deliveryOptionId: 3, label: '3.95' },
        ],
      }),
    );
    expect(result.deliveryOptions.map((o) => o.amount)).toEqual(['', '', '']);
    // The bare 3.95 warns too, because the pattern needs a character before the first digit; a
    // missing label is read as empty text.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith(
      'Unable to extract amount from delivery options. This silently disables Apply Pay button',
    );
    // The spy sits on the global console and would go on swallowing warnings in later tests.
    warn.mockRestore();
  });
});
