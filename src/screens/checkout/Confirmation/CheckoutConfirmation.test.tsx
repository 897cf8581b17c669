import { act, screen, waitFor, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { placeholderCard, type PlaceOrderResult } from '../../../data/checkout';
import type { PlacedOrder } from '../../../data/models';
import type { CapturingWebViewProps } from '../../../navigation/screenProps';
import type { FakeAlerts } from '../../../platform/alerts/fake';
import type { FakeDeviceStorage } from '../../../platform/deviceStorage/fake';
import { adapter } from '../../../platform/registry';
import { logEcommercePurchase } from '../../../services/tracking';
import {
  setSelectedPaymentMethod,
  setStep,
  updateBillingAddress,
  updateBillingDetails,
  updateCreditCard,
  updateDeliveryAddress,
  updateDeliveryDetails,
} from '../../../state/actionCreators/checkout';
import { checkoutActions } from '../../../state/actions/types';
import { CARD_TYPES, PAYMENT_TYPES, PaymentMethod } from '../../../state/appEnums';
import { initialCheckoutState } from '../../../state/reducers/checkoutReducer';
import { signIn } from '../Bag/bagTestSupport';
import {
  CONTACT,
  LEEDS,
  expectAccessible,
  holdBagFlags,
  startCheckout,
  type App,
} from '../delivery/details/detailsTestSupport';
import { ASYNC_STORAGE_KEYS } from '../../style/rating';

vi.mock('../../../services/tracking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../services/tracking')>()),
  logEcommercePurchase: vi.fn(),
}));

const backend = useFixtureBackend();

const RATE_TITLE = 'Did you enjoy your experience on the app today?';
const APPLE_PAY_TEXT = 'Sorry, but Apple Pay is not available for this purchase.';

const alerts = () => adapter('alerts') as unknown as FakeAlerts;
const purchases = () => vi.mocked(logEcommercePurchase).mock.calls;
const stack = (app: App) => app.navigation.snapshot().tabs[2].screens;
const confirmation = () => within(screen.getByTestId('CheckoutConfirmation'));
const bagReads = () => backend.requests({ path: '/api/shopping_bag/get_items' });

beforeEach(() => {
  // Every test is a first order: the rating prompt has not been shown yet.
  const storage = adapter('deviceStorage') as unknown as FakeDeviceStorage;
  for (const key of Object.values(ASYNC_STORAGE_KEYS)) storage.data.delete(key);
  alerts().shown.length = 0;
  vi.mocked(logEcommercePurchase).mockClear();
});

/** The checkout at its review step, signed in, paying with `card`, on the Bag tab's stack. */
async function reviewOrder(
  card: Parameters<ReturnType<typeof updateCreditCard>>[0],
  method: string,
) {
  const app = await startCheckout(backend);
  signIn(app);
  await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
  app.push('CheckoutScreen', {}, 'Checkout');
  await screen.findByTestId('Checkout');
  await waitFor(() => expect(app.state().checkout.order.loading).toBe(false));
  const dispatch = app.app.store!.dispatch;
  act(() => {
    updateDeliveryDetails(dispatch)(CONTACT);
    updateDeliveryAddress(dispatch)(LEEDS);
    updateBillingDetails(dispatch)(CONTACT);
    updateBillingAddress(dispatch)(LEEDS);
    setSelectedPaymentMethod(dispatch)(method as PaymentMethod);
    updateCreditCard(dispatch)(card);
    setStep(dispatch)(2);
  });
  const checkout = within(screen.getByTestId('Checkout'));
  await app.user.click(await checkout.findByRole('switch', { name: 'Required, I Accept the' }));
  return {
    app,
    placeButton: () => checkout.getByRole('button', { name: /(Place Order|Pay via PayPal)$/ }),
  };
}

/** Places a card order through the checkout and waits for its confirmation. */
async function placeCardOrder(): Promise<App> {
  const { app, placeButton } = await reviewOrder(
    {
      cardNumber: '4111111111111111',
      expiryMonth: '12',
      expiryYear: String(new Date().getFullYear() + 2),
      cvv: '123',
      savePayment: false,
      type: CARD_TYPES.VISA,
    },
    PaymentMethod.DEBIT_CREDIT_CARD,
  );
  backend.clearRequests();
  await app.user.click(placeButton());
  await within(await screen.findByTestId('CheckoutConfirmation')).findByText(
    'Thank you for your Order',
  );
  return app;
}

/** The confirmation pushed over the checkout slice as it stands, as the checkout would. */
async function openOver(app: App, result: PlaceOrderResult | undefined) {
  if (result) app.dispatch({ type: checkoutActions.placeOrder.done, value: result });
  app.push('CheckoutConfirmationScreen');
  await screen.findByTestId('CheckoutConfirmation');
}

const ORDER: PlacedOrder = {
  orderId: 90000017,
  productItems: [],
  orderTotal: { value: new Decimal('9.95'), currencyCode: 'GBP' },
  date: Date.UTC(2030, 0, 5, 12) / 1000,
  status: 'Order Placed',
  deliveryAddress: { name: 'Ms Ann Lee', address1: '21 Park Row', country: 'United Kingdom' },
  deliveryMethod: 'Next Day Delivery',
  carrier: 'DPD',
  billingAddress: {
    firstName: 'Ann',
    lastName: 'Lee',
    address1: '21 Park Row',
    address2: '',
    city: 'Leeds',
    stateCode: '',
    postalCode: 'LS1 4DY',
    countryCode: 'GB',
  },
  payments: [],
  customerName: 'Ann',
  orderLines: [],
  eligibleForReturn: false,
  isDDPStandAloneOrder: true,
};

