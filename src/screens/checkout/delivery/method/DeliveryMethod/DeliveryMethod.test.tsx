/*
 * Drives the delivery method section through its connected container, with a real checkout store
 * and a fixture backend. Each test opens the section, in most cases replaces the held order to set
 * up its situation, and then presses the controls. The outcome is checked in three places: what
 * the section draws, the checkout flags that open or fold the sections, and the order updates sent
 * to the backend. The main rule under test is that an update is sent only when Continue confirms a
 * changed location.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import type { FakePermissions } from '../../../../../platform/location/fake';
import { adapter } from '../../../../../platform/registry';
import { holdOrder, host, navigatorOf, startCheckout, type App } from '../methodTestSupport';
import { DeliveryMethodContainer } from './DeliveryMethodContainer';
import { passPressWindow } from '../../../../../../test/pressWindow';

const backend = useFixtureBackend();
beforeEach(async () => {
  await backend.reset();
  // The fake comes from the platform registry rather than from the test, so its status is set anew
  // before each one.
  (adapter('permissions') as unknown as FakePermissions).statuses.location = 'authorized';
});

/**
 * Full accessible names of the three radios. A string name is matched whole, so a change to any of
 * the words in a choice makes its lookup fail.
 */
const HOME = 'Home Delivery, Standard Delivery, Next or Named Day Delivery';
const STORE = 'Collect From Store, Collect From Store, Express Delivery (next day)';
const PARCELSHOP = 'Collect From Parcelshop, Thousands of local shops open early and late';

/**
 * Bodies of the PUT requests alone. Reads of the order use the same path and would otherwise be
 * counted, so an empty list means that no change was sent.
 */
const updates = () =>
  backend.requests({ path: '/api/checkout/order_summary', method: 'PUT' }).map((r) => r.body);

/**
 * Queries on `section` stay inside the drawn section; the store picker opens outside it and has to
 * be looked up on `screen`.
 */
async function openSection() {
  const app = await startCheckout();
  const { container } = host(app, <DeliveryMethodContainer navigator={navigatorOf(app)} />);
  const section = within(container as HTMLElement);
  return { app, container, section };
}

/**
 * A snapshot taken at the call. Where a change follows a request or an effect, call it again
 * inside waitFor.
 */
const flags = (app: App) => {
  const { deliveryMethodActive, addDetailsAddressActive, selectedDeliveryLocationType } =
    app.state().checkout;
  return { deliveryMethodActive, addDetailsAddressActive, selectedDeliveryLocationType };
};

