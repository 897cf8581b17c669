/*
 * Drives the billing section inside an opened payment step and checks both what it shows and what
 * reaches the checkout state. The helpers build on one another: openGuestBilling leaves billing
 * the same as a saved delivery address, and openManualForm goes on from there to an empty form
 * typed by hand. The remaining helpers take the opened step and type, choose or read within its
 * billing section. The last group covers orders for which the switch is not offered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER } from '../../../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import type { FakeAccessibility } from '../../../../../platform/accessibility/fake';
import { adapter } from '../../../../../platform/registry';
import { signIn } from '../../../../../state/actionCreators/account';
import { checkoutActions } from '../../../../../state/actions/types';
import { INITIAL_DELIVERY_ADDRESS } from '../../../../../state/reducers/checkoutReducer';
import {
  DELIVERY_ADDRESS,
  openPayment,
  readOrderSummary,
  saveDeliveryAddress,
} from '../paymentTestSupport';

const backend = useFixtureBackend();
// The tests share one backend, and the postcode test compares the complete list of address
// requests, so each test has to start afresh.
beforeEach(() => backend.reset());

type Opened = Awaited<ReturnType<typeof openPayment>>;

const SAME = 'Same as Delivery Details';
/**
 * Queries are confined to the billing section, and the section is looked up again on each call, so
 * a check after a press sees what is rendered by then.
 */
const section = (opened: Opened) => within(opened.host.getByTestId('BillingAddress'));
/**
 * Reads the store at the moment of the call; a result kept from before a press would still hold
 * the old values.
 */
const checkout = (opened: Opened) => opened.app.state().checkout;

/** A guest whose order has a saved delivery address: billing starts as the same. */
async function openGuestBilling(): Promise<Opened> {
  const opened = await openPayment({ billing: true });
  await saveDeliveryAddress(opened.app);
  return opened;
}

/** The guest's form, opened by turning "same as delivery" off, with the address typed by hand. */
async function openManualForm(): Promise<Opened> {
  const opened = await openGuestBilling();
  // The switch starts on, so one press turns it off. The blank address is British and opens with
  // the lookup, hence the second press to reach the typed form.
  await opened.app.user.click(section(opened).getByRole('switch', { name: SAME }));
  await opened.app.user.click(
    section(opened).getByRole('button', { name: 'Enter Address Manually' }),
  );
  // Waiting for a field of the address form keeps callers from typing before it is there.
  await section(opened).findByRole('textbox', { name: 'Required, Address Line 1' });
  return opened;
}

/**
 * Replaces the field's text rather than adding to it; an empty text leaves the field cleared.
 */
async function type(opened: Opened, label: string, text: string) {
  const input = section(opened).getByRole('textbox', { name: label });
  await opened.app.user.clear(input);
  if (text) await opened.app.user.type(input, text);
}

async function chooseCountry(opened: Opened, country: string) {
  const group = section(opened).getByRole('group', { name: 'Billing Country' });
  await opened.app.user.click(within(group).getByRole('button'));
  // The dialog is searched for on the whole screen, since it need not be rendered inside the
  // section that opened it.
  const dialog = await screen.findByRole('dialog', { name: 'Billing Country' });
  await opened.app.user.click(within(dialog).getByRole('button', { name: country }));
}

const pressContinue = (opened: Opened) =>
  opened.app.user.click(section(opened).getByRole('button', { name: 'Continue' }));

/**
 * Reads the element around the Edit button. textContent joins the lines without a separator, so
 * the name "Imogen Hale" and the line "9 Orchard Row" come out as "Imogen Hale9 Orchard Row".
 */
const summaryText = (opened: Opened) =>
  section(opened).getByRole('button', { name: 'Edit' }).parentElement!.textContent;

