/*
 * Tests the order details at three levels. The first group runs the whole app against the fixture
 * backend and checks reading, leaving, failing and starting a return. The second draws the
 * component alone with a hand-built order, for combinations of fields that are easier to state
 * directly. The last checks the address that `returnEntryPath` builds for a return.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import type { Money, PlacedOrder } from '../../../data/models';
import { env } from '../../../env';
import { accountActions } from '../../../state/actions/types';
import { shopperApp, until, visible, type ShopperApp } from '../shared/testShopper';
import { OrderDetails, type OrderDetailsProps } from './OrderDetails';
import { returnEntryPath } from './orderText';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';

const backend = runFixtureBackend();

beforeEach(async () => {
  await backend.reset();
});

/**
 * The selection has to be in the store before the push, because the screen fetches once, on mount,
 * and for the order selected then.
 */
function openOrder(app: ShopperApp, orderId: string) {
  app.dispatch({ type: accountActions.setSelectedOrder, value: orderId });
  app.push('OrderDetailsScreen', undefined, `Order Number ${orderId}`);
}

/**
 * A function, so each call looks at the current screen; it gives null and does not throw when the
 * button is missing.
 */
const returnButton = () => screen.queryByRole('button', { name: 'START A RETURN' });

describe('Order details in the app', () => {
  // The three orders differ in what they leave out. 81002233 has several lines and can be
  // returned. 81004410 is a stand-alone DDP order, so its delivery method, carrier, size and
  // quantity must stay hidden. 81000871 has a single line, hence "Item" and not "Items", and
  // offers no return.
  it.each([
    {
      order: '81002233',
      shown: [
        'VISA ending in 1111',
        'Delivery Method: Standard Delivery',
        'Delivery Carrier: Royal Mail',
        'Ms Harriet Ashcombe',
        'BS8 4QT',
        'United Kingdom',
        'Items',
        'Black Leather Chelsea Boots',
        'FW07B01',
        '£138.00',
        'Colour: Black',
        'Size: 4',
        'Qty: 2',
      ],
      absent: [],
      returnable: true,
    },
    {
      order: '81004410',
      shown: ['Item', 'Ferrowen Unlimited', 'FWDDP12', '£9.95'],
      absent: [
        'Delivery Method: Next Day Delivery',
        'Delivery Carrier: DPD',
        'Size: One Size',
        'Qty: 1',
      ],
      returnable: false,
    },
    {
      order: '81000871',
      shown: ['Item', 'Colour: Ivory', 'Qty: 1'],
      absent: [],
      returnable: false,
    },
  ])('shows order $order', async ({ order, shown, absent, returnable }) => {
    const app = await shopperApp();
    openOrder(app, order);
    expect(await screen.findByText('Total Cost')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Billing Address' })).toBeVisible();
    // Some texts occur more than once, for instance in both addresses, so the first match is
    // enough.
    for (const text of shown) expect(screen.getAllByText(text)[0]).toBeVisible();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(returnButton() !== null).toBe(returnable);
    // Read once. A read that meets a lapsed session is sent again after the silent sign-in.
    const reads = backend.requests({ path: `/api/account/order-history/${order}` });
    // Reads answered with 401 are left out, and exactly one other read must remain.
    expect(reads.filter((read) => read.status !== 401)).toHaveLength(1);
  });

  // The space in the postcode BS8 4QT has to arrive encoded, as BS8%204QT.
  it('starts a return on the returns portal for the order and its delivery postcode', async () => {
    const app = await shopperApp();
    openOrder(app, '81002233');
    await app.user.click(await screen.findByRole('button', { name: 'START A RETURN' }));
    await until(app, 'MobileSitePassthrough');
    expect(visible(app).title).toBe('Return');
    expect(visible(app).props.entryPath).toBe(
      `${env.webViewUrls.return}Details?OrderNumber=81002233&DeliveryPostcode=BS8%204QT`,
    );
  });

  // Leaving unmounts the screen, which clears the selection. Without this a second press on the
  // same order would not count as a new selection.
  it('clears the selection and the order when it is left', async () => {
    const app = await shopperApp();
    openOrder(app, '81002233');
    await screen.findByText('Total Cost');
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.state().account.selectedOrderId).toBeNull());
    // `toEqual` ignores keys that are undefined, so this proves that neither an order nor an error
    // is left, not that the keys are gone.
    expect(app.state().account.orderDetails).toEqual({ loading: false });
  });

  // Without a selection the component gets no `fetchOrder`, so it shows the missing text instead
  // of waiting for a request that will not come.
  it('shows "No Order Text" and asks for nothing when no order is selected', async () => {
    const app = await shopperApp();
    backend.clearRequests();
    app.push('OrderDetailsScreen');
    expect(await screen.findByText('No Order Text')).toBeVisible();
    expect(backend.requests({ path: /order-history/ })).toHaveLength(0);
  });

  // The log is not cleared between the steps, so the two expected requests are the first read and
  // the retry.
  it('says why an order could not be read, and tries again', async () => {
    const app = await shopperApp();
    openOrder(app, '99999999');
    const alert = await within(screen.getByTestId('OrderDetailsScreen')).findByRole('alert');
    expect(alert).toHaveTextContent('The order could not be found.');
    await app.user.click(within(alert.parentElement!).getByRole('button', { name: 'Try Again' }));
    await waitFor(() =>
      expect(backend.requests({ path: '/api/account/order-history/99999999' })).toHaveLength(2),
    );
  });
});

/**
 * Takes the amount as a string, so the decimal is exact and never passes through a floating-point
 * number.
 */
const gbp = (amount: string): Money => ({ value: new Decimal(amount), currencyCode: 'GBP' });

