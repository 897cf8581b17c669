/*
 * Drives reactToRoundTrips with hand-built pairs of states and a set of mocks, so what is checked
 * is which action a change sets off. The two readers of the challenge page are also called
 * directly. Where a screen or modal is opened, its callbacks are taken from the arguments the mock
 * recorded and run by hand, as the opened screen would run them. Each test makes its own mocks, so
 * call counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '../../../state/appEnums';
import {
  getPaymentMethod,
  getSecureCodeAuthPayload,
  reactToRoundTrips,
  type RoundTripActions,
  type RoundTripState,
} from './roundTrips';

/**
 * The page holds a second form with its own MD, so a reader that took the last match would give
 * "m2" instead of "m1". The default term address ends in MCARD, which the posted case below relies
 * on to count as Mastercard.
 */
const challenge = (action: string, termUrl = 'https://x.example/done?paymentMethod=MCARD') => ({
  vbvForm:
    `<html><body><form action="${action}"><input name="MD" value="m1">` +
    '<textarea name="PaReq">p1</textarea><input name="TermUrl" value="t1"></form>' +
    '<form action="https://other.example"><input name="MD" value="m2"></form></body></html>',
  termUrl,
  originalTermUrl: 'https://x.example/original',
});

function actions(): RoundTripActions {
  // The cast lets bare mocks stand in for the full types, so the compiler will not report an
  // action that is added to RoundTripActions but not here.
  return {
    navigator: { showModal: vi.fn(), dismissModal: vi.fn(), push: vi.fn(), pop: vi.fn() },
    cancelPayPal: vi.fn(),
    updatePayPalOrder: vi.fn(),
    getMCAuthTokens: vi.fn(),
    updateOrderWithTokens: vi.fn(),
    fetchAccount: vi.fn(),
    later: vi.fn(),
    payPalTitle: 'PayPal',
  } as never;
}

/** What a push or modal was opened with, as these tests read it. */
type Opened = {
  screen: string;
  passProps: {
    onComplete: (...args: string[]) => void;
    onCancel: () => void;
  };
};

/**
 * Holds no answer at all, so when it is the previous state, whatever answer the current state
 * carries counts as new.
 */
const idle: RoundTripState = { selectedPaymentMethod: PaymentMethod.DEBIT_CREDIT_CARD };

describe('reading a challenge', () => {
  // The second address splits at "paymentMethod=" into three parts, the middle one being "MCARD&".
  // That part is taken whole, so the ampersand stays; the last address has no marker and gives
  // undefined.
  it.each([
    ['https://x.example/c?paymentMethod=VISA', 'VISA'],
    ['https://x.example/c?paymentMethod=MCARD&paymentMethod=VISA', 'MCARD&'],
    ['https://x.example/c', undefined],
  ])('the card type of %s is %s', (termUrl, type) => {
    expect(getPaymentMethod(termUrl)).toBe(type);
  });

  it('reads the first form and its fields', () => {
    // MD and TermUrl come from value attributes, while PaReq is the text inside its textarea.
    expect(getSecureCodeAuthPayload(challenge('https://acs.example/secure2').vbvForm)).toEqual({
      reqUrl: 'https://acs.example/secure2',
      reqPayload: { MD: 'm1', PaReq: 'p1', TermUrl: 't1' },
    });
  });
});

