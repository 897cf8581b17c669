/*
 * Drives the ready-made forms and the Apple Pay wrapper through a rendered page, finding fields by
 * label and buttons by name. Small helpers fill and submit the forms, and `message` reads an
 * inline error back from the field's placeholder. The card cases instead call `validate()` through
 * a ref, with the date fixed, since an expiry depends on today. The wallet cases give the wrapper
 * a stub wallet and wait for its promises to settle before they look at the flags, the alerts and
 * the logged errors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApplePayWallet } from '../foundation/ApplePay';
import { installFakePlatform } from '../../platform/fakes';
import {
  AddressForm,
  CreditCardForm,
  PromoForm,
  SingleLineForm,
  withDigitalWallet,
  type DigitalWalletProps,
} from '.';
import { t } from '../form';

/**
 * `getByLabelText` throws when no element or more than one matches, so a mistyped label fails here
 * and not in a later assertion.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets each field with one change event instead of key by key. Labels that are not in `values` are
 * left untouched.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(field(label), { target: { value } });
  }
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** An inline field in error shows its message as its placeholder. */
const message = (label: string) => field(label).getAttribute('placeholder');

// Runs after a failed test too, so the date fixed by `validate` cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('AddressForm', () => {
  // A complete, acceptable address that the cases below vary by one label. `Address 2` is left out
  // on purpose of the data, which is why the submitted value holds null for it.
  const address = {
    'First name': 'Ann',
    'Last name': 'Lee',
    'Address 1': '1 High Street',
    City: 'London',
    'Postal code': '01234',
    'State code': 'LDN',
    Phone: '01632 960123',
    Email: 'ann@example.com',
  };

  // Each row gives the input laid over `address` and the part of the submitted value to expect.
  // Postcode and phone have to stay text: read as a number, `01234` would come back as 1234.
  it.each([
    ['a UK postcode', { 'Postal code': 'SW1A 1AA' }, { postalCode: 'SW1A 1AA' }],
    ['leading zeros', {}, { postalCode: '01234', phone: '01632 960123' }],
    ['an international phone', { Phone: '+44 20 7946 0958' }, { phone: '+44 20 7946 0958' }],
  ])('keeps postcodes and phone numbers as typed: %s', (_name, more, expected) => {
    const onSubmit = vi.fn();
    render(<AddressForm onSubmit={onSubmit} />);
    fill({ ...address, ...more });
    press('Submit');
    // The two fields nobody touched still arrive, as false and null, instead of being absent from
    // the value.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ isPoBox: false, address2: null, ...expected }),
    );
  });

  // Each row spoils one field of an otherwise good address, so the refusal can come from that
  // field alone.
  it.each([
    ['Postal code', 'no digit', 'Please enter a valid zip code'],
    ['Phone', '0163', 'Please enter a valid phone number'],
    ['Phone', 'call me', 'Please enter a valid phone number'],
    ['Email', 'ann@', 'Please enter a valid email address'],
  ])('refuses %s "%s"', (label, value, shown) => {
    const onSubmit = vi.fn();
    render(<AddressForm onSubmit={onSubmit} />);
    fill({ ...address, [label]: value });
    press('Submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(message(label)).toBe(shown);
  });

  // The caller gives `city` a placeholder and nothing else. That the field is still found by its
  // label `City`, still hands on the focus and still has its own error text shows that the
  // defaults survive the merge.
  it('drops a field set to null, and merges a caller option over the defaults', async () => {
    const user = userEvent.setup();
    render(
      <AddressForm
        labelPosition={2}
        fieldsTypes={{ address2: null }}
        fieldsOptions={{ city: { placeholder: 'Town' } }}
      />,
    );
    expect(screen.queryByLabelText('Address 2')).toBeNull();
    await user.type(field('Address 1'), '{Enter}');
    // With `address2` gone, Enter in `Address 1` must not land on any of these fields, while Enter
    // in `City` further down does reach `Postal code`.
    for (const other of ['Last name', 'City', 'Postal code']) {
      expect(field(other)).not.toHaveFocus();
    }

    expect(field('City')).toHaveAttribute('placeholder', 'Town');
    await user.type(field('City'), '{Enter}');
    expect(field('Postal code')).toHaveFocus();
    // `City` received only Enter, so it is empty at this point. Under `labelPosition` 2 the error
    // is found as text on the page, not through the placeholder that `message` reads.
    press('Submit');
    expect(screen.getByText('Please enter the city')).toBeInTheDocument();
  });
});

