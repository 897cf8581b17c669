/*
 * Drives the keyword search and its scan button through the whole app, with a fixture backend and
 * fake permission and alert adapters. A test puts a query in the store, opens the search as a
 * modal, types or presses, then reads the outcome from the navigation snapshot, the store and the
 * requests the backend received. The backend and the fakes outlive a single test, so they are
 * reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { ProductQuery } from '../../../data/models/productList';
import type { FakeAlerts } from '../../../platform/alerts/fake';
import type { FakePermissions } from '../../../platform/location/fake';
import type { PermissionStatus } from '../../../platform/location/contract';
import { adapter } from '../../../platform/registry';
import { productListActions } from '../../../state/actions/types';
import { CameraPermissionRefused, requestCameraPermission } from './permissions';

const backend = useFixtureBackend();
/**
 * Looked up at each call, so a test gets the adapter registered at that moment. The cast opens up
 * the fake's own fields, such as statuses and dialogs.
 */
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const alerts = () => adapter('alerts') as unknown as FakeAlerts;

type App = ReturnType<typeof renderShopperApp>;

/**
 * Has both a category and a refinement, so a keyword search that left either behind would show up
 * in the resulting query.
 */
const DRESSES: ProductQuery = {
  categoryId: '4020000,4020001',
  refinements: [
    { id: 'Colour', value: { title: 'Black', value: 'black', type: 'Colour', seoUrl: '' } },
  ],
};

/** The app on the given tab (Shop by default), with a product query already in place. */
async function openApp(query?: ProductQuery, tab: RegExp = /^SHOP/) {
  // The query goes into the store before the tab is pressed, so it is in place by the time the
  // search opens.
  const app = renderShopperApp();
  if (query) app.dispatch({ type: productListActions.productQueryUpdate, value: query });
  await app.user.click(screen.getByRole('tab', { name: tab }));
  return app;
}

/** Types into the search that a screen's search button opens (a tab's, unless `opened`). */
async function search(app: App, text: string, opened = false) {
  // A caller that has opened the modal itself passes `opened`, since pressing a search button
  // again would be wrong there. The check on the modals holds for both ways in.
  if (!opened) await app.user.click(screen.getByRole('button', { name: 'Search' }));
  expect(app.navigation.snapshot().modals).toEqual([['ProductSearchScreen']]);
  const field = screen.getByRole('textbox', { name: 'Search bar' });
  // {Enter} is user-event's notation for the key and submits the field. Braces or square brackets
  // in `text` would be read as keys too.
  await app.user.type(field, `${text}{Enter}`);
}

const listRequests = () => backend.requests({ path: '/api/products' });
/**
 * Looks only at the loading flag, so call it once the search has started its fetch.
 */
const listLoaded = (app: App) =>
  waitFor(() => expect(app.state().productList.list).toMatchObject({ loading: false }));

