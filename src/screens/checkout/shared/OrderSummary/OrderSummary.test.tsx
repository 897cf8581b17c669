/*
 * Tests the order summary by rendering it with made-up orders and reading the text a shopper would
 * see. The builders give a priced bag that each case overrides in part, and `draw` renders it with
 * the real price switches. The first group checks single rows, headings and the loading and empty
 * states. The second generates bags, works out their totals independently in pence, and checks
 * that the displayed rows add up to the displayed total.
 */
import { cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type {
  AppliedGiftCard,
  BagItem,
  CheckoutSummary,
  ShoppingBag,
} from '../../../../data/models';
import { OrderSummary } from './OrderSummary';
import { priceSwitches } from '../../../catalogue/shared/priceSwitches';

const gbp = (value: number) => ({ value: new Decimal(value), currencyCode: 'GBP' });

/**
 * The title doubles as `catEntryId`, which `OrderItems` uses as the row key, so lines in one bag
 * need different titles.
 */
function item(title: string, quantity: number): BagItem {
  return {
    baseImageUrl: 'https://images.ferrowen.example/i/ferrowen/dress',
    itemId: title,
    catEntryId: title,
    productId: '1',
    quantity,
    handle: '',
    title,
    price: gbp(29),
    size: '10',
    colour: 'Ivory',
    inStock: true,
    isDDPProduct: false,
  };
}

/**
 * The default amounts agree with each other: 59.00 plus 3.95 delivery is 62.95. `bag` is spread
 * last, so a case replaces whole fields; one that changes a price must keep the total in step
 * itself.
 */
function summary(bag: Partial<ShoppingBag>, giftCard: AppliedGiftCard[] = []): CheckoutSummary {
  return {
    bag: {
      ageVerificationRequired: false,
      items: [item('Dress', 1)],
      itemCount: 1,
      subtotal: gbp(59),
      totalBeforeDiscount: gbp(62.95),
      total: gbp(62.95),
      deliveryOptions: [
        { id: '1', name: 'Standard Delivery', selected: true, amount: '£3.95' },
        { id: '2', name: 'Next Day Delivery', selected: false, amount: '£5.95' },
      ],
      promos: [],
      isDDPOrder: false,
      isDDPStandAloneOrder: false,
      ...bag,
    },
    deliveryLocations: [],
    giftCard,
    deliveryStoreCode: '',
    savedAddresses: [],
    savedShippingCountry: 'United Kingdom',
    haveSavedBillingDetails: false,
    haveSavedDeliveryDetails: false,
    deliveryCost: '3.95',
  };
}

/**
 * The id is the number's digits, so '6001 1111 2222 3333' gives '6001111122223333' and an empty
 * number gives an empty id.
 */
const card = (number: string, used: string): AppliedGiftCard => ({
  amountUsed: used,
  giftCardNumber: number,
  balance: '50.00',
  remainingBalance: '40.00',
  giftCardId: number.replace(/\D/g, ''),
});
const PROMO = { id: 'P', code: 'WELCOME10', title: 'Welcome 10%', valid: true as const };

/**
 * Phone layout and a bag with ordinary goods unless the options say otherwise.
 */
function draw(order: CheckoutSummary, options: { tablet?: boolean; ddpOnly?: boolean } = {}) {
  const { container } = render(
    <OrderSummary
      order={order}
      orderSummaryLoading={false}
      currencyCode="GBP"
      isDDPOnlyOrder={options.ddpOnly ?? false}
      tablet={options.tablet}
      priceSwitches={priceSwitches}
    />,
  );
  return container;
}

describe('OrderSummary', () => {
  it('draws subtotal, the selected delivery, total and the lines', () => {
    draw(summary({}));
    // `getByText` matches the whole text and fails on more than one match, so 'Total' does not hit
    // 'Subtotal' and each amount must appear exactly once. The line's own price is £29 for that
    // reason too: it cannot be mistaken for a total.
    for (const text of ['Subtotal', '£59.00', 'Standard Delivery', '£3.95', 'Total', '£62.95']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // The bag offers two deliveries, and the unselected one must not appear.
    expect(screen.queryByText('Next Day Delivery')).toBeNull();
    expect(screen.getByText('Qty: 1')).toBeVisible();
  });

  it.each([
    [
      'a promotion and a gift card: both, the card below the promotion',
      [PROMO],
      [card('6001 1111 2222 3333', '10.00')],
      ['Welcome 10%', 'Gift card ending in 3333', '-£10.00'],
      [],
    ],
    [
      'two gift cards, in order',
      [],
      [card('6001111122223333', '10.00'), card('6001111122224444', '5.50')],
      ['Gift card ending in 3333', 'Gift card ending in 4444', '-£10.00', '-£5.50'],
      [],
    ],
    [
      'a gift card without a number: its amount only',
      [],
      [card('', '7.00')],
      ['-£7.00'],
      ['Gift card ending in'],
    ],
  ])('with %s', (_case, promos, cards, shown, hidden) => {
    draw(summary({ promos, discounts: [] }, cards));
    for (const text of shown) expect(screen.getByText(text)).toBeVisible();
    // A partial match, so the label is caught whatever digits would follow it.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    if (cards.length === 2) {
      // Matches come back in document order, which makes this a check that the cards keep the
      // order of the list.
      const labels = screen.getAllByText(/Gift card ending/).map((n) => n.textContent);
      expect(labels).toEqual(['Gift card ending in 3333', 'Gift card ending in 4444']);
    }
  });

  it('draws the charge the total holds for a chosen delivery whose cost the summary leaves empty', () => {
    // With no cost given, the charge is worked out from the total: 62.95 + 0 taken off - 59.00 =
    // 3.95.
    draw({ ...summary({}), deliveryCost: '' });
    // The amount is the label's next sibling within its row, which ties the figure to the delivery
    // and not to another row.
    expect(screen.getByText('Standard Delivery').nextSibling?.textContent).toBe('£3.95');
  });

  it.each([
    ['a delivery-pass-only order', {}, { ddpOnly: true }],
    ['no selected delivery option', { deliveryOptions: [] }, {}],
  ])('shows no delivery row for %s', (_case, bag, options) => {
    // The first case still has a selected option in the bag, so it is the flag alone that hides
    // the row.
    draw(summary(bag), options);
    expect(screen.queryByText('Standard Delivery')).toBeNull();
  });

  it.each([
    ['phone', false, '3 items', null],
    ['tablet', true, null, 'Item'],
  ])(
    'counts pieces in the title and lines in the header on a %s',
    (_size, tablet, count, header) => {
      // One line of three pieces tells the two counts apart: the phone title shows `itemCount`, 3,
      // while the tablet header goes by the number of lines, 1, and stays singular.
      draw(summary({ items: [item('Dress', 3)], itemCount: 3 }), { tablet });
      expect(screen.queryByText('3 items')?.textContent ?? null).toBe(count);
      const headings = screen.getAllByRole('heading').map((h) => h.textContent);
      expect(headings).toEqual(header ? ['Order Summary', header] : ['Order Summary']);
    },
  );

  it('draws nothing while the summary is loading, and only the title without a bag', () => {
    const { container, rerender } = render(
      <OrderSummary
        orderSummaryLoading
        currencyCode="GBP"
        isDDPOnlyOrder={false}
        tablet
        priceSwitches={priceSwitches}
      />,
    );
    // No order is passed in either render, so only the loading flag differs between the empty
    // output and the bare title.
    expect(container.textContent).toBe('');
    rerender(
      <OrderSummary
        orderSummaryLoading={false}
        currencyCode="GBP"
        isDDPOnlyOrder={false}
        tablet
        priceSwitches={priceSwitches}
      />,
    );
    expect(container.textContent).toBe('Order Summary');
  });
});

/** The totals block as a shopper reads it: each amount row above the total, and the total. */
function shownTotals(container: HTMLElement): { rows: Decimal[]; total: Decimal } {
  // Leaf nodes only: a parent's text repeats that of its children and would count amounts twice.
  const texts = [...container.querySelectorAll('div, span')]
    .filter((node) => node.children.length === 0)
    .map((node) => node.textContent ?? '');
  // An exact match, so 'Subtotal' is passed over. What stands before this index is the amount
  // rows; the bag's lines, with their own prices, come after it.
  const totalAt = texts.indexOf('Total');
  const amount = (text: string) => {
    // Reads '-£1,234.50' as -1234.50. The anchors reject labels and any text that merely contains
    // an amount.
    const found = /^(-?)£(\d[\d,]*\.\d\d)$/.exec(text);
    return found ? new Decimal(found[2].replace(/,/g, '')).times(found[1] ? -1 : 1) : undefined;
  };
  const rows = texts
    .slice(0, totalAt)
    .map(amount)
    .filter((found) => found !== undefined);
  // The total's amount is the leaf straight after its label.
  return { rows, total: amount(texts[totalAt + 1])! };
}

/**
 * Costs are whole pence, so 395 is £3.95. The free one covers a delivery row of £0.00.
 */
const DELIVERIES = [
  { name: 'Standard Delivery', cost: 395 },
  { name: 'Next Day Delivery', cost: 595 },
  { name: 'Nominated Day Delivery', cost: 695 },
  { name: 'Collect From Store', cost: 0 },
  { name: 'Parcel Shop Collection', cost: 295 },
];

describe('OrderSummary totals', () => {
  it('adds up: the rows shown come to the total shown, for any bag the checkout prices', () => {
    // Amounts are generated as whole pence and turned into exact decimal pounds, which keeps
    // binary rounding out of the sums.
    const pence = (n: number) => new Decimal(n).dividedBy(100);
    // Subtotals run from £9.95 to £500.00, with no promotion, either one or both, and up to two
    // gift cards that may hold more than the bag costs.
    const bags = fc.record({
      subtotal: fc.integer({ min: 995, max: 50_000 }),
      delivery: fc.constantFrom(...DELIVERIES),
      costGiven: fc.boolean(),
      passOnly: fc.boolean(),
      promoPercents: fc.subarray([10, 15]),
      giftCards: fc.array(fc.integer({ min: 100, max: 60_000 }), { maxLength: 2 }),
    });
    fc.assert(
      fc.property(bags, ({ subtotal, delivery, costGiven, passOnly, promoPercents, giftCards }) => {
        const charge = passOnly ? 0 : delivery.cost;
        // Each percentage is taken from the full subtotal and rounded to a penny: 995 pence gives
        // 100 at 10% and 149 at 15%. Together they stay near a quarter of it, so the amount left
        // to pay remains positive.
        const discounts = promoPercents.map((percent) => ({
          label: `${percent}% off`,
          value: pence(Math.round((subtotal * percent) / 100)).toNumber(),
        }));
        let left = pence(subtotal + charge).minus(
          discounts.reduce((sum, d) => sum.plus(d.value), new Decimal(0)),
        );
        // Cards pay in turn, each up to what is left. With 7.46 to pay, a first card of 10.00 uses
        // 7.46 and a second uses 0.00. The callback lowers `left`, so the order must be built
        // after this.
        const cards = giftCards.map((balance, i) => {
          const used = Decimal.min(pence(balance), left);
          left = left.minus(used);
          return card(`633800000000000${i + 1}`, used.toFixed(2));
        });
        // The selected option's own amount is blank and the other's is £1.00, so a row drawn from
        // either would spoil the sum. `deliveryCost` is given or left empty at random, which
        // exercises both ways of finding the charge.
        const order = {
          ...summary(
            {
              subtotal: gbp(pence(subtotal).toNumber()),
              total: gbp(left.toNumber()),
              deliveryOptions: [
                { id: '1', name: delivery.name, selected: true, amount: '' },
                { id: '2', name: 'Other Delivery', selected: false, amount: '£1.00' },
              ],
              discounts,
              promos: promoPercents.map((percent) => ({
                ...PROMO,
                code: `P${percent}`,
                title: `${percent}% off`,
              })),
              isDDPStandAloneOrder: passOnly,
            },
            cards,
          ),
          deliveryCost: costGiven ? pence(charge).toFixed(2) : '',
        };
        const container = draw(order, { ddpOnly: passOnly });
        const { rows, total } = shownTotals(container);
        // Unmounts after the figures are read, as all runs share one test and their output would
        // otherwise pile up in the document.
        cleanup();
        expect(rows.reduce((sum, row) => sum.plus(row), new Decimal(0)).toFixed(2)).toBe(
          total.toFixed(2),
        );
      }),
      { numRuns: 120 },
    );
  });
});
