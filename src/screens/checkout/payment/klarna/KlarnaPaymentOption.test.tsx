/*
 * Tests one Klarna category against a fake payment view that records the calls made to it and lets
 * a test fire its callbacks by hand. Fake timers drive the start attempts, so each test says
 * exactly how many 800 ms ticks have passed. The usual path is draw, tick, initialized, loaded,
 * then a press on the button and an authorisation answer; ready covers the steps before the press.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKlarna, type FakeKlarna } from '../../../../platform/klarna/fake';
import { KlarnaPaymentOption, type KlarnaPaymentOptionProps } from './KlarnaPaymentOption';

/**
 * The two lists pair up by position, so "United Kingdom" in ADDRESS becomes "GB" in the session
 * data.
 */
const COUNTRIES = { deliveryCountries: ['United Kingdom'], deliveryCountryISOs: ['GB'] };
const ADDRESS = {
  address1: '9 Orchard Row',
  city: 'York',
  postcode: 'YO1 7HH',
  country: 'United Kingdom',
};
const DETAILS = {
  title: 'Ms',
  firstName: 'Imogen',
  surname: 'Hale',
  phone: '07700900456',
  sms: false,
};
const GENERIC = 'Something went wrong, please try again later';

let klarna: FakeKlarna;
beforeEach(() => {
  // Fake time also moves along with real time, so promises that wait on a timer, such as those of
  // user-event, can still settle.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A new fake for each test, so the recorded calls start from none.
  klarna = createFakeKlarna();
});
afterEach(() => vi.useRealTimers());

/**
 * Draws with working defaults; a test overrides only what it is about. The view is read after
 * render, since it exists only once the component has mounted it.
 */
function draw(props: Partial<KlarnaPaymentOptionProps> = {}) {
  const all: KlarnaPaymentOptionProps = {
    option: 'pay_later',
    klarnaClientToken: 'client-token',
    returnUrl: 'ferrowenapp://checkout/klarna',
    klarnaBillingAddress: ADDRESS,
    klarnaBillingDetails: DETAILS,
    klarnaShippingAddress: ADDRESS,
    klarnaShippingDetails: DETAILS,
    countries: COUNTRIES,
    placeOrder: vi.fn(),
    placeOrderLoading: false,
    placeOrderFailed: false,
    PaymentView: klarna.PaymentView,
    ...props,
  };
  const drawn = render(<KlarnaPaymentOption {...all} />);
  return {
    ...drawn,
    props: all,
    view: klarna.current()!,
    // Builds on the first props, not on the last redraw, so a change from an earlier redraw must
    // be given again to keep it.
    redraw: (more: Partial<KlarnaPaymentOptionProps>) =>
      drawn.rerender(<KlarnaPaymentOption {...all} {...more} />),
  };
}

/**
 * Wrapped in act so that the state changes made by the timer are drawn before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const initCount = (view: FakeKlarna['views'][number]) => view.callsOf('initialize').length;

/** Draws the option with its view started and loaded. */
async function ready(props: Partial<KlarnaPaymentOptionProps> = {}) {
  const drawn = draw(props);
  // One tick gives one initialize call, after which the view may report itself initialised and
  // then loaded.
  await tick(800);
  act(() => drawn.view.initialized());
  act(() => drawn.view.loaded());
  return drawn;
}

