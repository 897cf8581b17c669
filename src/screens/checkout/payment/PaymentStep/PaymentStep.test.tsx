/*
 * Runs the connected payment step against the fixture backend and the app's real store. Each test
 * opens the step through `openStep`, chooses a payment method by dispatching, and then checks what
 * is drawn, what was posted, or which checkout step the state holds. Placing the order is a mock,
 * so the Apple Pay tests look at its calls. Anything that must be in place before the first draw,
 * such as a fake adapter, is set before `openStep`.
 */
import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { createFakeApplePay } from '../../../../platform/applePay/fake';
import type { FakeDeviceInfo } from '../../../../platform/deviceInfo/fake';
import { adapter, installAdapters } from '../../../../platform/registry';
import { getSiteOptions } from '../../../../state/actionCreators/initialData';
import {
  applyGiftCard,
  setSelectedPaymentMethod,
  setStep,
  startKlarnaSession,
} from '../../../../state/actionCreators/checkout';
import { PaymentMethod } from '../../../../state/appEnums';
import { host, navigatorOf, startCheckout } from '../../delivery/method/methodTestSupport';
import { PaymentStepContainer } from './PaymentStepContainer';

const backend = useFixtureBackend();
// The tests count posts exactly, so requests left over from an earlier test would break them.
beforeEach(() => backend.reset());

const sessionPosts = () => backend.requests({ path: '/api/klarna-session', method: 'POST' });

/**
 * Loads the bag, order and site options before drawing, so the step starts with its data in place.
 * Setting the checkout step to 1 lets a test see moving on as a change to 2. A given `orderId`
 * changes only the order the Klarna session is asked for, not the one in the store.
 */
async function openStep(options: { orderId?: string } = {}) {
  const app = await startCheckout();
  const dispatch = app.app.store!.dispatch;
  act(() => getSiteOptions(dispatch)());
  await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  act(() => setStep(dispatch)(1));
  const orderId = options.orderId ?? String(app.state().checkout.order.value!.bag!.orderId);
  const placeOrder = vi.fn(() => Promise.resolve());
  // Queries are limited to this container, because the app itself is rendered in the same
  // document.
  const step = within(
    host(
      app,
      <PaymentStepContainer
        tablet={false}
        navigator={navigatorOf(app)}
        startKlarnaSession={startKlarnaSession(dispatch, orderId)}
        placeOrder={placeOrder}
      />,
    ).container,
  );
  return {
    app,
    step,
    placeOrder,
    choose: (m: PaymentMethod) => act(() => setSelectedPaymentMethod(dispatch)(m)),
  };
}

/**
 * The query gives null instead of throwing, so one helper serves both the present and the absent
 * check.
 */
const methodField = (step: ReturnType<typeof within>) => step.queryByText('*Payment Method');

