/*
 * Opens the store availability screen in the shopper app, with a fixture backend and fakes for
 * position, permission, app state, links and analytics. Most of the checks follow one path: a
 * point from the device or from a search leads to a store request, and its answer to the shops on
 * screen. Tests set the fakes before opening the screen, because it looks for the position as soon
 * as it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { verdaneDataSource } from '../../../data/commerce';
import { env } from '../../../env';
import { textColours } from '../../../theme';
import type { FakeLeanplum } from '../../../platform/leanplum/fake';
import type { FakeLinks } from '../../../platform/links/fake';
import type { FakeLocation, FakePermissions } from '../../../platform/location/fake';
import type { FakeNative } from '../../../platform/native/fake';
import { adapter } from '../../../platform/registry';
import { productDisplayActions, utilityActions } from '../../../state/actions/types';

/**
 * The adapters below are fetched by functions, so each use asks the registry again instead of
 * holding what was there at import.
 */
const backend = useFixtureBackend();
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const location = () => adapter('location') as unknown as FakeLocation;
const native = () => adapter('native') as unknown as FakeNative;
const links = () => adapter('links') as unknown as FakeLinks;
const leanplum = () => adapter('leanplum') as unknown as FakeLeanplum;

const realEnvCode = env.envCode;
/**
 * The sku is what the store request has to carry.
 */
const DRESS_SIZE = { size: '10', sku: '500100010', selected: true };
/** Near Oxford Circus, as the fake device reports. */
const HERE = { lat: 51.5142, lng: -0.1445 };
const storeRequests = () => backend.requests({ path: '/api/store-locator' });
/**
 * Shop names are the level 3 headings. The query form gives an empty array when there are none,
 * where the get form would throw.
 */
const storeTitles = () =>
  screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

/**
 * Sets the position the fake device reports from now on; a screen that is already open sees it
 * only when it asks again.
 */
function at(lat: number, lng: number) {
  location().answer = { coords: { latitude: lat, longitude: lng }, timestamp: 0 };
}

/**
 * Computed styles report colours as rgb text, so a theme colour is converted first. The pairs
 * start after the hash, at 1, 3 and 5: #0a141e gives rgb(10, 20, 30).
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

type App = ReturnType<typeof renderShopperApp>;

/**
 * Pass null for no chosen size; undefined would bring in the default dress size.
 */
function openAvailability(size: object | null = DRESS_SIZE): App {
  const app = renderShopperApp();
  if (size) app.dispatch({ type: utilityActions.selectedSize, value: size });
  app.push('StoreAvailabilityScreen', undefined, 'Store Availability');
  return app;
}

const searchFor = async (app: App, text: string) => {
  const field = screen.getByLabelText('Search town or postcode');
  // The screen keeps the text after a submit, so a second search has to clear the field before
  // typing.
  await app.user.clear(field);
  await app.user.type(field, `${text}{Enter}`);
};

// Each test starts with the permission granted and the device at HERE. The logs of opened links
// and position requests are emptied, so counts start from zero.
beforeEach(async () => {
  await backend.reset();
  permissions().statuses.location = 'authorized';
  at(HERE.lat, HERE.lng);
  links().opened.length = 0;
  location().requests.length = 0;
});
afterEach(() => {
  env.envCode = realEnvCode;
});