describe('billing the same as delivery', () => {
  it('shows the delivery details, opens blank forms when turned off and takes them again when on', async () => {
    const opened = await openGuestBilling();
    const same = section(opened).getByRole('switch', { name: SAME });
    expect(same).toBeChecked();
    expect(summaryText(opened)).toBe(
      'Imogen Hale9 Orchard RowYork YO1 7HHUnited Kingdom07700900456',
    );

    await opened.app.user.click(same);
    // The names are blanked, yet a title of 'Mr' is present: the details form has no field for it
    // and does not write it.
    expect(checkout(opened).billingDetails).toMatchObject({ title: 'Mr', firstName: '' });
    expect(checkout(opened).billingAddress).toEqual(INITIAL_DELIVERY_ADDRESS);
    expect(section(opened).getByRole('textbox', { name: 'Required, First Name' })).toHaveValue('');
    // A British address is looked up first.
    expect(section(opened).getByTestId('DeliveryFindAddressForm')).toBeVisible();

    await opened.app.user.click(section(opened).getByRole('switch', { name: SAME }));
    expect(checkout(opened).billingDetails).toMatchObject({ firstName: 'Imogen', surname: 'Hale' });
    expect(checkout(opened).billingAddress).toMatchObject(DELIVERY_ADDRESS);
    expect(section(opened).queryByRole('textbox')).toBeNull();
  });

  it('finds a British billing address by postcode and leaves the delivery address alone', async () => {
    const opened = await openGuestBilling();
    await opened.app.user.click(section(opened).getByRole('switch', { name: SAME }));
    // Kept for the identity check below: toBe fails even if the delivery address were replaced by
    // a copy with equal values.
    const deliveryAddress = checkout(opened).deliveryAddress;
    await type(opened, 'Required, Postcode', 'sw1a 1aa');
    await type(opened, 'House number', '3');
    await opened.app.user.click(section(opened).getByRole('button', { name: 'Find address' }));

    const line1 = await section(opened).findByRole('textbox', { name: 'Required, Address Line 1' });
    expect(line1).toHaveValue('3 Buckingham Gate');
    expect(checkout(opened).billingAddress).toMatchObject({
      address1: '3 Buckingham Gate',
      city: 'London',
      postcode: 'SW1A 1AA',
      country: 'United Kingdom',
    });
    // A found address ends the lookup, so the filled fields show and can still be corrected by
    // hand.
    expect(checkout(opened).findAddressActiveBilling).toBe(false);
    expect(checkout(opened).deliveryAddress).toBe(deliveryAddress);
    // One request is expected, with the postcode in lower case as typed, although the stored
    // address reads "SW1A 1AA".
    expect(backend.requests({ path: '/api/address' }).map((r) => r.query)).toEqual([
      { country: 'GBR', postcode: 'sw1a 1aa', address: '3' },
    ]);
  });

  it('leaves the lookup when the country changes while it shows', async () => {
    const opened = await openGuestBilling();
    await opened.app.user.click(section(opened).getByRole('switch', { name: SAME }));
    await chooseCountry(opened, 'France');
    expect(section(opened).queryByTestId('DeliveryFindAddressForm')).toBeNull();
    // The label lacks the "Required," prefix here: a French address may leave the region empty.
    expect(section(opened).getByRole('textbox', { name: 'State/Province/Region' })).toBeVisible();
    expect(checkout(opened).findAddressActiveBilling).toBe(false);
  });
});