describe('CreditCardForm', () => {
  // Passes every rule until the end of December 2025; the rows below replace single values of it.
  const card = {
    number: '4111 1111 1111 1111',
    name: 'A Lee',
    expirationDate: '12/25',
    cvv: '123',
  };
  // Fifteen digits of an Amex number, the type for which a four-digit CSC is accepted.
  const amex = '3782 822463 10005';

  // Mounts the card form on a given day, validates it through its ref and returns the verdict with
  // the labels of the fields that were marked.
  function validate(value: Record<string, string>, today: string) {
    // Only `Date` is faked. Timers stay real, so nothing that waits on one is held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, so the day is `today` wherever the
    // test runs.
    vi.setSystemTime(new Date(`${today}T09:00:00`));
    const ref = createRef<CreditCardForm>();
    render(<CreditCardForm ref={ref} value={value} />);
    let valid: boolean | undefined;
    // `act` applies the updates that `validate()` causes, so the placeholders read next already
    // show the messages.
    act(() => {
      valid = ref.current!.validate();
    });
    // A field without an error has no placeholder here, so any placeholder at all counts as a
    // mark.
    const marked = ['Card Number', 'Exp. Date', 'CSC'].filter((label) => message(label) !== null);
    return { valid, marked };
  }

  // An expiry of 12/25 holds through 31 December 2025 and fails on 1 January 2026. The CSC is
  // judged with the card type: 1234 is refused on the Visa and accepted on the Amex, and 123, good
  // on the Visa, is marked when the number has no type.
  it.each([
    ['a good card on the last day of its month', {}, '2025-12-31', []],
    ['the same card on the next first of the month', {}, '2026-01-01', ['Exp. Date']],
    ['an expiry without a year', { expirationDate: '1' }, '2025-01-01', ['Exp. Date']],
    ['an expiry of 12/2', { expirationDate: '12/2' }, '2025-01-01', ['Exp. Date']],
    ['four digits on a Visa', { cvv: '1234' }, '2025-01-01', ['CSC']],
    ['four digits on an Amex', { number: amex, cvv: '1234' }, '2025-01-01', []],
    [
      'a number of no type',
      { number: '1234 5678 1234 5678' },
      '2025-01-01',
      ['Card Number', 'CSC'],
    ],
  ])('%s', (_name, more, today, marked) => {
    // The verdict and the marks have to agree: `valid` is true exactly when no field is marked.
    const result = validate({ ...card, ...more }, today);
    expect(result).toEqual({ valid: marked.length === 0, marked });
  });

  it('fails the field rules first, and is false once the form is gone', () => {
    const ref = createRef<CreditCardForm>();
    const view = render(<CreditCardForm ref={ref} hideName value={{ ...card, number: '411' }} />);
    expect(screen.queryByLabelText('Name')).toBeNull();
    let valid: boolean | undefined;
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(message('Card Number')).toBe('invalid card number entered');
    // React clears the ref on unmount, so the instance is kept beforehand to be asked once more
    // afterwards.
    const form = ref.current!;
    view.unmount();
    expect(form.validate()).toBe(false);
  });

  it('shows the supported cards after their label', () => {
    render(
      <CreditCardForm
        supportedCardsLabel={<Text>We take</Text>}
        supportedCards={[
          { type: 'VISA', image: { uri: 'visa.png' } },
          { type: 'MASTERCARD', image: { uri: 'mc.png' } },
        ]}
      />,
    );
    expect(screen.getByText('We take')).toBeInTheDocument();
    // The pattern is anchored to match the whole label, and the matches come in document order, so
    // the list also checks that the cards keep the order they were given in.
    expect(
      screen.getAllByLabelText(/^(VISA|MASTERCARD)$/).map((e) => e.getAttribute('aria-label')),
    ).toEqual(['VISA', 'MASTERCARD']);
  });
});

