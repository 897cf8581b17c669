/*
 * Runs the store finder inside the whole app, against a fixture backend and fake permissions,
 * location, maps and native events. Each test sets the device's answers first and then opens the
 * finder, which looks for the position by itself and asks the backend for stores. Results are read
 * from three sides: the headings of the list, the markers handed to the fake map, and the store's
 * `findAStore` slice. On a phone the open list covers the search field and the markers, so most
 * phone tests close it before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { FakeLocation, FakePermissions } from '../../../platform/location/fake';
import type { FakeMaps } from '../../../platform/maps/fake';
import type { FakeNative } from '../../../platform/native/fake';
import { adapter } from '../../../platform/registry';
import { initialRegion } from './region';
import { passPressWindow } from '../../../../test/pressWindow';

const backend = useFixtureBackend();
/**
 * These are functions so that the registry is asked at each use, and a test gets the adapter
 * installed at that moment.
 */
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const location = () => adapter('location') as unknown as FakeLocation;
const native = () => adapter('native') as unknown as FakeNative;
const maps = () => adapter('maps') as unknown as FakeMaps;

const HERE = { latitude: 51.5142, longitude: -0.1445 };
const LONDON = ['London Oxford Street', 'London Westfield Stratford'];
/**
 * Narrowed to the store path, so that the app's other requests do not count.
 */
const storeRequests = () => backend.requests({ path: '/api/store-locator' });
/**
 * Store names in document order, so comparisons check the order too. A closed list gives an empty
 * array instead of throwing.
 */
const rows = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const markers = () =>
  maps()
    .last()
    .markers.map((marker) => marker.title);
/**
 * Found by its label, which stays the same whatever text the field holds.
 */
const field = () => screen.getByLabelText('Search town or postcode');
/** The finder drawn, and every request it set off answered and acted on. */
const settle = async () => {
  await screen.findByLabelText('Search town or postcode');
  // Inside `act`, so that the state changes caused by the answers are drawn before the test looks.
  await act(() => backend.idle());
};

/** The window the app is laid out in. */
function setWindowWidth(width: number) {
  // Has to come before the app is rendered for the first layout to use it; `restoreAllMocks`
  // undoes it after each test.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
}

type App = ReturnType<typeof renderShopperApp>;

function openFinder(): App {
  const app = renderShopperApp();
  app.push('FindAStoreScreen', undefined, 'Find a Store');
  return app;
}

/**
 * On a phone the list covers the screen: the shopper closes it to reach the search field.
 * jsdom runs no CSS animations, so the window's fade-out is ended by hand.
 */
