import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import {
  passPressWindow,
  runPressWindow,
  useTimersKeepingPace,
} from '../../../../test/pressWindow';
import type { HtmlWebviewProps } from '../../../navigation/screenProps';
import { logCheckoutStep } from '../../../services/tracking';
import {
  setSelectedPaymentMethod,
  setStep,
  updateBillingAddress,
  updateBillingDetails,
  updateCreditCard,
  updateDeliveryAddress,
  updateDeliveryDetails,
} from '../../../state/actionCreators/checkout';
import { CARD_TYPES, PaymentMethod } from '../../../state/appEnums';
import { textColours } from '../../../theme';
import {
  CONTACT,
  LEEDS,
  holdBagFlags,
  holdOrder,
  startCheckout,
  type App,
} from '../delivery/details/detailsTestSupport';
import { signIn } from '../Bag/bagTestSupport';

vi.mock('../../../services/tracking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../services/tracking')>()),
  logCheckoutStep: vi.fn(),
}));

const backend = useFixtureBackend();

const APPROVED = '4111111111111111';
const CHALLENGED = '4000000000001091';
const SECURE2 = '5200000000001096';

beforeEach(() => vi.mocked(logCheckoutStep).mockClear());

/** The checkout open on the Bag tab's stack over a bag of one line. */
async function openCheckout(): Promise<App> {
  const app = await startCheckout(backend);
  signIn(app);
  await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
  app.push('CheckoutScreen', {}, 'Checkout');
  await screen.findByTestId('Checkout');
  await waitFor(() => expect(app.state().checkout.order.loading).toBe(false));
  return app;
}

/** Fills the slice as the delivery and payment steps would, and moves to the review. */
function reviewWithCard(app: App, cardNumber: string, type: string = CARD_TYPES.VISA) {
  const dispatch = app.app.store!.dispatch;
  act(() => {
    updateDeliveryDetails(dispatch)(CONTACT);
    updateDeliveryAddress(dispatch)(LEEDS);
    updateBillingDetails(dispatch)(CONTACT);
    updateBillingAddress(dispatch)(LEEDS);
    setSelectedPaymentMethod(dispatch)(PaymentMethod.DEBIT_CREDIT_CARD);
    updateCreditCard(dispatch)({
      cardNumber,
      expiryMonth: '12',
      expiryYear: String(new Date().getFullYear() + 2),
      cvv: '123',
      savePayment: false,
      type,
    });
    setStep(dispatch)(2);
  });
}

const checkout = () => within(screen.getByTestId('Checkout'));
const placeButton = () => checkout().getByRole('button', { name: /Place Order$/ });
const orders = () => backend.requests({ path: '/api/order' });
const stack = (app: App) => app.navigation.snapshot().tabs[2].screens;

async function acceptAndPlace(app: App) {
  await app.user.click(checkout().getByRole('switch', { name: 'Required, I Accept the' }));
  await app.user.click(placeButton());
}

describe('the checkout screen', () => {
  it('shows the steps, the delivery step and the summary, and reports each step once', async () => {
    const app = await openCheckout();
    for (const title of ['1. Delivery', '2. Payment', '3. Place Order']) {
      expect(checkout().getByText(title)).toBeInTheDocument();
    }
    expect(checkout().getByText('Order Summary')).toBeInTheDocument();
    expect(checkout().queryByTestId('PlaceOrderBlock')).toBeNull();
    expect(vi.mocked(logCheckoutStep).mock.calls.map(([step]) => step)).toEqual([0]);

    reviewWithCard(app, APPROVED);
    await checkout().findByText('Delivery Details');
    expect(vi.mocked(logCheckoutStep).mock.calls.map(([step]) => step)).toEqual([0, 2]);

    // A completed step takes the shopper back to it.
    await app.user.click(checkout().getByRole('button', { name: /^1\. Delivery, / }));
    expect(app.state().checkout.checkoutStep).toBe(0);
  });

  it('goes back to the bag with the error banner when the summary cannot be read', async () => {
    const app = await startCheckout(backend);
    signIn(app);
    await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
    backend.backend.faults.add({ path: '/api/checkout/order_summary*', mode: 'html500' });
    app.push('CheckoutScreen', {}, 'Checkout');
    await waitFor(() => expect(stack(app)).toEqual(['Bag']));
    expect(app.state().utility.inAppMessage).toBe('Something went wrong, please try again later');
    expect(app.state().utility.inAppMessageError).toBe(true);
    backend.backend.faults.clear();
  });
});