describe('SingleLineForm and PromoForm', () => {
  // Position 0 alone stacks the button below the field; 1, 2 and 3 set it beside.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
  ])('labelPosition %s puts the button under the field: %s', (labelPosition, under) => {
    render(
      <SingleLineForm
        labelPosition={labelPosition}
        fieldsTypes={t.struct({ code: t.String })}
        fieldsOptions={{ code: { label: 'Code' } }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    // The button's direct parent lays it out, so its computed direction tells the two arrangements
    // apart.
    const holder = getComputedStyle(button.parentElement!).flexDirection;
    expect(holder).toBe(under ? 'column' : 'row');
  });

  it('shows no promo placeholder inline until an error fills it, then submits the code', () => {
    const onSubmit = vi.fn();
    render(<PromoForm onSubmit={onSubmit} submitText="Apply" />);
    const input = screen.getByRole('textbox');
    expect(input).not.toHaveAttribute('placeholder');
    // The field is still empty on this press, so the form refuses it and the message takes the
    // place of the placeholder.
    press('Apply');
    expect(input).toHaveAttribute('placeholder', 'Please enter a valid promo code');
    fireEvent.change(input, { target: { value: 'SAVE10' } });
    press('Apply');
    expect(onSubmit).toHaveBeenCalledWith({ promoCode: 'SAVE10' });
  });

  it("lays the caller's promo settings over its own", () => {
    // The caller sets only the placeholder, so the `go` key hint must come from the form's own
    // settings and outlive the merge.
    render(<PromoForm labelPosition={2} fieldsOptions={{ promoCode: { placeholder: 'Code' } }} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Code');
    expect(screen.getByRole('textbox')).toHaveAttribute('enterkeyhint', 'go');
  });
});

describe('withDigitalWallet', () => {
  // Prints both flags as text, which keeps undefined, meaning nothing to offer or not known yet,
  // apart from false. A click anywhere on it starts the set-up.
  const View = (props: DigitalWalletProps) => (
    <Text
      accessibilityRole="button"
      onPress={() => void props.applePaySetupPress()}
    >{`pay ${String(props.showApplePayButton)} setup ${String(props.showApplePaySetupButton)}`}</Text>
  );
  // By default a device that has Apple Pay but no card, can offer the set-up and then refuses it.
  // Each case overrides just the answer it is about.
  const wallet = (over: Partial<ApplePayWallet>): ApplePayWallet => ({
    isAvailable: () => true,
    hasActiveCard: () => Promise.resolve(false),
    canSetUp: () => true,
    setUp: () => Promise.resolve(false),
    ...over,
  });

  // Without Apple Pay, or with neither a card nor a set-up, the check yields null and both flags
  // stay unset; they do not turn false.
  it.each([
    ['Apple Pay off', { isAvailable: () => false }, 'pay undefined setup undefined'],
    ['a card set up', { hasActiveCard: () => Promise.resolve(true) }, 'pay true setup false'],
    ['no card, set-up offered', {}, 'pay false setup true'],
    ['no card, no set-up', { canSetUp: () => false }, 'pay undefined setup undefined'],
  ])('%s', async (_name, over, shown) => {
    const Wrapped = withDigitalWallet(View, wallet(over));
    render(<Wrapped applePayMerchantIdentifier="merchant.example" />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // The columns after the text are the number of alerts and of logged errors. A refusal resolves
  // to false and only alerts, while a rejection is logged first and then alerts as well.
  it.each([
    ['a set-up that ends with a card', () => Promise.resolve(true), 'pay true setup false', 0, 0],
    ['a refused set-up', () => Promise.resolve(false), 'pay false setup true', 1, 0],
    ['a failed set-up', () => Promise.reject(new Error('no wallet')), 'pay false setup true', 1, 1],
  ])('%s', async (_name, setUp, shown, alerts, errors) => {
    const fakes = installFakePlatform();
    // Keeps the expected error out of the test output and counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Wrapped = withDigitalWallet(View, wallet({ setUp }));
    render(<Wrapped applePayMerchantIdentifier="merchant.example" />);
    // The flags arrive after a promise, so the click has to wait until the view offers the set-up.
    fireEvent.click(await screen.findByText('pay false setup true'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // After a refusal or a failure the text is the same as before the click, so it is the alert
    // that shows the set-up has ended.
    await waitFor(() => expect(fakes.alerts.shown).toHaveLength(alerts));
    if (alerts) {
      expect(fakes.alerts.shown[0].title).toBe('Apple Pay was unable to complete your request.');
    }
    expect(error).toHaveBeenCalledTimes(errors);
    error.mockRestore();
  });
});