async function closeList(app: App) {
  // Open a moment: the backdrop takes no press just after it opens.
  passPressWindow();
  await app.user.click(screen.getByRole('button', { name: 'Close the modal!' }));
  await waitFor(() => {
    // Fires the end event on the dialog and each of its ancestors, as the fading element may be
    // any of them. `waitFor` repeats the walk until the dialog is gone.
    for (let el = screen.queryByRole('dialog'); el; el = el.parentElement) {
      for (const type of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(el, new Event(type, { bubbles: true }));
      }
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

async function searchFor(app: App, text: string) {
  // The field may already say 'Current Location', and typing would add to that text.
  await app.user.clear(field());
  await app.user.type(field(), `${text}{Enter}`);
}

/** The app goes to the background and comes back. */
function leaveAndReturn() {
  act(() => {
    native().emitAppState('background');
    native().emitAppState('active');
  });
}

// The default is a phone with permission granted and a position in London. Emptying `requests` in
// place lets a test count position lookups from zero.
beforeEach(async () => {
  await backend.reset();
  setWindowWidth(390);
  permissions().statuses.location = 'authorized';
  location().answer = { coords: HERE, timestamp: 0 };
  location().requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the store finder', () => {
  it('centres on the device and opens the list of its shops by itself', async () => {
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    expect(field()).toHaveValue('Current Location');
    expect(screen.getByRole('button', { name: 'Use My Location' })).toBeVisible();
    // The map is centred on the device's exact coordinates, with a span of half a degree each way.
    expect(maps().last().region).toEqual({ ...HERE, latitudeDelta: 0.5, longitudeDelta: 0.5 });
    expect(markers()).toEqual(LONDON);
    expect(
      maps()
        .last()
        .markers.map((marker) => marker.identifier),
    ).toEqual(['1201', '1202']);
    // Stores without their stock, asked once.
    expect(screen.queryByText(/Stock/)).toBeNull();
    // One request in all: drawing the markers and the list must not fetch the stores again.
    // Without a `sku` the answer carries no stock.
    expect(storeRequests()).toHaveLength(1);
    expect(storeRequests()[0].query.sku).toBeUndefined();
    expect(app.state().findAStore.visible).toBe(true);
  });

  it('with the position refused shows the default map, no markers, no list and no location line', async () => {
    permissions().statuses.location = 'denied';
    openFinder();
    // This test expects things to be absent, which means something only after all requests have
    // been answered.
    await settle();
    expect(maps().last().region).toEqual(initialRegion);
    expect(markers()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Use My Location' })).toBeNull();
    expect(storeRequests()).toHaveLength(0);
  });

  it('shows a place it cannot find once, and keeps the map where it was', async () => {
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    await closeList(app);
    const region = maps().last().region;
    const shown = vi.fn();
    // Records the message at each store change, so the count below fails if it is set twice or is
    // still there when another change comes.
    app.app.store!.subscribe(() => shown(app.state().utility.inAppMessage));

    await searchFor(app, 'Atlantis');
    expect(
      await screen.findByRole('alert', { name: 'Search error: Please try again.' }),
    ).toBeVisible();
    expect(shown.mock.calls.filter(([m]) => m === 'Search error: Please try again.')).toHaveLength(
      1,
    );
    expect(maps().last().region).toEqual(region);

    // Starts the count afresh, so that the blank search alone is measured: two spaces must reach
    // the backend with no request of any kind.
    backend.clearRequests();
    await searchFor(app, '  ');
    expect(backend.requests()).toHaveLength(0);
  });

  it('on a phone, a marker pressed after closing the list shows that store alone', async () => {
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    await closeList(app);
    expect(app.state().findAStore.visible).toBe(false);

    // The marker's title leads to the store id: this shop is the second marker, with identifier
    // 1202.
    fireEvent.click(screen.getByRole('button', { name: 'London Westfield Stratford' }));
    await waitFor(() => expect(rows()).toEqual(['London Westfield Stratford']));
    expect(app.state().findAStore.selectedStore).toBe(1202);

    // Closing clears the selection along with the visibility, so the list is no longer tied to one
    // store.
    await closeList(app);
    expect(app.state().findAStore).toMatchObject({ visible: false, selectedStore: null });
  });

  it('on a tablet, markers and the search field flip the panel', async () => {
    // 820 is wide enough for the tablet layout, where the list is a panel beside the map and the
    // markers can be pressed while it is open.
    setWindowWidth(820);
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    const marker = () => screen.getByRole('button', { name: 'London Oxford Street' });

    // The panel is already open, so the first press hides it; the second opens it again, now with
    // this store alone.
    fireEvent.click(marker());
    expect(rows()).toEqual([]);
    fireEvent.click(marker());
    expect(rows()).toEqual(['London Oxford Street']);

    act(() => field().focus());
    expect(rows()).toEqual([]);
    expect(app.state().findAStore.visible).toBe(false);
  });

  it('looks for the device again on return to the foreground only while the field is empty', async () => {
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    await closeList(app);
    // Needed because the field holds 'Current Location' after the first lookup, and any text there
    // stops a new one.
    await app.user.clear(field());
    // Taken after the opening lookup, so the return to the foreground has to add exactly one.
    const asked = location().requests.length;
    leaveAndReturn();
    await waitFor(() => expect(location().requests).toHaveLength(asked + 1));

    // Unfinished text is enough, with no Enter. The settling below gives an unwanted lookup time
    // to show before the count is compared.
    await app.user.type(field(), 'Le');
    leaveAndReturn();
    await settle();
    expect(location().requests).toHaveLength(asked + 1);
  });

  // The first point lies in the Atlantic, a valid place without shops. The second has latitude 95,
  // beyond the limit of 90, so the backend refuses it.
  it.each([
    ['no shop near the point', 40, -30, 'We found no locations near you.'],
    ['a refused fetch', 95, -0.14, 'Please provide a valid location.'],
  ])('tells of %s and keeps the list hidden', async (_case, latitude, longitude, message) => {
    location().answer = { coords: { latitude, longitude }, timestamp: 0 };
    const app = openFinder();
    expect(await screen.findByRole('alert', { name: message })).toBeVisible();
    expect(app.state().findAStore.visible).toBe(false);
    expect(markers()).toEqual([]);
  });

  it('hides the list when it closes and keeps the stores for the next visit', async () => {
    const app = openFinder();
    await waitFor(() => expect(rows()).toEqual(LONDON));
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.state().findAStore.visible).toBe(false));
    // Leaving resets the visibility alone; both London stores stay in the state.
    expect(app.state().findAStore.stores.value).toHaveLength(2);
  });
});
