/*
 * Drives the scanner through the whole shopper app: the fake camera hands over codes, the fixture
 * backend answers the lookups, and the navigation snapshot and the store show the outcome. The
 * helpers must run in order: open the app on the Shop tab, open the scanner over the product
 * search, then read a code. Timeouts are faked so that the delay before the product page can be
 * stepped through.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barcodeOf,
  REFUSED_SEARCH,
  REFUSED_SEARCH_MESSAGE,
} from '../../../../fixture-backend/data/catalogue';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { env } from '../../../env';
import type { FakeCamera } from '../../../platform/camera/fake';
import type { FakeLeanplum } from '../../../platform/leanplum/fake';
import type { FakePermissions } from '../../../platform/location/fake';
import { adapter } from '../../../platform/registry';
import { PRODUCT_PAGE_DELAY_MS } from './ScanBarcode';

const backend = useFixtureBackend();
/**
 * The registry types an adapter by its contract; the cast reaches the fake's own controls, such as
 * `read` and `shown`.
 */
const camera = () => adapter('camera') as unknown as FakeCamera;
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const leanplum = () => adapter('leanplum') as unknown as FakeLeanplum;
const realEnvCode = env.envCode;

type App = ReturnType<typeof renderShopperApp>;

const BOOTS = barcodeOf(31070001);
/**
 * Each code the scanner accepts costs one request, so the length of this list tells whether
 * repeated reads were dropped.
 */
const lookups = () => backend.requests({ path: '/api/products' });
const shopStack = (app: App) => app.navigation.snapshot().tabs[1].screens;

/** From the product search (opened by the Shop tab's button, or as another screen would) to the camera. */
async function openScanner(app: App, fromTab = true) {
  // The tab's button serves the first visit; `fromTab = false` opens the search directly, for when
  // a product page already lies on top of the Shop tab.
  if (fromTab) await app.user.click(screen.getByRole('button', { name: 'Search' }));
  else app.showModal('ProductSearchScreen');
  await app.user.click(screen.getByRole('button', { name: 'Scan Barcode' }));
  await waitFor(() => expect(camera().shown()).toHaveLength(1));
  expect(app.navigation.snapshot().modals).toEqual([
    ['ProductSearchScreen'],
    ['ScanBarcodeScreen'],
  ]);
}

async function openApp() {
  const app = renderShopperApp();
  await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
  return app;
}

/** Reads a code and waits until the scanner has closed on the hit. */
async function scanHit(app: App, code: string) {
  // Reading a code updates the store and the scanner at once, so it is wrapped in `act` to let
  // React finish rendering before the wait begins.
  act(() => camera().read(code));
  await waitFor(() => expect(app.navigation.snapshot().modals).toEqual([]));
}

beforeEach(async () => {
  await backend.reset();
  // Camera access is granted up front, so no permission step stands between the button and the
  // camera.
  permissions().statuses.camera = 'authorized';
  // `shouldAdvanceTime` lets the fake clock move along with real time; without it the waits and
  // user events that rely on timeouts could hang. Only these two functions are faked.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The first test changes this shared value, so it is put back for the others.
  env.envCode = realEnvCode;
});

describe('the barcode scanner', () => {
  it('opens the product page of a read code once, 500 ms after every modal has closed', async () => {
    env.envCode = 'store';
    const app = await openApp();
    // A spy without its own implementation still calls through, so the modals really close while
    // the calls are counted.
    const dismissAll = vi.spyOn(app.navigation.controller, 'dismissAllModals');
    await openScanner(app);
    expect(camera().shown()[0].props.captureAudio).toBe(false);
    expect(
      leanplum()
        .argsOf('track')
        .map(([event]) => event),
    ).toContain('scanTabBarView');

    // The camera goes on reading the label until the lookup takes its place.
    act(() => {
      camera().read(BOOTS);
      camera().read(BOOTS);
    });
    expect(within(screen.getByTestId('ScanBarcodeScreen')).getByLabelText('Loading')).toBeVisible();
    expect(camera().shown()).toHaveLength(0);
    await waitFor(() => expect(app.navigation.snapshot().modals).toEqual([]));

    // Two reads of the same code lead to one dismissal and one lookup, because the second read
    // arrives while the first is still being looked up.
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(lookups().map((r) => r.query.q)).toEqual([BOOTS]);
    expect(app.state().productList.selectedProduct).toEqual({
      id: '31070001',
      title: 'Black Leather Chelsea Boots',
    });
    // The modals are gone but the delay has not run out, so the product page must not be there
    // yet.
    expect(shopStack(app)).toEqual(['Shop']);
    await act(() => vi.advanceTimersByTimeAsync(PRODUCT_PAGE_DELAY_MS));
    expect(shopStack(app)).toEqual(['Shop', 'ProductDisplayScreen']);
  });

  it('starts on the camera when opened again, and a second hit of the same product closes onto its page', async () => {
    const app = await openApp();
    await openScanner(app);
    await scanHit(app, BOOTS);
    await act(() => vi.advanceTimersByTimeAsync(PRODUCT_PAGE_DELAY_MS));
    // Kept to compare by identity later: `toBe` then proves that the second hit did not select the
    // product anew.
    const first = app.state().productList.selectedProduct;

    await openScanner(app, false);
    // Waits out the full delay, so that a page opened by the earlier result would have shown
    // itself by now.
    await act(() => vi.advanceTimersByTimeAsync(PRODUCT_PAGE_DELAY_MS));
    // The earlier result selects nothing again.
    expect(app.navigation.snapshot().modals).toHaveLength(2);
    expect(app.state().productList.previouslySelectedProducts).toEqual([]);

    await scanHit(app, BOOTS);
    await act(() => vi.advanceTimersByTimeAsync(PRODUCT_PAGE_DELAY_MS));
    expect(app.state().productList.selectedProduct).toBe(first);
    expect(app.state().productList.previouslySelectedProducts).toEqual([]);
    // The second hit has the id of the selected product, so the scanner only closes; no second
    // page is stacked on the first.
    expect(shopStack(app).filter((name) => name === 'ProductDisplayScreen')).toHaveLength(1);
  });

  it.each([
    ['a code that names no product', '0000000000000', 'Product not found'],
    ['a code the server refuses', REFUSED_SEARCH, REFUSED_SEARCH_MESSAGE],
  ])('for %s says so, and Try Again brings the camera back', async (_, code, message) => {
    const app = await openApp();
    await openScanner(app);
    act(() => camera().read(code));

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(camera().shown()).toHaveLength(0);
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(camera().shown()).toHaveLength(1);
    // The reset drops the value and the error together, which is what lets the camera take the
    // error's place.
    expect(app.state().productList.barcodeSearch).toEqual({ loading: false });
    expect(app.navigation.snapshot().modals).toHaveLength(2);

    // The camera reads again after the retry.
    act(() => camera().read(code));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // One lookup before the retry and one after it: the guard against repeated reads was released
    // in between.
    expect(lookups()).toHaveLength(2);
  });
});
