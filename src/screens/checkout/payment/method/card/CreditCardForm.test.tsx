/*
 * Drives the card form inside the real checkout: a test opens the payment step with openPayment,
 * types and presses as a shopper would, and then mostly reads the outcome from the checkout state.
 * A step of 2 with a stored card means the press was accepted; a step of 1 means it was refused.
 * The helpers below take the opened checkout as their first argument, so no form state is shared
 * between tests. The groups cover typed cards, an account's saved card and PayPal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import type { FakeAccessibility } from '../../../../../platform/accessibility/fake';
import type { FakeDeviceStorage } from '../../../../../platform/deviceStorage/fake';
import type { FakeSecureStorage } from '../../../../../platform/secureStorage/fake';
import { adapter } from '../../../../../platform/registry';
import { setSelectedPaymentMethod, setStep } from '../../../../../state/actionCreators/checkout';
import { initialCreditCard } from '../../../../../state/reducers/checkoutReducer';
import { CUSTOMER_WITH_CARD, openPayment } from '../paymentTestSupport';
import { passPressWindow } from '../../../../../../test/pressWindow';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());
// Restored here rather than at the end of the expiry test, so that a failed assertion there cannot
// leave a fake Date to the tests after it.
afterEach(() => vi.useRealTimers());

type Opened = Awaited<ReturnType<typeof openPayment>>;

const NUMBER = 'Required, Card Number';
const CVV = 'Required, CVV';

/**
 * Replaces the whole content of a field. Clearing comes first because the field may already hold
 * text, such as the "12" that the saved-card test turns into "1234".
 */
async function type(opened: Opened, label: string, text: string) {
  const input = opened.host.getByRole('textbox', { name: label });
  await opened.app.user.clear(input);
  // With an empty text the field is just left cleared, which is how a test empties a prefilled
  // field.
  if (text) await opened.app.user.type(input, text);
}

/** Presses Review Order, as a press of its own (not a second tap of the one before). */
const review = (opened: Opened) => {
  // The button's handler is wrapped by onPressDebounce. Tests that review twice, first refused and
  // then accepted, need the second press to run the checks again.
  passPressWindow();
  return opened.app.user.click(opened.host.getByRole('button', { name: 'Review Order' }));
};

/** Chooses an entry of the month or year selector. */
async function choose(
  opened: Opened,
  selector: 'Required, Expiry month' | 'Required, Expiry year',
  entry: string,
) {
  // Month and year each render a button of their own, so the search is narrowed to the group that
  // carries the selector's accessible name.
  const group = opened.host.getByRole('group', { name: selector });
  await opened.app.user.click(within(group).getByRole('button'));
  // The dialog is titled with the visible label instead of the spoken one: "Required, Expiry
  // month" becomes "*Expiry month".
  const dialog = await screen.findByRole('dialog', { name: selector.replace('Required, ', '*') });
  await opened.app.user.click(within(dialog).getByRole('button', { name: entry }));
}

/**
 * Dispatches the choice straight to the store. The act call lets the form render for the new
 * method before the next query, and the cast admits the plain strings of the test tables.
 */
const chooseMethod = (opened: Opened, method: string) =>
  act(() => setSelectedPaymentMethod(opened.dispatch)(method as never));

/**
 * Reads the state afresh on each call; a value kept from before a press would not show what the
 * press stored.
 */
const stored = (opened: Opened) => opened.app.state().checkout;

