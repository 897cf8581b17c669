/*
 * Drives the Shop tab inside the whole app over a fixture backend: its layout by window width,
 * opening a category, failed and empty loads, the retry, and links that lead into the catalogue.
 * Some tests fetch the categories from the backend and wait for the tiles; others dispatch the
 * load's result into the store, which fixes the outcome at once. Mocks, the env code and the
 * launch link outlive a test, so they are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { env } from '../../../env';
import type { CategoryNode } from '../../../data/models/catalogue';
import type { FakeLeanplum } from '../../../platform/leanplum/fake';
import type { FakeLinks } from '../../../platform/links/fake';
import { adapter } from '../../../platform/registry';
import { fetchCategories } from '../../../state/actionCreators/catalogue';
import { categoryActions, productListActions } from '../../../state/actions/types';
import { DeeplinkType } from '../../../state/appEnums';

const backend = useFixtureBackend();
/**
 * Read while the module loads, before a test overwrites it, so afterEach has the real value to
 * restore.
 */
const realEnvCode = env.envCode;
/**
 * Looked up at each call, so the fake registered at that moment is the one used.
 */
const links = () => adapter('links') as unknown as FakeLinks;
const leanplum = () => adapter('leanplum') as unknown as FakeLeanplum;

/** The window the app is laid out in. */
function setWindowWidth(width: number) {
  // No change event is sent, so the width has to be set before the grid is created, which is when
  // it reads the window.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
}

async function openShop() {
  const app = renderShopperApp();
  await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
  return app;
}

/**
 * Starts the fetch without waiting for its answer, so callers wait for a tile or a route to
 * appear.
 */
const loadCategories = (app: ReturnType<typeof renderShopperApp>) =>
  act(() => fetchCategories(app.dispatch as never)());

beforeEach(async () => {
  await backend.reset();
  setWindowWidth(390);
});
afterEach(() => {
  vi.restoreAllMocks();
  env.envCode = realEnvCode;
  links().initialURL = null;
});