describe('store availability', () => {
  it('lists the shops near the device with the size in stock, distance and hours, asking once', async () => {
    env.envCode = 'store';
    openAvailability();
    await waitFor(() =>
      expect(storeTitles()).toEqual(['London Oxford Street', 'London Westfield Stratford']),
    );
    expect(leanplum().argsOf('track')).toContainEqual([
      'locationAccess',
      undefined,
      undefined,
      undefined,
    ]);
    // The position sets the search point once, and that one change of point makes one request.
    expect(storeRequests()).toHaveLength(1);
    expect(storeRequests()[0].query).toMatchObject({
      latitude: String(HERE.lat),
      longitude: String(HERE.lng),
      sku: DRESS_SIZE.sku,
    });
    // Climbs two levels from the shop's name to an element that also holds its stock, distance,
    // address and hours.
    const first = screen.getAllByRole('heading', { level: 3 })[0].parentElement!.parentElement!;
    // Text content joins the pieces without spaces between them. Either stock wording is accepted,
    // so the test does not depend on the stock level.
    expect(first).toHaveTextContent(
      /^(In Stock|Out Of Stock)London Oxford Street0\.2 miles214 Oxford StreetLondon, W1D 1LAtoday: /,
    );
    expect(
      within(first).getByRole('button', { name: 'Directions to London Oxford Street' }),
    ).toBeVisible();
    // The stock's words take the colour of their icon.
    const stock = within(first).getByText(/^(In Stock|Out Of Stock)$/);
    const signal = stock.textContent === 'In Stock' ? textColours.success : textColours.error;
    expect(getComputedStyle(stock).color).toBe(rgb(signal));
  });

  // The product is loaded but no size is selected, so the sku has to come from the product's
  // single item.
  it('asks about the only size of a one-size product when no size is chosen', async () => {
    const product = await verdaneDataSource.fetchProduct('31090001');
    const app = renderShopperApp();
    app.dispatch({ type: productDisplayActions.product.done, value: product });
    app.push('StoreAvailabilityScreen', undefined, 'Store Availability');
    await waitFor(() => expect(storeRequests()).toHaveLength(1));
    expect(storeRequests()[0].query.sku).toBe(product.items[0].sku);
  });

  it.each([
    ['without a size', null, 'authorized'],
    ['with the position refused', DRESS_SIZE, 'denied'],
  ] as const)('fetches nothing %s', async (_case, size, permission) => {
    permissions().statuses.location = permission;
    openAvailability(size);
    await screen.findByLabelText('Search town or postcode');
    // Waiting until the backend is idle gives a request time to show up; an immediate count of
    // zero would prove little.
    await act(() => backend.idle());
    expect(storeRequests()).toHaveLength(0);
  });

  it('with the position refused, lists the shops of a searched place and ignores the app state', async () => {
    permissions().statuses.location = 'denied';
    const app = openAvailability();
    await searchFor(app, 'Glasgow');
    await waitFor(() => expect(storeTitles()).toEqual(['Glasgow Buchanan Street']));
    // The screen follows the app state only once the permission is granted, so after a refusal a
    // return to the foreground asks for no position.
    act(() => {
      native().emitAppState('background');
      native().emitAppState('active');
    });
    await act(() => backend.idle());
    expect(location().requests).toHaveLength(0);
  });

  // The first point is valid but has no shop near it, which gives an empty list. A latitude of 95
  // lies beyond the limit of 90, so the fetch itself is refused.
  it.each([
    ['no shop near the point', 40, -30, 'We found no locations near you.'],
    ['a refused fetch', 95, -0.14, 'Please provide a valid location.'],
  ])('shows %s in place of the list', async (_case, lat, lng, text) => {
    at(lat, lng);
    openAvailability();
    expect(await screen.findByText(text)).toBeVisible();
    expect(storeTitles()).toEqual([]);
  });

  it('fetches again from the retry after a failed fetch', async () => {
    at(95, -0.14);
    const app = openAvailability();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    await app.user.click(retry);
    // The retry repeats the fetch for the point already held, which makes two requests in all.
    await waitFor(() => expect(storeRequests()).toHaveLength(2));
  });

  it('shows the search error once when it arrives, and ignores an empty search', async () => {
    permissions().statuses.location = 'denied';
    const app = openAvailability();
    const shown = vi.fn();
    // Counts each store update during which a message is present, not each message, so the number
    // is compared with itself later rather than with 1.
    app.app.store!.subscribe(() => {
      const message = app.state().utility.inAppMessage;
      if (message) shown(message);
    });
    await searchFor(app, 'Atlantis');
    expect(
      await screen.findByRole('alert', { name: 'Search error: Please try again.' }),
    ).toBeVisible();
    expect(app.state().utility.inAppMessageError).toBe(true);
    const times = shown.mock.calls.length;
    // Later updates of the screen do not bring the message back.
    app.dispatch({ type: utilityActions.clearInAppMessage });
    // A copy of the size is a new object, so the store changes while searchFailed stays true; the
    // message must not return.
    app.dispatch({ type: utilityActions.selectedSize, value: { ...DRESS_SIZE } });
    expect(shown).toHaveBeenCalledTimes(times);
    expect(app.state().utility.inAppMessage).toBeNull();

    backend.clearRequests();
    // Spaces alone are trimmed to nothing, so the submit ends before any geocoding starts.
    await searchFor(app, '   ');
    expect(app.state().utility.geocodedAddress.loading).toBe(false);
    expect(backend.requests()).toHaveLength(0);
  });

  it('opens directions in the maps app from the search point to the shop', async () => {
    const app = openAvailability();
    const button = await screen.findByRole('button', {
      name: 'Directions to London Oxford Street',
    });
    await app.user.click(button);
    // The search point is the start and the shop the destination; %2C is the encoded comma between
    // latitude and longitude.
    await waitFor(() =>
      expect(links().opened).toEqual([
        'https://maps.apple.com/?saddr=51.5142%2C-0.1445&daddr=51.5154%2C-0.141',
      ]),
    );
  });

  it('looks again for the position on return to the foreground, until the shopper searches', async () => {
    const app = openAvailability();
    // The first request shows that the permission was granted and the app state is being followed;
    // a cycle before that would go unnoticed.
    await waitFor(() => expect(storeRequests()).toHaveLength(1));
    const cycle = () =>
      act(() => {
        native().emitAppState('background');
        native().emitAppState('active');
      });
    // The device has moved, so the changed list of shops proves that the position was read again.
    at(53.4808, -2.2426);
    cycle();
    await waitFor(() => expect(storeTitles()).toEqual(['Manchester Arndale', 'Leeds Trinity']));

    await searchFor(app, 'Glasgow');
    await waitFor(() => expect(storeTitles()).toEqual(['Glasgow Buchanan Street']));
    // The count before the cycle is the baseline: after a search, coming back to the foreground
    // must not add to it.
    const asked = location().requests.length;
    cycle();
    await act(() => backend.idle());
    expect(location().requests).toHaveLength(asked);
  });

  it('does not show the shops left from an earlier visit', async () => {
    const app = renderShopperApp();
    // Stores left in the state beforehand stand for an earlier visit. With the position refused no
    // fetch is made on this visit, so they have to stay hidden.
    const old = await verdaneDataSource.findStores(HERE.lat, HERE.lng, '100000012');
    app.dispatch({ type: productDisplayActions.stores.done, value: old });
    permissions().statuses.location = 'denied';
    app.dispatch({ type: utilityActions.selectedSize, value: DRESS_SIZE });
    app.push('StoreAvailabilityScreen', undefined, 'Store Availability');
    await screen.findByLabelText('Search town or postcode');
    await act(() => backend.idle());
    expect(storeTitles()).toEqual([]);
  });
});