describe('the payment step', () => {
  it('shows the total left to pay, and with nothing left only "Review Order", which moves on', async () => {
    const { app, step } = await openStep();
    // A function, so each check reads the row as it is drawn at that moment.
    const total = () => step.getByText('Total').nextSibling;
    expect(step.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    expect(total()).toHaveTextContent(/^£\d/);
    expect(methodField(step)).not.toBeNull();
    expect(step.getByRole('textbox', { name: /card number/i })).toBeVisible();

    // This card covers the whole order, which brings the total to zero and removes the method
    // picker and the card form.
    act(() => applyGiftCard(app.app.store!.dispatch)('6338000000000019', '5678'));
    await waitFor(() => expect(total()).toHaveTextContent('£0.00'));
    expect(methodField(step)).toBeNull();
    expect(step.queryByRole('textbox', { name: /card number/i })).toBeNull();
    const card = app.state().checkout.creditCard;
    await app.user.click(step.getByRole('button', { name: 'Review Order' }));
    await waitFor(() => expect(app.state().checkout.checkoutStep).toBe(2));
    // Compares identity: moving on with nothing left to pay must not replace the card, not even
    // with an equal copy.
    expect(app.state().checkout.creditCard).toBe(card);
  });

  it('asks for a Klarna session on first choosing Klarna, and reuses it', async () => {
    const { app, step, choose } = await openStep();
    choose(PaymentMethod.KLARNA);
    // Checked without waiting, while the session is still being fetched; the options appear once
    // it has arrived.
    expect(step.getByRole('progressbar')).toBeVisible();
    expect(
      await step.findByRole('radio', { name: 'Pay Later, Pay 30 days after delivery' }),
    ).toBeVisible();
    expect(
      step.getByRole('radio', { name: 'Pay Over Time, In 3 interest-free instalments' }),
    ).toBeVisible();
    expect(app.state().checkout.creditCard).toMatchObject({
      cardNumber: '0',
      cvv: '0',
      type: 'KLRNA',
    });
    // Leaving Klarna and coming back triggers the selection again, but the held session keeps the
    // count at one post.
    choose(PaymentMethod.PAYPAL);
    choose(PaymentMethod.KLARNA);
    expect(await step.findByRole('radio', { name: /^Pay Later/ })).toBeVisible();
    expect(sessionPosts()).toHaveLength(1);
  });

  it('asks again after a failed session only when Klarna is chosen anew', async () => {
    // The session is asked for with an id that is not the order's, and the request fails.
    const { step, choose } = await openStep({ orderId: '999999' });
    choose(PaymentMethod.KLARNA);
    await waitFor(() => expect(step.getByRole('alert')).toHaveTextContent(/\S/));
    // The failure redraws the step with Klarna still chosen, and that alone must not send a second
    // post.
    expect(sessionPosts()).toHaveLength(1);
    // Klarna has to be left first, since the step reacts to a change of method and not to the same
    // one set again.
    choose(PaymentMethod.DEBIT_CREDIT_CARD);
    choose(PaymentMethod.KLARNA);
    await waitFor(() => expect(sessionPosts()).toHaveLength(2));
  });

  it('reaches the review step with PayPal', async () => {
    const { app, step, choose } = await openStep();
    choose(PaymentMethod.PAYPAL);
    await app.user.click(step.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.state().checkout.checkoutStep).toBe(2));
    expect(app.state().checkout.creditCard.type).toBe('PYPAL');
  });
});

describe('paying with Apple Pay', () => {
  // The last column is the full list of expected `placeOrder` calls: one call with the token as
  // its only argument, or no call.
  it.each([
    ['places the order with the payment token', 'apple-pay-token', [['apple-pay-token']]],
    ['places nothing when the sheet is closed', undefined, []],
  ])('shows the sheet for the total to pay, and %s', async (_case, token, placed) => {
    const applePay = createFakeApplePay();
    applePay.nextPayment = token;
    // Installed before the step opens, so the press on the button reaches this fake.
    installAdapters({ applePay });
    const { app, step, placeOrder, choose } = await openStep();
    choose(PaymentMethod.APPLE_PAY);
    await app.user.click(step.getByRole('button', { name: 'Check out with Apple Pay' }));
    await waitFor(() => expect(applePay.requests).toHaveLength(1));
    const total = app.state().checkout.order.value!.bag!.total;
    // The amount goes to the sheet as text with two decimals, so a total of 45.5 would be sent as
    // '45.50'.
    expect(applePay.requests[0]).toEqual({
      amount: total.value.toFixed(2),
      currencyCode: 'GBP',
      countryCode: 'GB',
      label: 'BAG',
      networks: ['Visa', 'MasterCard', 'AmEx'],
    });
    await waitFor(() => expect(placeOrder.mock.calls).toEqual(placed));
  });

  it('draws no Apple Pay button on Android', async () => {
    const device = adapter('deviceInfo') as FakeDeviceInfo;
    // Set before the step is drawn, because the platform is read while state is mapped to props.
    device.os = 'android';
    // The adapter object is shared, so the platform is put back even when the test fails.
    onTestFinished(() => {
      device.os = 'ios';
    });
    const { step, choose } = await openStep();
    choose(PaymentMethod.APPLE_PAY);
    // Shows that the step was drawn, so the missing button cannot be explained by an empty screen.
    expect(step.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    expect(step.queryByRole('button', { name: 'Check out with Apple Pay' })).toBeNull();
  });
});
