/*
 * Tests the saved-address list over the real store, judging each choice and deletion both by what
 * is drawn and by the requests the fixture backend received. Most tests start from two saved
 * addresses, of which the second is chosen, so one row offers Delete and the other does not.
 * Faults that strike once make a request slow or failing, to show what happens while it runs and
 * on a retry. The row builder is tested at the end on plain records, without the app.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { LEEDS, checkoutOf, host, startCheckout, type App } from '../detailsTestSupport';
import { SavedAddressesContainer, savedAddressRows } from './SavedAddressesContainer';

const backend = useFixtureBackend();

/**
 * Unlike Leeds, this address has a second line, so the two together cover rows with and without
 * one.
 */
const FLAT = {
  address1: 'Flat 4, Canal House',
  address2: '18 Portland Street',
  city: 'Manchester',
  postcode: 'M1 1AE',
  country: 'United Kingdom',
};
/**
 * Choices are sent as PUT and deletions as DELETE to the same path, so the method tells them
 * apart.
 */
const deliveryAddressRequests = (method: string) =>
  backend.requests({ method, path: '/api/checkout/order_summary/delivery_address' });

/** Two saved addresses, Leeds first and the flat (the order's) second. */
async function drawTwo(): Promise<App> {
  const app = await startCheckout(backend, [LEEDS, FLAT]);
  host(app, <SavedAddressesContainer />);
  await screen.findByRole('heading', { name: 'Delivery Address' });
  return app;
}

/**
 * A row's group is labelled with the name and first address line, such as `Ms Ann Lee, 21 Park
 * Row`, so a pattern for the street finds it.
 */
const row = (name: RegExp) => within(screen.getByRole('group', { name }));