// The scan cases count dialogs, alerts and visits to the settings, so leftovers from an earlier
// test would spoil them. The alerts array is emptied in place, which keeps the fake writing to the
// same array.
beforeEach(async () => {
  await backend.reset();
  permissions().statuses.camera = 'undetermined';
  permissions().dialogs = [];
  permissions().failure = undefined;
  permissions().settingsOpened = 0;
  alerts().shown.length = 0;
});
// Gives console.warn back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('the keyword search', () => {
  it.each<[string, RegExp, ProductQuery | undefined]>([
    ['the Shop tab over a refined category list', /^SHOP/, DRESSES],
    ['the Style tab', /^INSPO/, undefined],
  ])(
    'from %s fetches the keyword once and shows its list on the Shop tab',
    async (_, tab, query) => {
      const app = await openApp(query, tab);
      // The Style tab has no search button of its own: open the search there as another screen would.
      const fromStyle = tab.source.includes('INSPO');
      if (fromStyle) app.showModal('ProductSearchScreen');
      await search(app, 'black dress', fromStyle);

      // Tab 1 is Shop: a search begun on the Style tab must end there too, with the modal closed.
      expect(app.navigation.snapshot()).toMatchObject({ selectedTab: 1, modals: [] });
      expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', 'ProductListScreen']);
      // Compared while the answer may still be on its way, before listLoaded. The category is
      // emptied and the refinements become an empty list, so the keyword searches everything.
      expect(app.state().productList.productQuery).toEqual({
        keyword: 'black dress',
        categoryId: '',
        refinements: [],
        page: 1,
      });
      await listLoaded(app);
      expect(app.state().productList.list.value?.products.length).toBeGreaterThan(0);
      // The search screen decides about fetching after each update of its props, so one submit
      // could lead to several requests; exactly one is allowed.
      expect(listRequests()).toHaveLength(1);
      expect(listRequests()[0].query).toMatchObject({ q: 'black dress', currentPage: '1' });
    },
  );

  // The submitted text equals the query's keyword, so the screen sends the deeplink to the list
  // and closes without changing the query. The single request counted at the end is the first
  // search's.
  it('shows the list of a repeated keyword again without asking for it', async () => {
    const app = await openApp();
    await search(app, 'dress');
    await listLoaded(app);
    // As the list's own search button does.
    app.showModal('ProductSearchScreen');
    await search(app, 'dress', true);

    expect(app.navigation.snapshot().modals).toEqual([]);
    expect(app.navigation.snapshot().tabs[1].screens.at(-1)).toBe('ProductListScreen');
    expect(listRequests()).toHaveLength(1);
  });

  // The query has no keyword, which is not equal to the empty text, so the submit still updates
  // it. The changed keyword is then what makes needsFetch true, as the category stays filled.
  it('fetches the category list again for an empty search without a keyword', async () => {
    const app = await openApp({ categoryId: '4020000,4020001' });
    // The answers wait, so the query is seen as the search left it: an answer gives the query
    // its breadcrumb's category.
    backend.backend.faults.add({ path: '/api/products', mode: 'slow', delayMs: 300, times: 2 });
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await app.user.type(screen.getByRole('textbox', { name: 'Search bar' }), '{Enter}');

    expect(app.state().productList.productQuery).toMatchObject({
      keyword: '',
      categoryId: '4020000,4020001',
    });
    await listLoaded(app);
    expect(listRequests()[0].query).toMatchObject({ category: '4020000,4020001' });
    // An empty keyword must be left out of the request altogether, not sent as an empty q.
    expect(listRequests()[0].query).not.toHaveProperty('q');
    expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', 'ProductListScreen']);
  });

  it('closes on Cancel without touching the query', async () => {
    const app = await openApp(DRESSES);
    const before = app.state().productList.productQuery;
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await app.user.type(screen.getByRole('textbox', { name: 'Search bar' }), 'coat');
    await app.user.click(screen.getByRole('button', { name: 'Cancel search' }));

    expect(app.navigation.snapshot().modals).toEqual([]);
    // Compares identity, not content: even an update that wrote the same values into a new object
    // would fail here. The typed text stays in the field because nothing submits it.
    expect(app.state().productList.productQuery).toBe(before);
    expect(listRequests()).toHaveLength(0);
  });
});

describe('the scan button', () => {
  const cameraQuestion = 'Allow Ferrowen to access your camera while you are using the app?';

  // Where no dialog is expected, the prepared answer is the opposite of the outcome: an authorized
  // camera opens the scanner although the answer would be denied. So the outcome can only come
  // from the stored status.
  it.each<[string, PermissionStatus, 'authorized' | 'denied', boolean, string[]]>([
    ['already allowed', 'authorized', 'denied', true, []],
    ['allowed when asked', 'undetermined', 'authorized', true, ['camera']],
    ['refused when asked', 'undetermined', 'denied', false, ['camera']],
    ['refused before', 'denied', 'authorized', false, []],
    ['restricted', 'restricted', 'authorized', false, []],
  ])('with the camera %s opens the scanner: %s', async (_, status, answer, opens, dialogs) => {
    permissions().statuses.camera = status;
    permissions().userAnswers.camera = answer;
    const app = await openApp();
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await app.user.click(screen.getByRole('button', { name: 'Scan Barcode' }));

    // Each inner array is one modal's stack: the scanner opens above the search, which stays
    // underneath.
    const modals = opens
      ? [['ProductSearchScreen'], ['ScanBarcodeScreen']]
      : [['ProductSearchScreen']];
    await waitFor(() => expect(app.navigation.snapshot().modals).toEqual(modals));
    expect(permissions().dialogs).toEqual(dialogs);
    expect(alerts().shown.map((a) => a.title)).toEqual(opens ? [] : [cameraQuestion]);
  });

  it('without the camera offers the settings', async () => {
    permissions().statuses.camera = 'denied';
    const app = await openApp();
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await app.user.click(screen.getByRole('button', { name: 'Scan Barcode' }));
    // The permission is settled asynchronously, so the alert is not there yet when the press
    // returns.
    await waitFor(() => expect(alerts().current()).toBeDefined());

    expect(alerts().current()).toMatchObject({
      message: 'Your camera will be used to scan products.',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
      options: { cancelable: true },
    });
    // Choosing Yes opens the settings once and leaves the search open for the shopper's return.
    act(() => alerts().press('Yes'));
    expect(permissions().settingsOpened).toBe(1);
    expect(app.navigation.snapshot().modals).toEqual([['ProductSearchScreen']]);
  });

  // Calls the function directly, without the app. Callers get the same CameraPermissionRefused as
  // for a real refusal, so they need no second error path; the original error goes only to the
  // console.
  it('takes a failing permission service for a refusal, with a console note', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    permissions().failure = new Error('no service');
    await expect(requestCameraPermission()).rejects.toBeInstanceOf(CameraPermissionRefused);
    expect(warn).toHaveBeenCalledWith('request camera permission error', expect.any(Error));
  });
});