describe('the round trips', () => {
  // Posting needs both a Mastercard code and "secure2" in the form's address. The second and third
  // rows each take away one of the two, and the page is shown instead.
  it.each<[string, ReturnType<typeof challenge>, 'post' | 'page']>([
    ['a Mastercard secure2 form is posted', challenge('https://acs.example/secure2'), 'post'],
    ['a Mastercard form without secure2 is shown', challenge('https://acs.example/3ds'), 'page'],
    [
      'a Visa secure2 form is shown',
      challenge('https://acs.example/secure2', 'https://x.example/d?paymentMethod=VISA'),
      'page',
    ],
  ])('%s', (_name, form, route) => {
    const run = actions();
    reactToRoundTrips(idle, { ...idle, placeOrderResponse: form }, run);
    // Both counts are checked in every row, because the two routes exclude each other: a posted
    // form must not open the page as well.
    expect(run.getMCAuthTokens).toHaveBeenCalledTimes(route === 'post' ? 1 : 0);
    expect(run.navigator.push).toHaveBeenCalledTimes(route === 'page' ? 1 : 0);
    if (route === 'page') {
      const { passProps } = vi.mocked(run.navigator.push).mock.calls[0][0] as unknown as Opened;
      // Plays the part of the web view handing back its tokens: the screen is popped and the order
      // updated with the same two values.
      passProps.onComplete('md', 'pares');
      expect(run.navigator.pop).toHaveBeenCalled();
      expect(run.updateOrderWithTokens).toHaveBeenCalledWith('md', 'pares');
    }
  });

  it('acts on each new answer once: a same-valued new token pair updates again', () => {
    const run = actions();
    const first = { ...idle, authorizedSecureCodeToken: { md: 'a', paRes: 'b' } };
    reactToRoundTrips(idle, first, run);
    // The state is copied but the pair inside it is the same object, so this call must do nothing.
    reactToRoundTrips(first, { ...first }, run);
    // Pairs are compared by reference, so a new object with equal values counts as a new answer.
    // With the first call that makes two updates, and the call in between adds none.
    reactToRoundTrips(first, { ...idle, authorizedSecureCodeToken: { md: 'a', paRes: 'b' } }, run);
    expect(run.updateOrderWithTokens).toHaveBeenCalledTimes(2);
  });

  it('confirms an order, Apple Pay after its sheet has gone', () => {
    const order = { orderId: 1 } as never;
    const card = actions();
    reactToRoundTrips(idle, { ...idle, placeOrderResponse: order }, card);
    expect(card.fetchAccount).toHaveBeenCalled();
    expect(card.navigator.push).toHaveBeenCalledWith({ screen: 'CheckoutConfirmationScreen' });

    const applePay = actions();
    // The later mock records its callback without running it, so no push may have happened by the
    // time the checks run.
    const state = { selectedPaymentMethod: PaymentMethod.APPLE_PAY };
    reactToRoundTrips(state, { ...state, placeOrderResponse: order }, applePay);
    expect(applePay.navigator.push).not.toHaveBeenCalled();
    expect(applePay.later).toHaveBeenCalledWith(expect.any(Function), 3000);
  });

  it('opens PayPal and sends its approval, undecoded, or cancels', () => {
    const run = actions();
    reactToRoundTrips(
      idle,
      { ...idle, paypalUrlResponse: { entry: 'https://pp/e', exit: '/paypal-complete' } },
      run,
    );
    const { screen, passProps } = vi.mocked(run.navigator.showModal).mock
      .calls[0][0] as unknown as Opened;
    expect(screen).toBe('PayPalModal');
    expect(passProps).toMatchObject({
      entryPath: 'https://pp/e',
      destinationPath: '/paypal-complete',
      cancelPaths: ['userApproved=0'],
    });
    // The token must arrive as "EC%2D1", still percent-encoded, just as it stands in the address.
    passProps.onComplete('https://x/PunchoutPaymentCallBack?orderId=9&token=EC%2D1&PayerID=P');
    expect(run.updatePayPalOrder).toHaveBeenCalledWith({
      authProvider: 'PYPAL',
      orderId: '9',
      token: 'EC%2D1',
      payerId: 'P',
    });
    passProps.onCancel();
    // One dismissal comes from onComplete above and one from onCancel; both close the modal before
    // doing anything else.
    expect(run.navigator.dismissModal).toHaveBeenCalledTimes(2);
    expect(run.cancelPayPal).toHaveBeenCalled();
  });
});