describe('the billing forms', () => {
  it('refuse a missing name and a bad postcode, marking them and announcing it on iOS', async () => {
    const opened = await openManualForm();
    const reader = adapter('accessibility') as FakeAccessibility;
    // The first name is left out on purpose and the postcode below is malformed, so one field
    // fails in each of the two forms.
    await type(opened, 'Required, Surname', 'Hale');
    await type(opened, 'Required, Phone', '07700900456');
    await type(opened, 'Required, Address Line 1', '9 Orchard Row');
    await type(opened, 'Required, Town/City', 'York');
    await type(opened, 'Required, Postcode', 'YO1 XYZ');
    await pressContinue(opened);
    expect(await section(opened).findByText('First name is required')).toBeVisible();
    expect(section(opened).getByText('Please enter a valid postal code')).toBeVisible();
    expect(checkout(opened).billingAddressActive).toBe(true);
    // The announcement is scheduled rather than spoken at once, so the wait is allowed more than
    // waitFor's default of one second.
    await waitFor(
      () =>
        expect(reader.announced).toContain('Please make sure all the required fields are valid.'),
      { timeout: 3000 },
    );

    await type(opened, 'Required, First Name', 'Imogen');
    // Lower case and outer blanks are accepted; the summary then shows "York yo1 7hh", trimmed but
    // with its case untouched.
    await type(opened, 'Required, Postcode', ' yo1 7hh ');
    await pressContinue(opened);
    await waitFor(() => expect(checkout(opened).billingAddressActive).toBe(false));
    // Closing the forms must not turn the switch back on, or the typed address would count as the
    // delivery one.
    expect(checkout(opened).billingAddressSame).toBe(false);
    expect(summaryText(opened)).toBe(
      'Imogen Hale9 Orchard RowYork yo1 7hhUnited Kingdom07700900456',
    );
  });

  it('store a phone number typed with blanks without them', async () => {
    const opened = await openManualForm();
    await type(opened, 'Required, Phone', '07700 900 123');
    expect(checkout(opened).billingDetails.phone).toBe('07700900123');
    // The field takes its value from the checkout, so the blanks vanish from the screen as well as
    // from the stored number.
    expect(section(opened).getByRole('textbox', { name: 'Required, Phone' })).toHaveValue(
      '07700900123',
    );
  });

  it('ask an American address for a state and a British one for none, offering the lookup', async () => {
    const opened = await openManualForm();
    await type(opened, 'Required, First Name', 'Ann');
    await type(opened, 'Required, Surname', 'Lee');
    await type(opened, 'Required, Phone', '2025550143');
    await type(opened, 'Required, Address Line 1', '1 Main Street');
    await type(opened, 'Required, Town/City', 'Boston');
    await type(opened, 'Required, Postcode', '02108');
    // The British form has no state field, so a state is put into the store directly. The country
    // handler copies the rest of the address along, so this checks that the old state is still
    // cleared after the change.
    opened.app.dispatch({ type: checkoutActions.updateBillingAddress, value: { state: 'Kent' } });
    await chooseCountry(opened, 'United States');
    await waitFor(() => expect(checkout(opened).billingAddress.state).toBe(''));
    expect(section(opened).getByText('*State/Province/Region')).toBeVisible();
    expect(section(opened).getByRole('button', { name: 'Select State' })).toBeVisible();
    expect(section(opened).queryByRole('button', { name: 'Find address' })).toBeNull();
    // Everything else is filled in by now, which leaves the missing state as the reason the
    // section stays open.
    await pressContinue(opened);
    expect(await section(opened).findByText('State/Province/Region is required')).toBeVisible();
    expect(checkout(opened).billingAddressActive).toBe(true);

    await chooseCountry(opened, 'United Kingdom');
    expect(section(opened).queryByText(/State\/Province\/Region/)).toBeNull();
    // Coming back to the United Kingdom keeps the typed form, so the lookup has to be asked for
    // with its button.
    await opened.app.user.click(section(opened).getByRole('button', { name: 'Find address' }));
    expect(await section(opened).findByTestId('DeliveryFindAddressForm')).toBeVisible();
  });
});

describe('without the same-as-delivery switch', () => {
  it('shows saved billing details, and Edit opens the form typed by hand for them', async () => {
    const opened = await openPayment({ billing: true });
    await act(() =>
      signIn(opened.dispatch)(false, { username: SHOPPER.email, password: SHOPPER.password }),
    );
    // The order is read after the account has arrived, so that it is the signed-in shopper's order
    // with the saved billing details.
    await waitFor(() => expect(opened.app.state().account.account.value).toBeDefined());
    await readOrderSummary(opened.app);
    expect(section(opened).queryByRole('switch', { name: SAME })).toBeNull();
    expect(summaryText(opened)).toBe(
      'Harriet Ashcombe14 Larkspur LaneBristol BS8 4QTUnited Kingdom07700900123',
    );

    await opened.app.user.click(section(opened).getByRole('button', { name: 'Edit' }));
    // One press on Edit opens the forms, leaves the lookup off and gives up the saved details,
    // while the saved address stays in the fields.
    expect(checkout(opened)).toMatchObject({
      billingAddressActive: true,
      findAddressActiveBilling: false,
      useSavedBillingDetails: false,
    });
    expect(section(opened).getByRole('textbox', { name: 'Required, Address Line 1' })).toHaveValue(
      '14 Larkspur Lane',
    );
  });

  it('opens the form for a collection order without saved billing details', async () => {
    const opened = await openPayment({ billing: true });
    await readOrderSummary(opened.app);
    const summary = checkout(opened).order.value!;
    // Stores the same order again with only its STORE locations selected. The switch needs a home
    // delivery, so it disappears, and with no saved details the forms open.
    opened.app.dispatch({
      type: checkoutActions.getOrder.done,
      value: {
        ...summary,
        deliveryLocations: summary.deliveryLocations.map((location) => ({
          ...location,
          selected: location.deliveryLocationType === 'STORE',
        })),
      },
    });
    expect(section(opened).queryByRole('switch', { name: SAME })).toBeNull();
    expect(section(opened).getByRole('textbox', { name: 'Required, First Name' })).toBeVisible();
  });
});
