/*
 * Drives the store picker from the delivery method section of a checkout, against a fixture
 * backend and fake device adapters. The tests open the modal through openPicker, use it as a
 * shopper would, and then check the recorded requests, the checkout state and the screen. Backend,
 * permission and position are shared, so they are set anew before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { env } from '../../../../../env';
import type { FakeLeanplum } from '../../../../../platform/leanplum/fake';
import type { FakeLocation, FakePermissions } from '../../../../../platform/location/fake';
import { LocationError } from '../../../../../platform/location/contract';
import { adapter } from '../../../../../platform/registry';
import { bagActions } from '../../../../../state/actions/types';
import { DeliveryMethodContainer } from '../DeliveryMethod/DeliveryMethodContainer';
import { holdOrder, host, navigatorOf, startCheckout, type App } from '../methodTestSupport';

const backend = useFixtureBackend();
/**
 * The fakes are looked up on each call, not when the module loads. The casts open up what the
 * tests set and read, such as statuses and answer.
 */
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const location = () => adapter('location') as unknown as FakeLocation;
const leanplum = () => adapter('leanplum') as unknown as FakeLeanplum;
/**
 * Kept so that afterEach can undo a test's change to the shared env object.
 */
const realEnvCode = env.envCode;

beforeEach(async () => {
  await backend.reset();
  // By default the device grants its position, and neither coordinate is 0, which the picker would
  // ignore. Tests that need another answer set it before pressing the button.
  permissions().statuses.location = 'authorized';
  location().answer = { coords: { latitude: 51.5142, longitude: -0.1445 }, timestamp: 0 };
});
afterEach(() => {
  env.envCode = realEnvCode;
  vi.restoreAllMocks();
});

const STORE = /^Collect From Store/;
const PARCELSHOP = /^Collect From Parcelshop/;
/**
 * Query values arrive as text, so the expectations compare with 'true' and '53.4808', not with a
 * boolean or a number.
 */
const storeSearches = () => backend.requests({ path: '/api/store-locator' }).map((r) => r.query);
const updates = () =>
  backend.requests({ path: '/api/checkout/order_summary', method: 'PUT' }).map((r) => r.body);
/**
 * Looks the modal up afresh and limits queries to it, so that the section behind it cannot match.
 */
const picker = () => within(screen.getByTestId('SelectStoreScreen'));
/**
 * The query form returns an empty list when there are no places, where a get form would throw.
 */
const placeNames = () =>
  picker()
    .queryAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent);

/** The checkout with the delivery method section, and the picker opened from it. */
async function openPicker(choice: RegExp = STORE) {
  const app = await startCheckout();
  // The section's queries are bound to its own container, so they still work after the picker has
  // closed.
  const { container } = host(app, <DeliveryMethodContainer navigator={navigatorOf(app)} />);
  const section = within(container as HTMLElement);
  await app.user.click(section.getByRole('radio', { name: choice }));
  await screen.findByTestId('SelectStoreScreen');
  return { app, section };
}

async function search(app: App, text: string) {
  // The field keeps its text after a submit, so it is cleared before the next search is typed.
  // Enter submits it.
  const field = picker().getByLabelText('Search town or postcode');
  await app.user.clear(field);
  await app.user.type(field, `${text}{Enter}`);
}

