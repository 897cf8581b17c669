/*
 * Runs the connected delivery type section against a fixture backend and checks three things
 * together: what the shopper sees, what is kept in the checkout state, and the exact bodies of the
 * PUT requests. Each test starts a checkout through openSection; some then change the held order
 * to reach cases such as an unknown id, no id or a collection store. The last test covers the
 * instructions field, from typing to the summary and a fresh mount.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { checkoutActions } from '../../../../../state/actions/types';
import { holdOrder, host, startCheckout, type App } from '../methodTestSupport';
import { DeliveryTypeContainer } from './DeliveryTypeContainer';
import { passPressWindow } from '../../../../../../test/pressWindow';

const backend = useFixtureBackend();
// Each test counts requests from zero, so updates()[0] is the first one it caused itself.
beforeEach(() => backend.reset());

/**
 * Accessible names of the rows: the title with its price, then the detail line. They must match
 * the fixture's labels and prices exactly.
 */
const STANDARD = 'Standard Delivery £3.95, £3.95 - Delivered within 3-5 working days';
const NEXT_DAY = 'Next Day Delivery £5.95, £5.95 - Order by 9pm for next day delivery';
const NOMINATED = 'Nominated Day Delivery £6.95, £6.95 - Choose the day that suits you';
/**
 * A function rather than a value, so each call reads the requests made up to that moment, in the
 * order they were sent.
 */
const updates = () =>
  backend.requests({ path: '/api/checkout/order_summary', method: 'PUT' }).map((r) => r.body);

/**
 * Hands back unmount as well, so that a test can draw the section a second time over the same app
 * state.
 */
async function openSection() {
  const app = await startCheckout();
  const { container, unmount } = host(app, <DeliveryTypeContainer />);
  return { app, section: within(container as HTMLElement), unmount };
}

/**
 * Returns a list, not a single label, so that comparing it with one entry also fails when no row
 * or more than one row is checked.
 */
const selectedRow = (section: ReturnType<typeof within>) =>
  section
    .getAllByRole('radio')
    .filter((button: HTMLElement) => button.getAttribute('aria-checked') === 'true')
    .map((button: HTMLElement) => button.getAttribute('aria-label'));

/** The fixture's nominated days, in order. */
const days = (app: App) => {
  // Goes by position: home must be the first location and the nominated-day method its third.
  const home = app.state().checkout.order.value!.deliveryLocations[0];
  return home.deliveryMethods[2].deliveryOptions!;
};