/**
 * A complete order that each case changes in a few fields. The overrides are spread last and
 * replace whole fields, so `deliveryAddress: undefined` removes the address and a partial address
 * is not merged with the default one.
 */
function order(overrides: Partial<PlacedOrder> = {}): PlacedOrder {
  return {
    orderId: '5001',
    productItems: [
      {
        title: 'Linen Shirt',
        itemId: 'L1',
        productId: 'L1',
        handle: 'L1',
        quantity: 1,
        totalPrice: gbp('20'),
        discount: '',
        size: 'M',
        colour: 'Sand',
        gift: false,
      },
    ],
    orderTotal: gbp('45.5'),
    date: 0,
    status: 'Delivered',
    deliveryAddress: { name: 'A Shopper', address1: '1 High St', address4: 'AB1 2CD' },
    deliveryMethod: 'Standard',
    carrier: 'Royal Mail',
    billingAddress: {
      firstName: 'A Shopper',
      lastName: '',
      address1: '1 High St',
      address2: '',
      city: 'Leeds',
      stateCode: 'AB1 2CD',
      postalCode: '',
      countryCode: 'United Kingdom',
    },
    payments: [],
    customerName: 'A Shopper',
    orderLines: [],
    eligibleForReturn: false,
    isDDPStandAloneOrder: false,
    ...overrides,
  };
}

/**
 * Draws the component without a store. No `fetchOrder` is given, so mounting requests nothing and
 * the order passed in is shown at once. `clearSelectedOrder` still needs a stub, because
 * unmounting calls it. The extra props come last and override the defaults.
 */
function drawn(orderDetails: PlacedOrder, props: Partial<OrderDetailsProps> = {}) {
  render(
    <OrderDetails
      navigator={{ push: vi.fn() }}
      isTablet={false}
      orderDetails={orderDetails}
      isDDPStandAloneOrder={orderDetails.isDDPStandAloneOrder}
      loading={false}
      returnsPortalUrl="https://returns.example/ReturnPortal/"
      priceSwitches={priceSwitches}
      clearSelectedOrder={vi.fn()}
      {...props}
    />,
  );
}

describe('OrderDetails', () => {
  // The gift card has no masked number and loses its row along with its £10.00, while the total
  // still reads £45.50. The other card's number ends in 4444, which is all that is shown of it.
  it('gives a payment a row only when its card number shows digits', () => {
    const card = (cardType: string, maskedNumber: string, amount: string) => ({
      amount: gbp(amount),
      paymentCard: { cardType, maskedNumber, expirationMonth: 0, expirationYear: 0 },
    });
    drawn(
      order({
        payments: [card('GIFTCARD', '', '10.00'), card('MCARD', '************4444', '35.50')],
      }),
    );
    expect(screen.getByText('Total Cost')).toBeVisible();
    expect(screen.getByText('£45.50')).toBeVisible();
    expect(screen.getByText('MCARD ending in 4444')).toBeVisible();
    expect(screen.getByText('£35.50')).toBeVisible();
    expect(screen.queryByText(/GIFTCARD/)).toBeNull();
    expect(screen.queryByText('£10.00')).toBeNull();
  });

  // The first item has no colour and an earlier price, the second has a colour and no earlier
  // price. That gives one colour line, and £20.00 twice, once for each item.
  it('leaves out what the order does not have', () => {
    const [item] = order().productItems;
    drawn(
      order({
        deliveryAddress: undefined,
        productItems: [
          { ...item, colour: '', originalPrice: gbp('30') },
          { ...item, title: 'Belt' },
        ],
      }),
    );
    expect(screen.queryByRole('heading', { name: 'Delivery Address' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Items' })).toBeVisible();
    expect(screen.getAllByText(/^Colour:/)).toHaveLength(1);
    // The earlier price struck through beside the price paid.
    expect(screen.getByText('£30.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getAllByText('£20.00')).toHaveLength(2);
  });

  // The native click runs the handler synchronously, so the push must already have happened on the
  // next line. A push that waited for a promise would fail here.
  it('pushes the returns portal at once when the return is started', async () => {
    const push = vi.fn();
    drawn(order({ eligibleForReturn: true }), { navigator: { push } });
    screen.getByRole('button', { name: 'START A RETURN' }).click();
    expect(push).toHaveBeenCalledWith({
      screen: 'MobileSitePassthrough',
      title: 'Return',
      passProps: {
        entryPath:
          'https://returns.example/ReturnPortal/Details?OrderNumber=5001&DeliveryPostcode=AB1%202CD',
      },
    });
  });
});

// The postcode comes from the fourth address line. When that line is absent or not text, the
// parameter stays in the query with nothing after the equals sign. Reserved characters are encoded
// in both values: `1&x=2` becomes `1%26x%3D2`, so an id cannot add a parameter of its own.
describe('returnEntryPath', () => {
  const portal = 'https://returns.example/ReturnPortal/';
  it.each([
    ['a postcode', order(), 'OrderNumber=5001&DeliveryPostcode=AB1%202CD'],
    [
      'no fourth line',
      order({ deliveryAddress: { name: 'A' } }),
      'OrderNumber=5001&DeliveryPostcode=',
    ],
    [
      'no delivery address',
      order({ deliveryAddress: undefined }),
      'OrderNumber=5001&DeliveryPostcode=',
    ],
    [
      'a fourth line that is not text',
      order({ deliveryAddress: { address4: { x: 1 } } }),
      'OrderNumber=5001&DeliveryPostcode=',
    ],
    [
      'query characters',
      order({ orderId: '1&x=2', deliveryAddress: { address4: 'A#1?b' } }),
      'OrderNumber=1%26x%3D2&DeliveryPostcode=A%231%3Fb',
    ],
  ])('with %s', (_case, given, query) => {
    expect(returnEntryPath(portal, given)).toBe(`${portal}Details?${query}`);
  });
});