describe('the delivery method section', () => {
  it('offers the three locations and folds into a summary when the order is already there', async () => {
    const { app, section } = await openSection();
    expect(section.getByRole('heading', { name: 'Delivery Method' })).toBeVisible();
    const choices = [HOME, STORE, PARCELSHOP].map((name) => section.getByRole('radio', { name }));
    // Same order as the names above: home delivery is checked because the order already has it
    // selected.
    expect(choices.map((choice) => choice.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ]);

    await app.user.click(section.getByRole('button', { name: 'Continue' }));
    // Home delivery is the order's already: nothing to send; no saved address opens the forms.
    expect(flags(app)).toEqual({
      deliveryMethodActive: false,
      addDetailsAddressActive: true,
      selectedDeliveryLocationType: 'HOME',
    });
    expect(updates()).toEqual([]);
    expect(section.getByText('Home')).toBeVisible();
    expect(section.getByText('Next or Named Day Delivery')).toBeVisible();

    // Edit reverses what Continue did: the section opens again and the address forms shut, so the
    // two are not open together.
    await app.user.click(section.getByRole('button', { name: 'Edit' }));
    expect(flags(app)).toMatchObject({
      deliveryMethodActive: true,
      addDetailsAddressActive: false,
    });
    expect(section.getByRole('radio', { name: HOME })).toBeVisible();
  });

  it.each([
    ['two locations: no edit icon', 2, false, { edit: false, addDetails: true }],
    [
      'three locations with saved addresses: the forms stay shut',
      3,
      true,
      { edit: true, addDetails: false },
    ],
  ])('%s', async (_case, count, saved, expected) => {
    // The order is replaced after the section is drawn, so the section must follow the store. The
    // slice keeps the first entries of the list, and home delivery has to be among them for the
    // summary below.
    const { app, section } = await openSection();
    holdOrder(app, (order) => ({
      ...order,
      deliveryLocations: order.deliveryLocations.slice(0, count),
      haveSavedDeliveryDetails: saved,
    }));
    await app.user.click(section.getByRole('button', { name: 'Continue' }));
    expect(flags(app).addDetailsAddressActive).toBe(expected.addDetails);
    expect(section.getByText('Home')).toBeVisible();
    // queryByRole gives null instead of throwing, which lets one line check both the present and
    // the absent icon.
    expect(section.queryByRole('button', { name: 'Edit' }) !== null).toBe(expected.edit);
  });

  // With a single location there is nothing to choose, so the flags move on without a press and
  // not even the summary is left.
  it('moves on by itself for an order with home delivery only, and then draws nothing', async () => {
    const { app, container } = await openSection();
    holdOrder(app, (order) => ({
      ...order,
      deliveryLocations: order.deliveryLocations.filter((l) => l.deliveryLocationType === 'HOME'),
    }));
    await waitFor(() => expect(flags(app).deliveryMethodActive).toBe(false));
    expect(flags(app).addDetailsAddressActive).toBe(true);
    expect(container).toBeEmptyDOMElement();
    expect(updates()).toEqual([]);
  });

  it('turns off a location the order turns off', async () => {
    const { app, section } = await openSection();
    // Only the parcel shop's entry is changed; the others pass through as they are, so the radio
    // turned off must be the one the order names.
    holdOrder(app, (order) => ({
      ...order,
      deliveryLocations: order.deliveryLocations.map((l) =>
        l.deliveryLocationType === 'PARCELSHOP' ? { ...l, enabled: false } : l,
      ),
    }));
    expect(section.getByRole('radio', { name: PARCELSHOP })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A location the order does not list stays open to choose.
    expect(section.getByRole('radio', { name: STORE })).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['a store', STORE, false],
    ['a parcel shop', PARCELSHOP, true],
  ])(
    'choosing %s opens the picker; closing it keeps the choice and sends nothing',
    async (_c, name, parcel) => {
      // Pressing the radio opens the picker but does not yet select the location, which is why
      // home delivery is still checked at the end.
      const { app, section } = await openSection();
      await app.user.click(section.getByRole('radio', { name }));
      const picker = await screen.findByTestId('SelectStoreScreen');
      expect(app.navigation.controller.visibleScreen()!.props).toMatchObject({
        isParcelshop: parcel,
      });
      // The lookup is limited to the dialog, so that the button pressed is the picker's own Close.
      await app.user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }),
      );
      // Waits until the picker is gone, so the checks below describe the section after closing and
      // not during it.
      await waitFor(() => expect(picker).not.toBeInTheDocument());
      expect(flags(app)).toMatchObject({
        deliveryMethodActive: true,
        selectedDeliveryLocationType: 'HOME',
      });
      expect(section.getByRole('radio', { name: HOME })).toHaveAttribute('aria-checked', 'true');
      expect(updates()).toEqual([]);
    },
  );

  it('sends a changed choice on Continue, keeps the section open on a failure, and folds once it is sent', async () => {
    const { app, section } = await openSection();
    // The order is collected at a store; the shopper changes back to home delivery.
    holdOrder(app, (order) => ({
      ...order,
      deliveryLocations: order.deliveryLocations.map((l) => ({
        ...l,
        selected: l.deliveryLocationType === 'STORE',
      })),
    }));
    // The selected location follows the held order, with no press needed.
    expect(flags(app).selectedDeliveryLocationType).toBe('STORE');
    await app.user.click(section.getByRole('radio', { name: HOME }));
    // The radio changes the choice in the store alone. The list at the end holds just the two
    // updates from Continue, so this press sent none.
    await waitFor(() => expect(flags(app).selectedDeliveryLocationType).toBe('HOME'));

    // Limited to PUT and to one request: reads of the order still work, and the second Continue
    // succeeds.
    backend.backend.faults.add({
      path: '/api/checkout/order_summary',
      method: 'PUT',
      mode: 'html500',
      times: 1,
    });
    await app.user.click(section.getByRole('button', { name: 'Continue' }));
    expect(await section.findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    // The section folds only after a successful update, so the shopper can still see the choice
    // and press Continue again.
    expect(flags(app).deliveryMethodActive).toBe(true);

    // Gets past the press window before the same button is pressed again, so that the second press
    // counts as a new one.
    passPressWindow();
    await app.user.click(section.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(flags(app).deliveryMethodActive).toBe(false));
    // The refused request is recorded too, so two equal bodies are expected: the retry sends the
    // same choice again.
    expect(updates()).toEqual([
      { deliveryType: 'HOME', orderId: 7000123, shippingCountry: 'United Kingdom' },
      { deliveryType: 'HOME', orderId: 7000123, shippingCountry: 'United Kingdom' },
    ]);
    expect(flags(app).addDetailsAddressActive).toBe(true);
    expect(section.queryByRole('alert')).toBeNull();
    expect(section.getByText('Home')).toBeVisible();
  });
});