describe('the Shop tab', () => {
  // At 820 the expected picture width repeats the grid's own sum and comes to 175. At 390 the
  // phone tile takes its picture size from the stylesheet, not from the width in state.
  it.each([
    [390, 2, 165],
    [820, 4, (820 - 120) / 4],
  ])(
    'at a window %s wide shows the top-level categories in %s columns under the phone banner',
    async (width, columns, imageWidth) => {
      setWindowWidth(width);
      const app = await openShop();
      // Checked before the fetch is started, while there are no tiles yet.
      expect(within(screen.getByTestId('Shop')).getByLabelText('Loading')).toBeInTheDocument();
      loadCategories(app);

      const tile = await screen.findByRole('button', { name: 'Clothing' });
      const titles = ['New In', 'Clothing', 'Shoes & Accessories', 'Sale'];
      for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeVisible();
      // Each tile sits in a cell of its row's width shared by `columns`.
      let cell: HTMLElement | null = tile;
      // Climbs to the nearest ancestor with an inline percentage width: 50% for two columns, 25%
      // for four. If there is none, `cell` ends as null and the next check fails.
      while (cell && !cell.style.width.endsWith('%')) cell = cell.parentElement;
      expect(cell?.style.width).toBe(`${100 / columns}%`);
      expect(tile.querySelector('img')?.parentElement).toHaveStyle({ width: `${imageWidth}px` });
      // The device is a phone, so the banner is the phone one whatever the window.
      const banner = await screen.findByRole('img', { name: /^Free delivery over £50/ });
      expect(banner.outerHTML).toContain('shop-banner-delivery-mobile');
    },
  );

  it('counts the tab view and opens a category with a fresh product query', async () => {
    env.envCode = 'store';
    const app = await openShop();
    loadCategories(app);
    // Leaves a query from some other category behind, so the reset on press has something to
    // clear.
    app.dispatch({ type: productListActions.productQueryUpdate, value: { categoryId: '9' } });

    await app.user.click(await screen.findByRole('button', { name: 'Clothing' }));
    expect(screen.getByRole('heading', { name: 'Clothing' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dresses' })).toBeVisible();
    // Tab 1 is the Shop tab; the new screen goes on top of the grid, which stays beneath it.
    expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', 'SubcategoryScreen']);
    expect(app.state().category.selectedCategory.value?.id).toBe('4020000');
    // The 9 is gone, and the pressed category's id is not in the query either: opening a category
    // selects it without filling in the query.
    expect(app.state().productList.productQuery).toEqual({ categoryId: '', page: 1 });
    // Other events may be tracked as well, and their order is not checked.
    expect(leanplum().argsOf('track')).toEqual(
      expect.arrayContaining([
        ['shopTabBarView', undefined, undefined, undefined],
        ['categoryView', 0, undefined, { categoryId: '4020000' }],
      ]),
    );
  });

  // The two cases reach the same sentence by different routes: a failure through the error text, a
  // loaded root without children through the empty text. In a done action the tree is the second
  // item of the pair.
  it.each<[string, { type: string; value?: unknown; error?: unknown }]>([
    ['the load failed', { type: categoryActions.root.fail, error: new Error('socket hang up') }],
    [
      'there is no top-level category',
      { type: categoryActions.root.done, value: [null, { id: 'root', title: '', categories: [] }] },
    ],
  ])('says it cannot load categories when %s', async (_case, action) => {
    const app = await openShop();
    app.dispatch(action as never);
    expect(screen.getByText('Unable to load categories.')).toBeVisible();
    // The banner is the grid's header, so it is missing whenever the grid is not drawn.
    expect(screen.queryByRole('img', { name: /^Free delivery/ })).toBeNull();
  });

  it('tries the categories again from the error', async () => {
    const app = await openShop();
    app.dispatch({ type: categoryActions.root.fail, error: new Error('socket hang up') });
    // Cleared after the failure, so the count at the end covers the retry alone.
    backend.clearRequests();

    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Sale' })).toBeVisible();
    expect(backend.requests({ path: '/api/navigation/categories' })).toHaveLength(1);
  });

  it('draws a tile without a CMS picture with an empty picture and its title in view', async () => {
    const app = await openShop();
    // Has no `image` at all, the case in which the container has no address to pass on.
    const bare: CategoryNode = { id: '1', title: 'Gifts', categories: [] };
    app.dispatch({
      type: categoryActions.root.done,
      value: [null, { id: 'root', title: '', categories: [bare] }],
    });
    const tile = screen.getByRole('button', { name: 'Gifts' });
    expect(tile.querySelector('img')).toBeNull();
    // The brand hides the titles its pictures carry; this tile has none to carry it.
    expect(within(tile).getByText('Gifts')).toHaveStyle({ opacity: '1' });
  });

  // The empty object matches whatever props are there; the product page is pushed without any
  // passProps.
  it.each([
    [DeeplinkType.PLP, 'ProductListScreen', { search: true }],
    [DeeplinkType.PDP, 'ProductDisplayScreen', {}],
  ])('pushes what a %s link names onto its stack', async (link, pushed, passProps) => {
    const app = await openShop();
    // The Shop tab is already in front here, so this exercises the push and not the change of tab.
    act(() => app.navigation.controller.visibleScreen()!.navigator.broadcastDeeplink({ link }));
    expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', pushed]);
    expect(app.navigation.controller.visibleScreen()!.props).toMatchObject(passProps);
  });

  it('routes a category launch link once, as soon as the categories are there', async () => {
    // Set before the app renders, because the link is picked up at launch.
    links().initialURL = 'ferrowenapp:///en/fwuk/category/clothing-4020000';
    const app = renderShopperApp();
    await waitFor(() => expect(app.state().utility.initialDeeplinkUrl).not.toBeNull());
    // The link is now held in the store, and the app stays on its first tab until the categories
    // arrive.
    expect(app.navigation.snapshot().selectedTab).toBe(0);

    loadCategories(app);
    await waitFor(() =>
      expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', 'ProductListScreen']),
    );
    expect(app.navigation.snapshot().selectedTab).toBe(1);
    // The scheme and its two slashes are dropped, so the screen receives the path from /en
    // onwards.
    expect(app.navigation.controller.visibleScreen()!.props).toMatchObject({
      deeplink: true,
      deeplinkUrl: '/en/fwuk/category/clothing-4020000',
    });
    // Emptied once the link has been routed, so it is not waiting to be followed a second time.
    expect(app.state().utility.initialDeeplinkUrl).toBeNull();
  });
});