describe('card entry', () => {
  it.each([
    ['a Mastercard number', 'Debit/Credit Card', '5555555555554444', '123', 'MCARD'],
    ['an American Express number', 'Debit/Credit Card', '378282246310005', '1234', 'AMEX'],
    ['a Maestro number', 'Debit/Credit Card', '6759649826438453', '123', 'SWTCH'],
    ['a Visa number', 'Debit/Credit Card', '4444333322221111', '123', 'VISA'],
    // An account card's number has no check digit of the card schemes.
    ['an account card', 'Account Card', '1234567812345678', '321', 'ACCNT'],
  ])(
    'stores %s with its type and moves on to the review',
    async (_case, method, number, cvv, code) => {
      const opened = await openPayment();
      chooseMethod(opened, method);
      await type(opened, NUMBER, number);
      await type(opened, CVV, cvv);
      await review(opened);
      // The expiry is not touched in this test, so the initial month and year must themselves pass
      // validateExpiryDate for the press to be accepted. The type is worked out from method and
      // number: 5555555555554444 gives MCARD as a debit or credit card.
      expect(stored(opened).creditCard).toEqual({
        cardNumber: number,
        expiryMonth: initialCreditCard.expiryMonth,
        expiryYear: initialCreditCard.expiryYear,
        cvv,
        savePayment: true,
        type: code,
      });
      expect(stored(opened).checkoutStep).toBe(2);
    },
  );

  it('types the card by the method of the moment it is stored, keeping what was typed', async () => {
    const opened = await openPayment();
    await type(opened, NUMBER, '5555555555554444');
    await type(opened, CVV, '123');
    await opened.app.user.click(opened.host.getByRole('switch', { name: 'Save Payment Details' }));
    // Typing has already put MCARD into the form's state. Review Order works the type out again
    // from the method chosen now, so ACCNT is stored; the number passes the account rule as well
    // because it has sixteen digits.
    chooseMethod(opened, 'Account Card');
    expect(opened.host.getByRole('textbox', { name: NUMBER })).toHaveValue('5555555555554444');
    await review(opened);
    expect(stored(opened).creditCard).toMatchObject({
      cardNumber: '5555555555554444',
      cvv: '123',
      savePayment: false,
      type: 'ACCNT',
    });
  });

  it('refuses empty fields, marks them, announces it on iOS and stores nothing', async () => {
    const opened = await openPayment();
    const reader = adapter('accessibility') as FakeAccessibility;
    await review(opened);
    expect(await opened.host.findByText('Credit card number is required')).toBeVisible();
    expect(opened.host.getByText('CVV is required')).toBeVisible();
    // Compared by identity, not by content: even an equal copy of the initial card would show that
    // something had been stored.
    expect(stored(opened).creditCard).toBe(initialCreditCard);
    expect(stored(opened).checkoutStep).toBe(1);
    // The summary is spoken 1600 ms after the refused press, later than the 1000 ms waitFor allows
    // by default, hence the longer timeout.
    await waitFor(
      () =>
        expect(reader.announced).toContain('Please make sure all the required fields are valid.'),
      { timeout: 3000 },
    );
  });

  // Every row has one fault and a valid other field, so the message can come from that fault
  // alone. For the last row, the check sum of 4444333322221111 is 60, a multiple of ten; ending in
  // 2 makes it 61, which fails.
  it.each([
    [
      'a Visa code of four digits',
      '4444333322221111',
      '1234',
      'Please enter a valid security code',
    ],
    ['a code with letters', '4444333322221111', '12a', 'CVV can contain only numbers'],
    [
      'a number that fails its check',
      '4444333322221112',
      '123',
      'The credit card number is not valid. Please type the number of the credit card in the credit card number field and try again.',
    ],
  ])('refuses %s', async (_case, number, cvv, message) => {
    const opened = await openPayment();
    await type(opened, NUMBER, number);
    await type(opened, CVV, cvv);
    await review(opened);
    expect(await opened.host.findByText(message)).toBeVisible();
    expect(stored(opened).checkoutStep).toBe(1);
  });

  it('takes the current month and refuses an earlier one under both selectors', async () => {
    // Only Date is faked, so the timers behind typing, waiting and debouncing keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    const year = new Date().getFullYear();
    // The real current year is kept so that the year selector still offers it. The middle of July
    // leaves March as an earlier month and July as the current one, well away from either month's
    // end.
    vi.setSystemTime(new Date(year, 6, 15, 12));
    const opened = await openPayment();
    await type(opened, NUMBER, '4444333322221111');
    await type(opened, CVV, '123');
    await choose(opened, 'Required, Expiry year', String(year));
    await choose(opened, 'Required, Expiry month', '03');
    // The message appears before any press, because each choice validates the expiry at once. Both
    // selectors read the same flag, so the text is found twice.
    expect(opened.host.getAllByText('Please select a valid expiry date')).toHaveLength(2);
    await review(opened);
    expect(stored(opened).checkoutStep).toBe(1);

    await choose(opened, 'Required, Expiry month', '07');
    // Choosing a valid month clears both messages straight away, without waiting for Review Order.
    expect(opened.host.queryByText('Please select a valid expiry date')).toBeNull();
    await review(opened);
    await waitFor(() => expect(stored(opened).checkoutStep).toBe(2));
    expect(stored(opened).creditCard).toMatchObject({
      expiryMonth: '07',
      expiryYear: String(year),
    });
  });

  it('tells where the security code is from the icon beside its field', async () => {
    const opened = await openPayment();
    const help = 'CVV number can be found on the back of your card next to the signature';
    await opened.app.user.click(opened.host.getByRole('button', { name: help }));
    // The sentence is also the accessible name of the icon; this waits for it to be shown as text,
    // which happens once the modal is open.
    expect(await screen.findByText(help)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Close the Modal.' })).toBeVisible();
  });

  it('keeps the card number and the code out of the logs and of every store on the device', async () => {
    const logged: unknown[][] = [];
    // The console is replaced before the checkout opens, so that whatever is logged while it opens
    // is collected too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    const opened = await openPayment();
    await type(opened, NUMBER, '4000000000001091');
    await type(opened, CVV, '737');
    await review(opened);
    // Shows that the card was accepted. Had the form refused it, finding no trace of it below
    // would prove little.
    expect(stored(opened).checkoutStep).toBe(2);
    const device = adapter('deviceStorage') as FakeDeviceStorage;
    const secure = adapter('secureStorage') as FakeSecureStorage;
    // JSON.stringify turns a Map into an empty object, so the entries are spread into arrays
    // first; otherwise the checks below would pass whatever the stores held.
    const kept = JSON.stringify({
      logged,
      device: [...device.data.entries()],
      secure: [...secure.stores.values()].map((store) => [...store.entries()]),
    });
    expect(kept).not.toContain('4000000000001091');
    // The word boundaries keep a longer run of digits that happens to contain 737, such as 17371,
    // from counting as the code.
    expect(kept).not.toMatch(/\b737\b/);
    vi.restoreAllMocks();
  });
});

describe('the saved card', () => {
  it('asks only for the code and pays with the saved card', async () => {
    const opened = await openPayment({ account: CUSTOMER_WITH_CARD });
    expect(opened.host.getByText('************1111')).toBeVisible();
    expect(opened.host.getByText('Expiry Date')).toBeVisible();
    expect(opened.host.getByText('3/2027')).toBeVisible();
    expect(opened.host.queryByRole('textbox', { name: NUMBER })).toBeNull();
    expect(opened.host.queryByRole('switch')).toBeNull();

    await type(opened, CVV, '12');
    await review(opened);
    expect(await opened.host.findByText('Please enter a valid security code')).toBeVisible();
    await type(opened, CVV, '1234');
    await review(opened);
    await waitFor(() => expect(stored(opened).checkoutStep).toBe(2));
    // The number must be stored empty: that stands for paying by token, and showsSavedCard
    // requires it before offering the saved card again.
    expect(stored(opened).creditCard).toMatchObject({ cardNumber: '', cvv: '1234' });
  });

  it('gives way to the full form, checked in full, after "Change Payment Details"', async () => {
    const opened = await openPayment({ account: CUSTOMER_WITH_CARD });
    await opened.app.user.click(
      opened.host.getByRole('button', { name: 'Change Payment Details' }),
    );
    // Nothing is typed before the change of view, because a code typed beside the saved card sets
    // savePayment to false: that form has no switch.
    expect(opened.host.getByRole('switch', { name: 'Save Payment Details' })).toBeChecked();
    await type(opened, CVV, '123');
    await review(opened);
    // With the saved card given up, an empty number no longer stands for the token and fails as a
    // missing field.
    expect(await opened.host.findByText('Credit card number is required')).toBeVisible();
    expect(stored(opened).checkoutStep).toBe(1);
  });

  it.each([
    ['Account Card is chosen', 'Account Card'],
    ['PayPal was chosen before', 'Paypal'],
  ])('is not offered when %s: the full form is shown and checked', async (_case, method) => {
    const opened = await openPayment({ account: CUSTOMER_WITH_CARD });
    chooseMethod(opened, method);
    // Continue stores a card with the number "0". Back on step 1 the form starts from that card,
    // and since its number is not empty, showsSavedCard returns nothing. In the other row the
    // method alone rules the saved card out.
    if (method === 'Paypal') {
      await opened.app.user.click(opened.host.getByRole('button', { name: 'Continue' }));
      expect(stored(opened).isPayPal).toBe(true);
      act(() => setStep(opened.dispatch)(1));
      chooseMethod(opened, 'Debit/Credit Card');
      // The card form opens with the PayPal stand-in's values.
      expect(opened.host.getByRole('textbox', { name: NUMBER })).toHaveValue('0');
      expect(opened.host.getByRole('textbox', { name: CVV })).toHaveValue('0');
      expect(opened.host.getByRole('switch', { name: 'Save Payment Details' })).not.toBeChecked();
    }
    expect(opened.host.queryByText('************1111')).toBeNull();
    // Clears the "0" left by PayPal so that the required rule is the one that fails; for Account
    // Card the field is already empty.
    await type(opened, NUMBER, '');
    await type(opened, CVV, '123');
    await review(opened);
    expect(await opened.host.findByText('Credit card number is required')).toBeVisible();
    expect(stored(opened).checkoutStep).toBe(1);
  });
});

describe('PayPal', () => {
  it('stores the PayPal stand-in card without checking anything and moves on', async () => {
    const opened = await openPayment();
    chooseMethod(opened, 'Paypal');
    await opened.app.user.click(opened.host.getByRole('button', { name: 'Continue' }));
    // January of next year lies in the future on whatever day the test runs, so the expected
    // expiry is computed instead of fixed.
    expect(stored(opened).creditCard).toEqual({
      cardNumber: '0',
      expiryMonth: '1',
      expiryYear: String(new Date().getFullYear() + 1),
      cvv: '0',
      savePayment: false,
      type: 'PYPAL',
    });
    expect(stored(opened).isPayPal).toBe(true);
    expect(stored(opened).checkoutStep).toBe(2);
  });
});
