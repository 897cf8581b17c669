import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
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
beforeEach(() => backend.reset());

const sessionPosts = () => backend.requests({ path: '/api/klarna-session', method: 'POST' });

async function openStep(options: { orderId?: string } = {}) {
  const app = await startCheckout();
  const dispatch = app.app.store!.dispatch;
  act(() => getSiteOptions(dispatch)());
  await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  act(() => setStep(dispatch)(1));
  const orderId = options.orderId ?? String(app.state().checkout.order.value!.bag!.orderId);
  const placeOrder = vi.fn(() => Promise.resolve());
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

const methodField = (step: ReturnType<typeof within>) => step.queryByText('*Payment Method');

describe('the payment step', () => {
  it('shows the total left to pay, and with nothing left only "Review Order", which moves on', async () => {
    const { app, step } = await openStep();
    const total = () => step.getByText('Total').nextSibling;
    expect(step.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
    expect(total()).toHaveTextContent(/^£\d/);
    expect(methodField(step)).not.toBeNull();
    expect(step.getByRole('textbox', { name: /card number/i })).toBeVisible();

    act(() => applyGiftCard(app.app.store!.dispatch)('6338000000000019', '5678'));
    await waitFor(() => expect(total()).toHaveTextContent('£0.00'));
    expect(methodField(step)).toBeNull();
    expect(step.queryByRole('textbox', { name: /card number/i })).toBeNull();
    const card = app.state().checkout.creditCard;
    await app.user.click(step.getByRole('button', { name: 'Review Order' }));
    await waitFor(() => expect(app.state().checkout.checkoutStep).toBe(2));
    expect(app.state().checkout.creditCard).toBe(card);
  });

  it('asks for a Klarna session on first choosing Klarna, and reuses it', async () => {
    const { app, step, choose } = await openStep();
    choose(PaymentMethod.KLARNA);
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
    choose(PaymentMethod.PAYPAL);
    choose(PaymentMethod.KLARNA);
    expect(await step.findByRole('radio', { name: /^Pay Later/ })).toBeVisible();
    expect(sessionPosts()).toHaveLength(1);
  });

  it('asks again after a failed session only when Klarna is chosen anew', async () => {
    const { step, choose } = await openStep({ orderId: '999999' });
    choose(PaymentMethod.KLARNA);
    await waitFor(() => expect(step.getByRole('alert')).toHaveTextContent(/\S/));
    expect(sessionPosts()).toHaveLength(1);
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