describe('starting the payment view', () => {
  it('tries every 800 ms, three times, then shows the generic error at the fourth tick', async () => {
    const { view } = draw();
    // The first attempt waits for a full interval; attaching the view starts nothing at once.
    expect(initCount(view)).toBe(0);
    for (const count of [1, 2, 3]) {
      await tick(800);
      expect(initCount(view)).toBe(count);
    }
    expect(view.callsOf('initialize')[0]).toEqual({
      op: 'initialize',
      clientToken: 'client-token',
      returnUrl: 'ferrowenapp://checkout/klarna',
    });
    expect(screen.queryByText(GENERIC)).toBeNull();
    // The fourth tick, at 3200 ms, makes no call: it finds the attempts used up and raises the
    // error.
    await tick(800);
    expect(screen.getByText(GENERIC)).toBeVisible();
    // More time must bring no fourth attempt, which shows that the timer was cleared.
    await tick(5000);
    expect(initCount(view)).toBe(3);
  });

  it('stops once initialised, loads, and only then offers "Pay with Klarna"', async () => {
    const { view } = draw();
    // Two ticks, so two attempts; the later 5000 ms must not add a third once the view is
    // initialised.
    await tick(1600);
    act(() => view.initialized());
    await tick(5000);
    expect(initCount(view)).toBe(2);
    expect(view.callsOf('load')).toHaveLength(1);
    expect(screen.queryByText(GENERIC)).toBeNull();
    // Initialised is not enough: the content is still loading, so the button stays away until
    // loaded fires.
    expect(screen.queryByRole('button', { name: 'Pay with Klarna' })).toBeNull();
    act(() => view.loaded());
    expect(screen.getByRole('button', { name: 'Pay with Klarna' })).toBeVisible();
  });
});

describe('paying', () => {
  it('authorises once with the addresses and places the order with the approved token', async () => {
    const { view, props } = await ready({ userEmail: 'imogen@ferrowen.example' });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const pay = screen.getByRole('button', { name: 'Pay with Klarna' });
    await user.click(pay);
    // The first press already removed the button while authorising, and the component's own guard
    // stands behind that, so one call is expected.
    await user.click(pay);
    expect(view.callsOf('authorize')).toHaveLength(1);
    const { autoFinalize, sessionData } = view.callsOf('authorize')[0];
    expect(autoFinalize).toBe(true);
    expect(JSON.parse(sessionData).billing_address).toMatchObject({
      email: 'imogen@ferrowen.example',
      country: 'GB',
    });
    expect(screen.queryByRole('button', { name: 'Pay with Klarna' })).toBeNull();
    act(() => view.authorized({ approved: true, authToken: 'auth-123' }));
    // The first argument is the payment token, which Klarna payments leave undefined; the Klarna
    // token goes second.
    expect(props.placeOrder).toHaveBeenCalledExactlyOnceWith(undefined, 'auth-123');
  });

  it.each([
    ['declined', { approved: false, authToken: '' }, true],
    ['approved without a token', { approved: true, authToken: '' }, true],
    ['approved with no way to place the order', { approved: true, authToken: 'auth-123' }, false],
  ])(
    'places nothing when %s, says so, and offers the button again',
    async (_case, answer, canPlace) => {
      const placeOrder = vi.fn();
      // The explicit undefined matters: spread over the defaults it replaces the mock, whereas
      // leaving the key out would keep it.
      const { view } = await ready(canPlace ? { placeOrder } : { placeOrder: undefined });
      await userEvent
        .setup({ advanceTimers: vi.advanceTimersByTime })
        .click(screen.getByRole('button', { name: 'Pay with Klarna' }));
      act(() => view.authorized(answer));
      expect(placeOrder).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Klarna did not approve this payment. Please choose another payment method.',
      );
      expect(screen.getByRole('button', { name: 'Pay with Klarna' })).toBeVisible();
    },
  );

  it('refuses to authorise an address whose country cannot be mapped', async () => {
    // "Narnia" is not in COUNTRIES, so no session data can be built and the press ends before
    // Klarna is called.
    const { view } = await ready({ klarnaBillingAddress: { ...ADDRESS, country: 'Narnia' } });
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Pay with Klarna' }));
    expect(view.callsOf('authorize')).toHaveLength(0);
    expect(screen.getByText(GENERIC)).toBeVisible();
  });

  it('ignores presses while the order is placed, and shows a failed order above the button', async () => {
    const { view, redraw } = await ready();
    redraw({ placeOrderLoading: true });
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The pointer-events check is switched off so that user-event sends the click even if the
    // disabled button's styles block pointers.
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime, pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: 'Pay with Klarna' }));
    expect(view.callsOf('authorize')).toHaveLength(0);
    redraw({ placeOrderLoading: false, placeOrderFailed: true });
    expect(screen.getByText(GENERIC)).toBeVisible();
  });
});