describe('placing the order', () => {
  it('keeps the button off until the terms are accepted, then places one order for a double tap', async () => {
    useTimersKeepingPace();
    const app = await openCheckout();
    reviewWithCard(app, APPROVED);
    expect(await checkout().findByRole('button', { name: 'Disabled Place Order' })).toBeDisabled();
    backend.clearRequests();
    await app.user.click(checkout().getByRole('switch', { name: 'Required, I Accept the' }));
    await app.user.dblClick(placeButton());
    await waitFor(() =>
      expect(stack(app)).toEqual(['Bag', 'CheckoutScreen', 'CheckoutConfirmationScreen']),
    );
    // The folded-in second press runs 500 ms later, while or after the first is answered.
    await runPressWindow(200);
    // No second order under way either.
    expect(app.state().checkout.placeOrder.loading).toBe(false);
    expect(orders().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(backend.requests({ path: '/api/account' }).length).toBeGreaterThan(0);
  });

  it("shows the server's message of a refused order and enables the button again", async () => {
    const app = await openCheckout();
    reviewWithCard(app, '4000000000000002');
    await acceptAndPlace(app);
    const refusal = await checkout().findByRole('alert');
    expect(refusal).toHaveTextContent(/declined/i);
    // In the deepened error colour: the brand's own is too light to read as small text.
    expect(refusal).toHaveStyle({ color: textColours.error });
    expect(placeButton()).toBeEnabled();
    expect(stack(app)).toEqual(['Bag', 'CheckoutScreen']);
  });

  it('opens the delivery-pass warning for a pass sent home outside the United Kingdom', async () => {
    const app = await openCheckout();
    reviewWithCard(app, APPROVED);
    act(() => updateDeliveryAddress(app.app.store!.dispatch)({ ...LEEDS, country: 'France' }));
    holdBagFlags(app, { isDDPOrder: true });
    backend.clearRequests();
    await acceptAndPlace(app);
    expect(
      await screen.findByText(
        'To buy or use your Ferrowen Unlimited subscription, your order must be placed using a UK delivery address.',
      ),
    ).toBeInTheDocument();
    expect(orders()).toEqual([]);
  });

  it('draws no place-order block while the summary has no selected delivery location', async () => {
    const app = await openCheckout();
    reviewWithCard(app, APPROVED);
    holdOrder(app, (order) => ({
      ...order,
      deliveryLocations: order.deliveryLocations.map((l) => ({ ...l, selected: false })),
    }));
    await checkout().findByText('Delivery Details');
    expect(checkout().queryByTestId('PlaceOrderBlock')).toBeNull();
  });
});

describe('3-D Secure', () => {
  it('pushes the challenge page and completes the order with its answer', async () => {
    const app = await openCheckout();
    reviewWithCard(app, CHALLENGED);
    await acceptAndPlace(app);
    await waitFor(() => expect(stack(app)).toEqual(['Bag', 'CheckoutScreen', 'HtmlWebview']));
    const page = app.navigation.controller.visibleScreen()!;
    const props = page.props as unknown as HtmlWebviewProps;
    expect(props.paymentMethod).toBe('VISA');
    expect(props.html).toContain('name="PaReq"');
    // The page says what it is, and no tab leads away from the payment meanwhile.
    expect(await screen.findByRole('heading', { name: 'Card verification' })).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => props.onComplete('md-1', 'pares-1'));
    await waitFor(() => expect(orders().some((r) => r.method === 'PUT')).toBe(true));
    const update = orders().find((r) => r.method === 'PUT')!;
    expect(update.body).toMatchObject({ md: 'md-1', paRes: 'pares-1' });
  });

  it('posts a Mastercard secure2 challenge itself and completes the order', async () => {
    const app = await openCheckout();
    reviewWithCard(app, SECURE2, CARD_TYPES.MASTERCARD);
    await acceptAndPlace(app);
    await waitFor(() =>
      expect(stack(app)).toEqual(['Bag', 'CheckoutScreen', 'CheckoutConfirmationScreen']),
    );
    expect(backend.requests({ path: '/3ds/authenticate' })).toHaveLength(1);
    expect(orders().map((r) => r.method)).toEqual(['POST', 'PUT']);
  });

  it('says a failed direct post of the challenge by the button, and a new press completes the order', async () => {
    const app = await openCheckout();
    reviewWithCard(app, SECURE2, CARD_TYPES.MASTERCARD);
    backend.backend.faults.add({ path: '/3ds/authenticate', mode: 'drop', times: 1 });
    await acceptAndPlace(app);
    const block = within(await checkout().findByTestId('PlaceOrderBlock'));
    expect(await block.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    await waitFor(() => expect(placeButton()).toBeEnabled());

    passPressWindow();
    await app.user.click(placeButton());
    await waitFor(
      () => expect(stack(app)).toEqual(['Bag', 'CheckoutScreen', 'CheckoutConfirmationScreen']),
      { timeout: 5000 },
    );
    expect(backend.requests({ path: '/3ds/authenticate' })).toHaveLength(2);
  });
});
