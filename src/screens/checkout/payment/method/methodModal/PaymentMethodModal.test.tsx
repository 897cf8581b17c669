/*
 * Drives the payment-method field and its list on the app's own store and checks what the user and
 * the screen reader meet. Each test opens the payment step, presses the field through `openList`,
 * and works on the dialog that returns. Results are read from the rows, from the checkout state
 * and from the fake accessibility adapter. The device's operating system is shared between tests,
 * so it is put back after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { adapter } from '../../../../../platform/registry';
import type { FakeAccessibility } from '../../../../../platform/accessibility/fake';
import type { FakeDeviceInfo } from '../../../../../platform/deviceInfo/fake';
import { utilityActions } from '../../../../../state/actions/types';
import { openPayment } from '../paymentTestSupport';

const backend = useFixtureBackend();
const device = () => adapter('deviceInfo') as FakeDeviceInfo;

beforeEach(() => backend.reset());
// The Android case changes the shared adapter; left in place, it would drop the Klarna row from
// the tests that follow.
afterEach(() => {
  device().os = 'ios';
});

const TITLE = 'Select Payment Method';
/**
 * Gives null rather than throwing while no list is drawn, so `openList` can poll it.
 */
const list = () => screen.queryByRole('dialog', { name: TITLE });
// A closed list fades out, which jsdom never ends: the checkout's flag tells it is closed.
/** The field's box: a button named after the chosen method. */
const field = (host: Awaited<ReturnType<typeof openPayment>>['host'], method: string) =>
  host.getByRole('button', { name: method });

/**
 * The field is found by the method it shows, so `method` must be the one chosen at that moment.
 */
async function openList(opened: Awaited<ReturnType<typeof openPayment>>, method: string) {
  await opened.app.user.click(field(opened.host, method));
  await waitFor(() => expect(list()).not.toBeNull());
  return within(list()!);
}

/** The titles of the list's rows, in order. */
const rowTitles = (dialog: ReturnType<typeof within>): string[] =>
  dialog
    .getAllByRole('button')
    .map((row: HTMLElement) => row.getAttribute('aria-label') ?? '')
    .filter((label: string) => label.includes(', '))
    .map((label: string) => label.split(', ')[0]);

describe('the payment-method field and list', () => {
  it.each([
    [
      'iOS without Apple Pay',
      'ios',
      false,
      ['Debit/Credit Card', 'Paypal', 'Account Card', 'Klarna'],
    ],
    [
      'iOS with Apple Pay',
      'ios',
      true,
      ['Debit/Credit Card', 'Paypal', 'Apple Pay', 'Account Card', 'Klarna'],
    ],
    [
      'Android with a wallet',
      'android',
      true,
      ['Debit/Credit Card', 'Paypal', 'Apple Pay', 'Account Card'],
    ],
  ] as const)('on %s lists the methods the device can use', async (_case, os, canPay, titles) => {
    // Set before the app is drawn, because the operating system is read while props are mapped and
    // is not store state: changing it later would not redraw the list by itself.
    device().os = os;
    const opened = await openPayment();
    opened.app.dispatch({ type: utilityActions.setCanMakePayments, value: canPay });
    const dialog = await openList(opened, 'Debit/Credit Card');
    expect(dialog.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(rowTitles(dialog)).toEqual(titles);
    // The description belongs to the Klarna row, so it must be missing in the Android case even
    // though `canPay` is true there.
    expect(dialog.queryByText('Shop now, Pay later') !== null).toBe(os === 'ios');
  });

  it('stores a new choice, closes the list and takes the screen reader back to the field', async () => {
    const opened = await openPayment();
    const reader = adapter('accessibility') as FakeAccessibility;
    const dialog = await openList(opened, 'Debit/Credit Card');
    // The chosen method's row is pressed (a button takes no selected state), and reads its
    // title and description apart.
    const card = dialog.getByRole('button', { name: /^Debit\/Credit Card,/ });
    expect(card).toHaveAttribute('aria-pressed', 'true');
    expect(card).not.toHaveAttribute('aria-selected');
    // The single space between "Card" and "Check" is the one the row adds after its title; without
    // it the two texts would run together.
    expect(card.textContent).toBe('Debit/Credit Card Check out with your Debit/Credit Card');
    await opened.app.user.click(
      dialog.getByRole('button', { name: 'Paypal, Check out with your PayPal account' }),
    );
    // The press only stores the method; closing follows from the list's update, hence the wait.
    await waitFor(() => expect(opened.app.state().checkout.showPaymentMethodModal).toBe(false));
    expect(opened.app.state().checkout.selectedPaymentMethod).toBe('Paypal');
    expect(field(opened.host, 'Paypal')).toHaveTextContent('Paypal');
    expect(opened.host.getByLabelText('Required, Payment Method')).toHaveTextContent(
      '*Payment Method',
    );
    expect(reader.focused).toContain(opened.host.getByLabelText('Required, Payment Method'));
  });

  // Neither case changes the stored method, so the list has to be closed by the press itself and
  // not by a change of choice.
  it.each([
    [
      'choosing the method already chosen',
      'Debit/Credit Card, Check out with your Debit/Credit Card',
    ],
    ['the close button', 'Close'],
  ])('%s closes the list and changes nothing', async (_case, button) => {
    const opened = await openPayment();
    const dialog = await openList(opened, 'Debit/Credit Card');
    await opened.app.user.click(dialog.getByRole('button', { name: button }));
    await waitFor(() => expect(opened.app.state().checkout.showPaymentMethodModal).toBe(false));
    expect(opened.app.state().checkout.selectedPaymentMethod).toBe('Debit/Credit Card');
  });
});