describe('the confirmation of a placed order', () => {
  it('shows the number, address and expected date, clears the badge, reads the bag and asks for a rating', async () => {
    const app = await placeCardOrder();
    const order = app.state().checkout.placeOrder.value as PlacedOrder;
    const shown = confirmation();
    expect(shown.getByRole('heading', { name: 'Thank you for your Order' })).toBeInTheDocument();
    expect(shown.getByText("We'll email your order confirmation shortly.")).toBeInTheDocument();
    expect(shown.getByText(`Order Number ${order.orderId}`)).toBeInTheDocument();
    const delivery = within(screen.getByTestId('ConfirmationDelivery'));
    for (const line of [
      'Delivering to',
      'Ms Ann Lee',
      '21 Park Row',
      'Leeds LS1 4DY',
      'United Kingdom',
    ]) {
      expect(delivery.getByText(line)).toBeInTheDocument();
    }
    const expected = new Date((order.date ?? 0) * 1000).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    });
    expect(delivery.getByText(`Expected delivery: ${expected}`)).toBeInTheDocument();
    expect(delivery.getByText(order.deliveryMethod)).toBeInTheDocument();
    expect(screen.getByTestId('ConfirmationOrder')).toHaveStyle({ borderBottomWidth: '1px' });
    expect(shown.getByText('Order Summary')).toBeInTheDocument();

    expect(app.navigation.snapshot().tabs[2].badge).toBeUndefined();
    await waitFor(() => expect(bagReads().length).toBeGreaterThan(0));
    await waitFor(() => expect(alerts().current()?.title).toBe(RATE_TITLE));
    alerts().press('No');
    await waitFor(() => expect(stack(app).at(-1)).toBe('FeedbackFormScreen'));
  });

  it.each([
    ['the close button', 'Close', 2],
    ['Continue Shopping', 'Continue Shopping', 1],
  ])(
    'leaves by %s with the bag alone on its tab and the checkout at its start',
    async (_, name, tab) => {
      const app = await placeCardOrder();
      await expectAccessible(screen.getByTestId('CheckoutConfirmationScreen'));
      await app.user.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(stack(app)).toEqual(['Bag']));
      expect(app.navigation.snapshot().selectedTab).toBe(tab);
      expect(app.state().checkout).toBe(initialCheckoutState);
    },
  );
});

describe('the confirmation without a confirmed order', () => {
  it.each([
    ['nothing', undefined],
    ['a card challenge', { vbvForm: '<form></form>', termUrl: 't', originalTermUrl: 'o' }],
  ])(
    'shows only the Apple Pay text over %s, and still clears the badge, reads the bag and asks',
    async (_, result) => {
      const app = await startCheckout(backend);
      await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
      backend.clearRequests();
      await openOver(app, result);
      expect(confirmation().getByText(APPLE_PAY_TEXT)).toBeInTheDocument();
      expect(confirmation().queryByText('Thank you for your Order')).toBeNull();
      expect(screen.queryByTestId('ConfirmationDelivery')).toBeNull();
      expect(app.navigation.snapshot().tabs[2].badge).toBeUndefined();
      await waitFor(() => expect(bagReads()).toHaveLength(1));
      await waitFor(() => expect(alerts().current()?.title).toBe(RATE_TITLE));
    },
  );

  it('draws neither the delivery block nor the border for a delivery pass on its own', async () => {
    const app = await startCheckout(backend);
    holdBagFlags(app, { isDDPStandAloneOrder: true });
    await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
    await openOver(app, ORDER);
    expect(confirmation().getByText('Order Number 90000017')).toBeInTheDocument();
    expect(screen.queryByTestId('ConfirmationDelivery')).toBeNull();
    expect(screen.getByTestId('ConfirmationOrder')).not.toHaveStyle({ borderBottomWidth: '1px' });
  });

  it('leaves out what an order answer holds unreadable: no date, no blank lines', async () => {
    const app = await startCheckout(backend);
    await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
    await openOver(app, {
      ...ORDER,
      date: Number.NaN,
      deliveryMethod: '',
      deliveryAddress: { name: 7, address1: '1 Mill Lane', address2: null, address4: 'YO1 7HH' },
    });
    const delivery = within(screen.getByTestId('ConfirmationDelivery'));
    expect(delivery.getAllByText(/.+/).map((line) => line.textContent)).toEqual([
      'Delivering to',
      '7',
      '1 Mill Lane',
      'YO1 7HH',
    ]);
  });
});

describe('a PayPal order', () => {
  it('is tracked once: when its update completes, not again by the confirmation', async () => {
    const { app, placeButton } = await reviewOrder(
      placeholderCard(PAYMENT_TYPES.PAYPAL),
      PaymentMethod.PAYPAL,
    );
    await app.user.click(placeButton());
    await waitFor(() => expect(app.navigation.snapshot().modals).toEqual([['PayPalModal']]));
    const payPal = app.navigation.controller.visibleScreen()!
      .props as unknown as CapturingWebViewProps;

    // The shopper approves on PayPal's page, which sends them to the shop's return address.
    const entry = new URL(payPal.entryPath);
    const approve = `${backend.url}/__remote/${entry.host}${entry.pathname}/approve${entry.search}`;
    const answer = await fetch(approve, { redirect: 'manual' });
    act(() => payPal.onComplete!(answer.headers.get('location')!));

    await within(await screen.findByTestId('CheckoutConfirmation')).findByText(
      'Thank you for your Order',
    );
    expect(backend.requests({ path: '/api/order' }).map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(purchases()).toHaveLength(1);
    // Another drawing of the screen tracks nothing more.
    app.dispatch({ type: checkoutActions.placeOrder.done, value: { ...ORDER } });
    await confirmation().findByText('Order Number 90000017');
    await act(() => backend.idle());
    expect(purchases()).toHaveLength(1);
  });
});