describe('the delivery type section', () => {
  it('lists the home methods with their prices, and stores a choice at once', async () => {
    const { app, section } = await openSection();
    expect(section.getByRole('heading', { name: 'Delivery Type' })).toBeVisible();
    expect(selectedRow(section)).toEqual([STANDARD]);
    expect(section.getByRole('radio', { name: NEXT_DAY })).toBeVisible();

    // The row becomes selected only after the backend has answered, hence the wait.
    await app.user.click(section.getByRole('radio', { name: NEXT_DAY }));
    await waitFor(() => expect(selectedRow(section)).toEqual([NEXT_DAY]));
    // Compares the whole list, so a second request would fail here. An undated method sends its
    // own ship mode and no nominatedDate.
    expect(updates()).toEqual([
      {
        deliveryType: 'HOME_NEXT_DAY',
        orderId: 7000123,
        shippingCountry: 'United Kingdom',
        shipModeId: '26505',
      },
    ]);
  });

  it('sends a dated method with its first day, then the day chosen in the picker', async () => {
    const { app, section } = await openSection();
    await app.user.click(section.getByRole('radio', { name: NOMINATED }));
    await waitFor(() => expect(selectedRow(section)).toEqual([NOMINATED]));
    // Skips the second day, so that the later pick is clearly neither the default nor its
    // neighbour.
    const [first, , third] = days(app);
    // No day was selected before, so the method goes out with the first day's ship mode, 26521,
    // and that day's date.
    expect(updates()[0]).toMatchObject({
      deliveryType: 'HOME_NOMINATED_DAY',
      shipModeId: '26521',
      nominatedDate: first.nominatedDate,
    });

    // The selector's button and its dialog are both named after the chosen day, so the same label
    // finds the button, the dialog and the entry in it.
    const label = (day: typeof first) => `${day.dayText}, ${day.dateText}: £6.95`;
    await app.user.click(section.getByRole('button', { name: label(first) }));
    await app.user.click(
      within(screen.getByRole('dialog', { name: label(first) })).getByText(label(third)),
    );
    await waitFor(() => expect(section.getByRole('button', { name: label(third) })).toBeVisible());
    // The ship mode is a number here, 26523, while a press on a row sent the string '26521': the
    // day change parses the selector's string value.
    expect(updates()[1]).toEqual({
      deliveryType: 'HOME_NOMINATED_DAY',
      orderId: 7000123,
      shippingCountry: 'United Kingdom',
      shipModeId: 26523,
      nominatedDate: third.nominatedDate,
    });
  });

  it('keeps the choice shown on a failure, with the server’s words, until the next choice', async () => {
    const { app, section } = await openSection();
    // Swaps in an order id the backend does not know, so the update is sent but fails.
    holdOrder(app, (order) => ({ ...order, bag: { ...order.bag!, orderId: 7000999 } }));
    await app.user.click(section.getByRole('radio', { name: NEXT_DAY }));
    expect(await section.findByRole('alert')).toHaveTextContent('The order could not be found.');
    // The marked row follows the held order, not the press, so a failed update leaves Standard
    // checked.
    expect(selectedRow(section)).toEqual([STANDARD]);
    expect(section.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // Restoring the known id lets the same choice succeed, and the success must also clear the
    // alert.
    holdOrder(app, (order) => ({ ...order, bag: { ...order.bag!, orderId: 7000123 } }));
    // The same row is pressed a second time, so the press window has to be over before this click
    // counts as a new press.
    passPressWindow();
    await app.user.click(section.getByRole('radio', { name: NEXT_DAY }));
    await waitFor(() => expect(selectedRow(section)).toEqual([NEXT_DAY]));
    expect(section.queryByRole('alert')).toBeNull();
  });

  it('without an order id sends nothing, and Continue still moves on to payment', async () => {
    const { app, section } = await openSection();
    // With no id there is no update function to call, so the press on the row has no effect at
    // all.
    holdOrder(app, (order) => ({ ...order, bag: { ...order.bag!, orderId: undefined } }));
    await app.user.click(section.getByRole('radio', { name: NEXT_DAY }));
    await app.user.click(section.getByRole('button', { name: 'Continue' }));
    // Continue depends on no successful update, just on loading being over.
    expect(app.state().checkout.checkoutStep).toBe(1);
    expect(updates()).toEqual([]);
  });

  it('keeps a collection store with the choice, and has no instructions there', async () => {
    const { app, section } = await openSection();
    const storeDetails = {
      address1: 'Unit 47, Manchester Arndale',
      address2: 'Market Street',
      city: 'Manchester',
      postcode: 'M4 3AQ',
    };
    // Turns the home order into a store collection: the store's address and code are held, and
    // STORE becomes the one selected location.
    holdOrder(app, (order) => ({
      ...order,
      storeDetails,
      deliveryStoreCode: '1310',
      deliveryLocations: order.deliveryLocations.map((l) => ({
        ...l,
        selected: l.deliveryLocationType === 'STORE',
      })),
    }));
    // Text is stored beforehand on purpose: its absence further down then comes from the location
    // not being home, not from empty instructions.
    app.dispatch({ type: checkoutActions.updateDeliveryInstructions, value: 'Ring twice' });
    const store = 'Collect From Store £0.00, Ready to collect the next day';
    await app.user.click(section.getByRole('radio', { name: store }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The store's code and address travel with the method, the address under names with a store
    // prefix; address1, for example, is sent as storeAddress1.
    expect(updates()[0]).toEqual({
      deliveryType: 'STORE_STANDARD',
      orderId: 7000123,
      shipModeId: '26506',
      shippingCountry: 'United Kingdom',
      deliveryStoreCode: '1310',
      storeAddress1: 'Unit 47, Manchester Arndale',
      storeAddress2: 'Market Street',
      storeCity: 'Manchester',
      storePostcode: 'M4 3AQ',
    });
    expect(section.queryByRole('button', { name: '+ Delivery Instructions' })).toBeNull();
    // Folds the section, since the instructions line could only appear in the summary.
    app.dispatch({ type: checkoutActions.toggleDeliveryTypeActive });
    expect(section.getByText('Ready to collect the next day - £0.00')).toBeVisible();
    expect(section.queryByText(/^Delivery Instructions:/)).toBeNull();
  });
});

describe('the delivery instructions', () => {
  it('open from a link, keep the text up to 30 characters without blanks around it, and show in the summary', async () => {
    const { app, section, unmount } = await openSection();
    expect(section.queryByPlaceholderText('Maximum 30 characters')).toBeNull();
    await app.user.click(section.getByRole('button', { name: '+ Delivery Instructions' }));
    const field = section.getByPlaceholderText('Maximum 30 characters');
    // The leading blank counts towards the limit: the field stops after 30 characters, at the n of
    // number.
    await app.user.type(field, ' Leave with the neighbour at number 12');
    // Stored without the leading blank, which leaves 29 characters, while the field goes on
    // showing what was typed.
    expect(app.state().checkout.deliveryInstructions).toBe('Leave with the neighbour at n');
    expect(field).toHaveValue(' Leave with the neighbour at n');

    app.dispatch({ type: checkoutActions.toggleDeliveryTypeActive });
    expect(
      section.getByText('Delivery Instructions: Leave with the neighbour at n', {
        // The default normalizer trims and collapses blanks, so it would hide a leading blank left
        // in the stored text; this one compares the text as it is.
        normalizer: (text) => text,
      }),
    ).toBeVisible();
    await app.user.click(section.getByRole('button', { name: 'Edit' }));
    expect(app.state().checkout.deliveryTypeActive).toBe(true);

    // Drawn anew, the field starts closed; the text stays in the checkout.
    unmount();
    // Same app, new component: the open flag starts again at closed, while the text is read back
    // from the store.
    const again = within(host(app, <DeliveryTypeContainer />).container as HTMLElement);
    await app.user.click(again.getByRole('button', { name: '+ Delivery Instructions' }));
    expect(again.getByPlaceholderText('Maximum 30 characters')).toHaveValue(
      'Leave with the neighbour at n',
    );
    expect(again.getByRole('button', { name: '- Delivery Instructions' })).toBeVisible();
  });
});