describe('the store picker', () => {
  // Each row gives the radio to choose, the text to type, the names listed, the types searched
  // for, the delivery type sent, the summary shown and the store fields of the update.
  it.each([
    [
      'a store',
      STORE,
      'Manchester',
      ['Manchester Arndale', 'Ferrowen at Harlow & Vane, Manchester', 'Leeds Trinity'],
      'brand,other',
      'STORE_STANDARD',
      'Store',
      [1310, 'Unit 47, Manchester Arndale', 'Market Street', 'M4 3AQ'],
    ],
    [
      'a parcel shop',
      PARCELSHOP,
      'm1 1ad',
      ['Parcel Point - Piccadilly Pharmacy'],
      'parcel',
      'PARCELSHOP_COLLECTION',
      'Parcelshop',
      [8830, '30 Piccadilly', '', 'M1 1LZ'],
    ],
  ])(
    'finds %s by town or postcode; picking it collects the order there and closes the picker',
    async (_case, choice, place, names, types, deliveryType, summary, store) => {
      const { app, section } = await openPicker(choice);
      await search(app, place);
      await waitFor(() => expect(placeNames()).toEqual(names));
      // Comparing the whole list also proves that one submit leads to a single store search.
      expect(storeSearches()).toEqual([
        expect.objectContaining({ types, deliverToStore: 'true', cfsi: 'true' }),
      ]);

      await app.user.click(picker().getByRole('button', { name: `Select ${names[0]}` }));
      // The picker closes when the updated order reaches its props, not on the press itself, hence
      // the wait.
      await waitFor(() => expect(screen.queryByTestId('SelectStoreScreen')).toBeNull());
      const [deliveryStoreCode, storeAddress1, storeAddress2, storePostcode] = store;
      // The body is compared in full: the first place's address, the delivery type and the order
      // id. A parcel shop without a second address line sends an empty string.
      expect(updates()).toEqual([
        {
          deliveryStoreCode,
          storeAddress1,
          storeAddress2,
          storeCity: 'Manchester',
          storePostcode,
          deliveryType,
          orderId: 7000123,
          shippingCountry: 'United Kingdom',
        },
      ]);
      // The location type is the part before the underscore: STORE_STANDARD gives STORE and
      // PARCELSHOP_COLLECTION gives PARCELSHOP.
      const checkout = app.state().checkout;
      expect(checkout.selectedDeliveryLocationType).toBe(deliveryType.split('_')[0]);
      // The collection point is named by its own name, under its street.
      expect(checkout.deliveryAddress).toMatchObject({
        address2: names[0],
        postcode: storePostcode,
      });
      // The section folds on the shared update and opens the new-contact forms.
      expect(checkout.deliveryMethodActive).toBe(false);
      expect(checkout.addDetailsAddressActive).toBe(true);
      expect(section.getByText(summary)).toBeVisible();
      // The store list is emptied when the picker closes.
      expect(checkout.selectStore).toEqual({ loading: false });
    },
  );

  it('searches again for the same text, and says so when nothing is near', async () => {
    const { app } = await openPicker(PARCELSHOP);
    await search(app, 'Glasgow');
    expect(
      await picker().findByText('We found no locations near you. Please search again.'),
    ).toBeVisible();
    // The picker compares geocoder answers by identity, so a second answer for the same text
    // starts a second store search.
    await search(app, 'Glasgow');
    await waitFor(() => expect(storeSearches()).toHaveLength(2));
  });

  // The last column tells whether a store search follows. A coordinate of 0 is dropped by the
  // picker although the permission was granted.
  it.each([
    ['a position', 'authorized', { latitude: 53.4808, longitude: -2.2426 }, true],
    ['a position at latitude 0', 'authorized', { latitude: 0, longitude: -2.2426 }, false],
    ['a refused permission', 'denied', { latitude: 53.4808, longitude: -2.2426 }, false],
  ] as const)('Use My Location with %s', async (_case, status, coords, searched) => {
    env.envCode = 'store';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    permissions().statuses.location = status;
    location().answer = { coords, timestamp: 0 };
    const { app } = await openPicker();
    // Opening the checkout may track events too, so only those after this point are examined.
    const trackedBefore = leanplum().argsOf('track').length;
    // The location button is drawn only while the field or the button itself has the focus. The
    // focus is settled in a timeout of 0, so the button is awaited after the click.
    expect(picker().queryByRole('button', { name: 'Use My Location' })).toBeNull();
    await app.user.click(picker().getByLabelText('Search town or postcode'));
    await app.user.click(await picker().findByRole('button', { name: 'Use My Location' }));
    if (searched) {
      await waitFor(() =>
        expect(storeSearches()).toEqual([
          expect.objectContaining({ latitude: '53.4808', longitude: '-2.2426' }),
        ]),
      );
    } else {
      // Nothing on screen marks a search that did not happen, so the backend must come to rest
      // before the empty list means anything.
      await act(() => backend.idle());
      expect(storeSearches()).toEqual([]);
    }
    const tracked = leanplum()
      .argsOf('track')
      .slice(trackedBefore)
      .some(([event]) => event === 'locationAccess');
    // Tracking follows the permission, not the search: latitude 0 is tracked but not searched.
    expect(tracked).toBe(status === 'authorized');
    // A refusal shows no message, as the shopper can still search by text.
    expect(picker().queryByRole('alert')).toBeNull();
  });

  it('writes a failed position to the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries code 3, which must turn up in the warning below.
    location().answer = new LocationError('timed out', 3);
    const { app } = await openPicker();
    await app.user.click(picker().getByLabelText('Search town or postcode'));
    await app.user.click(await picker().findByRole('button', { name: 'Use My Location' }));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Error occurred for getCurrentPosition. Error code: 3'),
    );
    expect(storeSearches()).toEqual([]);
  });

  it('shows a refused pick and keeps the list; opened again it shows neither', async () => {
    const { app, section } = await openPicker();
    await search(app, 'Manchester');
    // The bag's order is not the backend's any more.
    app.dispatch({
      type: bagActions.get.done,
      value: { ...app.state().bag.bag.value!, orderId: 7000999 },
    });
    await app.user.click(
      await picker().findByRole('button', { name: 'Select Manchester Arndale' }),
    );
    expect(await picker().findByRole('alert')).toHaveTextContent('The order could not be found.');
    // A failed update brings no new order, so the picker stays open with its three places and the
    // section does not fold.
    expect(placeNames()).toHaveLength(3);
    expect(app.state().checkout.deliveryMethodActive).toBe(true);

    // The Close button is looked up in the dialog, not through picker(), which covers just the
    // content of the screen.
    await app.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('SelectStoreScreen')).toBeNull());
    await app.user.click(section.getByRole('radio', { name: STORE }));
    await screen.findByTestId('SelectStoreScreen');
    // Closing the picker cleared both the error and the list, as no update was running by then.
    expect(picker().queryByRole('alert')).toBeNull();
    expect(placeNames()).toEqual([]);
  });

  it('closes on any new order summary', async () => {
    const { app } = await openPicker();
    // The copy has the same content but a new identity, which is what the picker compares.
    holdOrder(app, (order) => ({ ...order }));
    await waitFor(() => expect(screen.queryByTestId('SelectStoreScreen')).toBeNull());
  });

  it('closed while the pick is sent, leaves the section waiting for the outcome', async () => {
    const { app, section } = await openPicker();
    await search(app, 'Manchester');
    // Slows down a single update, so the picker can be closed while the request is still under
    // way.
    backend.backend.faults.add({
      path: '/api/checkout/order_summary',
      method: 'PUT',
      mode: 'slow',
      // Long enough to close the picker first, even on a busy machine.
      delayMs: 3000,
      times: 1,
    });
    await app.user.click(
      await picker().findByRole('button', { name: 'Select Manchester Arndale' }),
    );
    await app.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('SelectStoreScreen')).toBeNull());
    // Not folded before the store is on the order.
    expect(app.state().checkout).toMatchObject({
      deliveryMethodActive: true,
      updateDeliveryMethod: { loading: true },
    });
    // The update finishes without the picker, and its outcome alone folds the section and sets the
    // location type.
    await waitFor(() => expect(app.state().checkout.deliveryMethodActive).toBe(false));
    expect(app.state().checkout.selectedDeliveryLocationType).toBe('STORE');
    expect(section.getByText('Store')).toBeVisible();
  });
});
