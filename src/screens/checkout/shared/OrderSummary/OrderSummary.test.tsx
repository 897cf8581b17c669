import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type {
  AppliedGiftCard,
  BagItem,
  CheckoutSummary,
  ShoppingBag,
} from '../../../../data/models';
import { OrderSummary } from './OrderSummary';

const gbp = (value: number) => ({ value: new Decimal(value), currencyCode: 'GBP' });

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

const card = (number: string, used: string): AppliedGiftCard => ({
  amountUsed: used,
  giftCardNumber: number,
  balance: '50.00',
  remainingBalance: '40.00',
  giftCardId: number.replace(/\D/g, ''),
});
const PROMO = { id: 'P', code: 'WELCOME10', title: 'Welcome 10%', valid: true as const };

function draw(order: CheckoutSummary, options: { tablet?: boolean; ddpOnly?: boolean } = {}) {
  const { container } = render(
    <OrderSummary
      order={order}
      orderSummaryLoading={false}
      currencyCode="GBP"
      isDDPOnlyOrder={options.ddpOnly ?? false}
      tablet={options.tablet}
    />,
  );
  return container;
}

describe('OrderSummary', () => {
  it('draws subtotal, the selected delivery, total and the lines', () => {
    draw(summary({}));
    for (const text of ['Subtotal', '£59.00', 'Standard Delivery', '£3.95', 'Total', '£62.95']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.queryByText('Next Day Delivery')).toBeNull();
    expect(screen.getByText('Qty: 1')).toBeVisible();
  });

  it.each([
    [
      'a promotion and a gift card: the promotion only',
      [PROMO],
      [card('6001 1111 2222 3333', '10.00')],
      ['Welcome 10%'],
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
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    if (promos.length) expect(screen.queryByText(/Gift card/)).toBeNull();
    if (cards.length === 2) {
      const labels = screen.getAllByText(/Gift card ending/).map((n) => n.textContent);
      expect(labels).toEqual(['Gift card ending in 3333', 'Gift card ending in 4444']);
    }
  });

  it.each([
    ['a delivery-pass-only order', {}, { ddpOnly: true }],
    ['no selected delivery option', { deliveryOptions: [] }, {}],
  ])('shows no delivery row for %s', (_case, bag, options) => {
    draw(summary(bag), options);
    expect(screen.queryByText('Standard Delivery')).toBeNull();
  });

  it.each([
    ['phone', false, '3 items', null],
    ['tablet', true, null, 'Item'],
  ])(
    'counts pieces in the title and lines in the header on a %s',
    (_size, tablet, count, header) => {
      draw(summary({ items: [item('Dress', 3)], itemCount: 3 }), { tablet });
      expect(screen.queryByText('3 items')?.textContent ?? null).toBe(count);
      const headings = screen.getAllByRole('heading').map((h) => h.textContent);
      expect(headings).toEqual(header ? ['Order Summary', header] : ['Order Summary']);
    },
  );

  it('draws nothing while the summary is loading, and only the title without a bag', () => {
    const { container, rerender } = render(
      <OrderSummary orderSummaryLoading currencyCode="GBP" isDDPOnlyOrder={false} tablet />,
    );
    expect(container.textContent).toBe('');
    rerender(
      <OrderSummary orderSummaryLoading={false} currencyCode="GBP" isDDPOnlyOrder={false} tablet />,
    );
    expect(container.textContent).toBe('Order Summary');
  });
});