describe('SavedAddresses', () => {
  it('lists each address with its contact; only those not chosen can be deleted', async () => {
    await drawTwo();
    const leeds = screen.getByRole('radio', { name: /21 Park Row/ });
    // The empty second line of Leeds leaves no gap or stray comma in the name.
    expect(leeds).toHaveAccessibleName('Ms Ann Lee, 21 Park Row, Leeds, United Kingdom');
    const flat = screen.getByRole('radio', { name: /Canal House/ });
    expect(flat).toHaveAccessibleName(
      'Ms Ann Lee, Flat 4, Canal House, 18 Portland Street, Manchester, United Kingdom',
    );
    expect(row(/21 Park Row/).getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    // The flat is the order's address, and the chosen row has no Delete button.
    expect(row(/Canal House/).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('chooses an address, also the one already chosen', async () => {
    const app = await drawTwo();
    // The flat is already chosen; pressing it must still send a request.
    await app.user.click(screen.getByRole('radio', { name: /Canal House/ }));
    await waitFor(() => expect(deliveryAddressRequests('PUT')).toHaveLength(1));
    // Lets the first choice finish before the second, so the two requests stay in a known order.
    await waitFor(() => expect(checkoutOf(app).order.loading).toBe(false));
    await app.user.click(screen.getByRole('radio', { name: /21 Park Row/ }));
    await waitFor(() => expect(deliveryAddressRequests('PUT')).toHaveLength(2));

    const [again, other] = deliveryAddressRequests('PUT').map((request) => request.body);
    expect(again).toEqual({ addressId: expect.any(Number), responseType: 'orderSummary' });
    // The second request must name another address, which shows that the pressed row's own id is
    // sent.
    expect(other).not.toEqual(again);
    // Once the answer arrives, Leeds is the chosen row and loses its Delete button.
    await waitFor(() =>
      expect(row(/21 Park Row/).queryByRole('button', { name: 'Delete' })).toBeNull(),
    );
  });

  it('deletes an address once however often Delete is pressed while it runs', async () => {
    const app = await drawTwo();
    // Holds the deletion open for 300 ms, so the second press falls while the first is still
    // running.
    backend.backend.faults.add({
      path: '/api/checkout/order_summary/delivery_address',
      method: 'DELETE',
      mode: 'slow',
      delayMs: 300,
      times: 1,
    });
    const remove = row(/21 Park Row/).getByRole('button', { name: 'Delete' });
    await app.user.click(remove);
    // Pressed while `busy` is set, so the handler returns before it sends anything; the single
    // DELETE counted below proves it.
    await app.user.click(remove);
    await waitFor(() => expect(screen.queryByRole('radio', { name: /21 Park Row/ })).toBeNull());
    expect(deliveryAddressRequests('DELETE')).toHaveLength(1);
    expect(deliveryAddressRequests('DELETE')[0].body).toEqual({ addressId: expect.any(Number) });
    // The list keeps its header and add link, and the order still counts a saved address.
    expect(screen.getByRole('button', { name: '+ Add Address' })).toBeInTheDocument();
    expect(checkoutOf(app).order.value?.haveSavedDeliveryDetails).toBe(true);
  });

  it.each([
    ['a choice', 'PUT', 'html500', () => screen.getByRole('radio', { name: /21 Park Row/ })],
    [
      'a deletion',
      'DELETE',
      'drop',
      () => row(/21 Park Row/).getByRole('button', { name: 'Delete' }),
    ],
  ] as const)(
    'says a failed %s under the list, and Try Again sends it again',
    async (_case, method, mode, control) => {
      // The controls in the table are functions because no row exists until this call has drawn
      // the list.
      const app = await drawTwo();
      // With `times: 1` only the first request fails, so the same request succeeds when Try Again
      // repeats it.
      backend.backend.faults.add({
        path: '/api/checkout/order_summary/delivery_address',
        method,
        mode,
        times: 1,
      });
      await app.user.click(control());
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Something went wrong, please try again later',
      );
      await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      await waitFor(() => expect(checkoutOf(app).order.loading).toBe(false));
      // Exactly two requests: the one that failed and its repeat.
      expect(deliveryAddressRequests(method)).toHaveLength(2);
      const [first, again] = deliveryAddressRequests(method).map((request) => request.body);
      // Equal bodies show that the retry keeps the id of the row first pressed.
      expect(again).toEqual(first);
    },
  );

  // One button does both: its label changes with the flag in the checkout, so the second press has
  // to look for the other name.
  it('opens and closes the forms for a new address', async () => {
    const app = await drawTwo();
    await app.user.click(screen.getByRole('button', { name: '+ Add Address' }));
    expect(checkoutOf(app).addDetailsAddressActive).toBe(true);
    await app.user.click(screen.getByRole('button', { name: '- Add Address' }));
    expect(checkoutOf(app).addDetailsAddressActive).toBe(false);
  });
});

describe('savedAddressRows', () => {
  it.each([
    [
      'a full record',
      {
        id: 7,
        selected: true,
        title: 'Dr',
        firstName: 'Jo',
        lastName: 'Ray',
        address1: '1 A St',
        address2: 'Flat 2',
        city: 'Bath',
        country: 'United Kingdom',
      },
      {
        id: 7,
        selected: true,
        name: 'Dr Jo Ray',
        lines: ['1 A St', 'Flat 2', 'Bath, United Kingdom'],
      },
    ],
    [
      'no second line and no title',
      {
        id: '8',
        firstName: 'Jo',
        lastName: 'Ray',
        address1: '1 A St',
        address2: '',
        city: 'Bath',
        country: 'Ireland',
      },
      { id: '8', selected: false, name: 'Jo Ray', lines: ['1 A St', 'Bath, Ireland'] },
    ],
  ])('%s', (_case, record, expected) => {
    // Wraps a single record, as every record gives at most one row. The second case also shows
    // that a text id is kept as text and a missing `selected` counts as false.
    expect(savedAddressRows([record])).toEqual([expected]);
  });

  it('leaves out what cannot be chosen', () => {
    // One entry for each reason to skip: null, not an object, no id, and an empty id.
    expect(savedAddressRows([null, 'text', { address1: 'No id' }, { id: '' }])).toEqual([]);
    // Stands for an order summary that has not loaded, which gives an empty list instead of an
    // error.
    expect(savedAddressRows(undefined)).toEqual([]);
  });
});
