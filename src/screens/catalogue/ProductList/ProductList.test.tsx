/*
 * Runs the product list screen inside the whole shopper app against a fixture backend, covering
 * paging, sorting, refining, staged drawing, search, wishlist hearts and the bag banner. A test
 * usually opens a list through openList, presses controls found by their accessible names, and
 * then reads the outcome from the screen, the store, the navigation snapshot or the recorded
 * requests. The backend, the device adapter, env and the component prototypes are shared between
 * tests, so whatever a test changes there is put back by a hook or a finally block. The drawing
 * tests steer the page's clock or scheduler so that the steps of a draw can be counted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import { renderShopperApp } from '../../../../test/shopperApp';
import { DataRefusal } from '../../../data/errors';
import { env } from '../../../env';
import type { FakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import type { FakeFirebase } from '../../../platform/firebase/fake';
import { adapter } from '../../../platform/registry';
import { fetchProductList, updateProductQueryPage } from '../../../state/actionCreators/catalogue';
import {
  accountActions,
  bagActions,
  productListActions,
  wishlistActions,
} from '../../../state/actions/types';
import { Grid } from '../../../kit';
import type { ProductIndexItem } from '../../../state/models';
import { ProductListItem } from '../shared';

/**
 * Taken before any spy is installed. The mock further down calls this copy, because calling
 * Grid.prototype.render from inside the mock would call the mock again.
 */
const renderGrid = Grid.prototype.render;

const backend = useFixtureBackend();
// The tests compare complete request lists, so requests left over from an earlier test would break
// those comparisons.
beforeEach(() => backend.reset());
// The tablet flag lives on a shared adapter. Resetting it here rather than at the end of the test
// that sets it also covers a test that fails halfway.
afterEach(() => {
  (adapter('deviceInfo') as FakeDeviceInfo).tablet = false;
});

/**
 * This category holds 26 products, which arrive as a page of 24 and a page of 2; many expectations
 * below rest on those numbers.
 */
const NEW_IN = '4010000';
const DRESS = { id: '31010001', title: 'Ivory Broderie Midi Dress' };

/** A group's first-level row: its title, then what it holds. */
const groupRow = (group: string, summary: string) =>
  new RegExp(`^${group}\\s*${summary.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

type Shopper = ReturnType<typeof renderShopperApp>;

/** The shopper on the Shop tab with a category's list pushed, as a subcategory leaf does. */
async function openList(categoryId = NEW_IN, title = 'New In') {
  const app = renderShopperApp();
  await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
  // The query goes into the store before the push, so the screen finds its category when it mounts
  // and requests the list by itself.
  app.dispatch({ type: productListActions.productQueryUpdate, value: { categoryId } });
  app.push('ProductListScreen', { title }, title);
  // Returns once the screen is pushed, without waiting for products. Tests that need the loaded
  // list wait for its heading or its tiles first.
  return app;
}

/**
 * Gives one pair per request in the order sent: the category, or the search text when there is no
 * category, and the page as text. A first page of New In reads ['4010000', '1'].
 */
const listRequests = () =>
  backend
    .requests({ path: '/api/products' })
    .map((r) => [r.query.category ?? r.query.q, r.query.currentPage]);
/**
 * getByRole throws when it finds no match or more than one, so each use also checks that exactly
 * one such button is exposed.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Screen names from the bottom of the Shop tab's stack to its top, for example ['Shop',
 * 'ProductListScreen'].
 */
const shopStack = (app: Shopper) => app.navigation.snapshot().tabs[1].screens;

/** Tiles that each take 40 ms to draw by the page's clock; `onDraw` hears each draw. */
function slowTiles(onDraw: () => void = () => {}) {
  // Bound before the spy replaces performance.now. Without this the mocked clock would call
  // itself, and an unbound method would lose the object it belongs to.
  const now = performance.now.bind(performance);
  let spent = 0;
  // The clock reads real time plus the pretended drawing time, so after three tiles it is 120 ms
  // ahead although nobody has waited. Code that budgets its work by performance.now then stops
  // early, which makes the steps predictable.
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => now() + spent);
  const renderTile = ProductListItem.prototype.render;
  const render = vi.spyOn(ProductListItem.prototype, 'render');
  // A plain function rather than an arrow, because the tile being drawn arrives as this and has to
  // be handed on to the real render.
  render.mockImplementation(function (this: ProductListItem) {
    // The cost is added before the tile renders, so any later reading of the clock already
    // includes it.
    spent += 40;
    onDraw();
    return renderTile.call(this);
  });
  return {
    render,
    // Callers run this in a finally block: both spies sit on objects shared by the whole file, and
    // a failed expectation would otherwise leave later tests with slow tiles.
    restore() {
      render.mockRestore();
      clock.mockRestore();
    },
  };
}

describe('a category list', () => {
  it('shows the first page under its title, pages on, keeps the products when a page fails, and goes back', async () => {
    const app = await openList();
    expect(await screen.findByRole('heading', { name: 'New In 26' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Add to bag' }).length).toBeGreaterThan(0);
    expect(listRequests()).toEqual([[NEW_IN, '1']]);

    // The fault is used up by one request, so the second page fails once and the retry gets
    // through.
    backend.backend.faults.add({ path: '/api/products', mode: 'html500', times: 1 });
    // Asks for the next page through its action creator, so the test does not depend on scrolling
    // or layout.
    act(() => updateProductQueryPage(app.app.store!.dispatch)());
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(app.state().productList.list.value?.products).toHaveLength(24);
    expect(button(DRESS.title)).toBeVisible();
    await app.user.click(retry);

    await waitFor(() => expect(app.state().productList.list.value?.products).toHaveLength(26));
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // The repeated '2' is the point: after a failure, Try Again asks for the same page and does
    // not move on to page 3.
    expect(listRequests()).toEqual([
      [NEW_IN, '1'],
      [NEW_IN, '2'],
      [NEW_IN, '2'],
    ]);

    await app.user.click(button('Back'));
    expect(shopStack(app)).toEqual(['Shop']);
    // Leaving the list also empties the query, so the category does not linger in the store.
    expect(app.state().productList.productQuery).toEqual({ categoryId: '', page: 1 });
  });

  it('sorts, refines to nothing, and clears back to the list it came with', async () => {
    useTimersKeepingPace();
    const app = await openList();
    await screen.findByRole('heading', { name: 'New In 26' });

    await app.user.click(button('Recommended'));
    await app.user.click(
      within(screen.getByRole('dialog', { name: 'Sort' })).getByRole('button', {
        name: 'Price High To Low',
      }),
    );
    // findByRole rejects two matches, so this cannot pass while the sort dialog's option and the
    // header's button are both exposed under this name.
    expect(await screen.findByRole('button', { name: 'Price High To Low' })).toBeVisible();

    // A double tap opens the panel and leaves it open.
    await app.user.dblClick(button('Filter'));
    // The state is checked only after the press window has run, so that an effect of the second
    // tap would have had its chance to close the panel.
    await runPressWindow();
    expect(app.state().productList.showRefineModal).toBe(true);
    // A function, so each step looks the dialog up afresh instead of holding an element that a
    // redraw may have replaced.
    const panel = () => within(screen.getByRole('dialog', { name: 'Filter By' }));
    await app.user.click(panel().getByRole('button', { name: groupRow('Colour', 'All') }));
    await app.user.click(panel().getByRole('button', { name: /^Gold/ }));
    await app.user.click(panel().getByRole('button', { name: 'Back' }));
    await app.user.click(panel().getByRole('button', { name: groupRow('Size', 'All') }));
    // The whitespace after the 3 keeps a longer size such as 30 or 34 from matching.
    await app.user.click(panel().getByRole('button', { name: /^3\s/ }));
    await app.user.click(panel().getByRole('button', { name: 'Back' }));
    await app.user.click(panel().getByRole('button', { name: 'Apply' }));

    expect(
      await screen.findByText('We found no products that match the refinements'),
    ).toBeVisible();
    // Takes the latest request, the one sent by Apply. The refinements travel as a single JSON
    // string, so the comparison also fixes the order of the groups and of the keys within each
    // entry.
    const refined = backend.requests({ path: '/api/products' }).at(-1)!;
    expect(refined.query).toMatchObject({
      sort: 'Price Descending',
      currentPage: '1',
      refinements: JSON.stringify([
        { key: 'colour', value: 'Gold' },
        { key: 'size', value: '3' },
      ]),
    });

    await app.user.click(button('Clear All Refinements'));
    expect(await screen.findByRole('button', { name: 'Price High To Low' })).toBeVisible();
    // Still in the chosen order, as the button says.
    expect(backend.requests({ path: '/api/products' }).at(-1)!.query).toMatchObject({
      category: NEW_IN,
      sort: 'Price Descending',
      refinements: JSON.stringify([]),
    });
    expect(app.state().productList.list.value?.products.length).toBeGreaterThan(0);
  });

  it('shows on its Filter button how many filters are on', async () => {
    const app = await openList();
    await screen.findByRole('heading', { name: 'New In 26' });
    await app.user.click(button('Filter'));
    // The panels mount once the first page is drawn, which a busy machine may not have done yet.
    await screen.findByRole('dialog', { name: 'Filter By' });
    const panel = () => within(screen.getByRole('dialog', { name: 'Filter By' }));
    await app.user.click(panel().getByRole('button', { name: groupRow('Colour', 'All') }));
    await app.user.click(panel().getByRole('button', { name: /^Black/ }));
    await app.user.click(panel().getByRole('button', { name: 'Back' }));
    await app.user.click(panel().getByRole('button', { name: 'Apply' }));
    // The spoken name and the visible text differ, so both are checked: the first by looking the
    // button up, the second by its content.
    const on = await screen.findByRole('button', { name: 'Filter, 1 filter on' });
    expect(on).toHaveTextContent('Filter (1)');
  });

  it('shows the header and says so for an empty list that is not refined', async () => {
    await openList('4020000,4029999', 'Lost');
    // The heading reads Results here even though the screen was pushed with the title Lost.
    expect(await screen.findByRole('heading', { name: 'Results 0' })).toBeInTheDocument();
    expect(screen.getByText('There are no products here at the moment.')).toBeVisible();
    expect(button('Filter')).toBeVisible();
    // Nothing has been refined, so an offer to clear refinements would lead nowhere.
    expect(screen.queryByRole('button', { name: 'Clear All Refinements' })).toBeNull();
  });

  it('says why a list failed and loads it on Try Again', async () => {
    // Added before the list is opened, because the screen sends its request on mounting and a
    // later fault would miss it.
    backend.backend.faults.add({ path: '/api/products', mode: 'drop', times: 1 });
    await openList();
    await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText(/^Something went wrong/)).toBeVisible();
    await act(async () => {
      button('Try Again').click();
    });
    expect(await screen.findByRole('heading', { name: 'New In 26' })).toBeInTheDocument();
  });

  it('draws its header and a spinner while the list loads, then its whole first page', async () => {
    await openList();
    // The search is limited to this screen, since other tabs of the app are mounted as well and
    // may hold controls with the same labels.
    const list = within(screen.getByTestId('ProductListScreen'));
    expect(list.getByLabelText('Loading')).toBeInTheDocument();
    expect(list.getByRole('button', { name: 'Filter' })).toBeVisible();
    await screen.findByRole('heading', { name: 'New In 26' });
    expect(list.queryByLabelText('Loading')).toBeNull();
    // The rest of the page follows its first screenful a few rows a task: on a busy machine that
    // takes a while, so the wait has the tests' usual bound.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Add to bag' })).toHaveLength(24),
    );
    // The tiles that appear in later steps come from the page already loaded, so drawing them must
    // not send another request.
    expect(listRequests()).toEqual([[NEW_IN, '1']]);
  });

  it('draws its first page a screenful and then the rest a few rows a task, each tile once', async () => {
    // Records how many products the grid was given at each of its renders, which shows the steps
    // in which the page grew.
    const drawnLengths: number[] = [];
    const grid = vi.spyOn(Grid.prototype, 'render');
    grid.mockImplementation(function (this: Grid<ProductIndexItem>) {
      // The product list's grid, not the Account tab's.
      const length = this.props.data?.filter((item) => 'productBaseImageUrl' in item).length;
      // Skips undefined and 0, so grids of other content and a product grid that is still empty
      // leave no entry.
      if (length) drawnLengths.push(length);
      return renderGrid.call(this);
    });
    // Tiles that each take 40 ms to draw: a step of the rest draws one row of two.
    const slow = slowTiles();
    const tiles = slow.render;
    try {
      const app = await openList();
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: 'Add to bag' })).toHaveLength(24),
      );
      // The set drops renders that repeated a length and keeps the order of first appearance,
      // leaving one number per step.
      const steps = [...new Set(drawnLengths)];
      const [screenful] = steps;
      expect(screenful).toBeLessThan(24);
      // The size of the first screenful is read from the run rather than fixed. If it were 6, the
      // expected lengths would be (24 - 6) / 2 + 1 = 10 numbers: 6, 8, 10 and so on up to 24.
      expect(steps).toEqual(
        Array.from({ length: (24 - screenful) / 2 + 1 }, (_, step) => screenful + step * 2),
      );
      // mock.contexts holds the tile instance behind each render call. A total of 24 calls with 24
      // different ids means that no tile was drawn twice as the grid grew.
      const drawn = tiles.mock.contexts.map((tile) => (tile as ProductListItem).props.product.id);
      expect(drawn).toHaveLength(24);
      expect(new Set(drawn).size).toBe(24);

      // A store change the grid does not show (a panel opened) draws no grid again.
      drawnLengths.length = 0;
      app.dispatch({ type: productListActions.toggleShowSortModal, value: true });
      expect(await screen.findByRole('dialog', { name: 'Sort' })).toBeInTheDocument();
      expect(drawnLengths).toEqual([]);
    } finally {
      grid.mockRestore();
      slow.restore();
    }
  });

  it('draws each step of the rest within a task of its own, ahead of the tasks already waiting, holding the pictures it draws until the page is on screen', async () => {
    const tiles = () => screen.queryAllByRole('button', { name: 'Add to bag' }).length;
    const pictures = () => screen.queryAllByTestId('tilePicture').length;
    const steps: { priority: string; before: number; after: number; pictures: number }[] = [];
    // A browser that ranks tasks: what each posted task drew while it ran.
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, { priority }: { priority: string }) =>
        new Promise<void>((resolve) => {
          // The timeout gives each posted task a turn of its own. The counts are taken directly
          // before and after the synchronous call, so tiles that appear between them were drawn
          // within that task and not later.
          setTimeout(() => {
            const before = tiles();
            task();
            steps.push({ priority, before, after: tiles(), pictures: pictures() });
            resolve();
          }, 0);
        }),
    });
    try {
      await openList();
      await waitFor(() => expect(tiles()).toBe(24));
      expect(steps.length).toBeGreaterThan(0);
      expect(steps.every((step) => step.priority === 'user-blocking')).toBe(true);
      expect(steps.every((step) => step.after > step.before)).toBe(true);
      // The first screenful shows its pictures; the tiles the steps drew below it wait.
      const screenful = steps[0].before;
      // The picture count stays at the first screenful through every step. With a screenful of 6,
      // the tiles would grow to 8, 10 and onward while the pictures remained 6, until the last
      // step is over.
      expect(steps.map((step) => step.pictures)).toEqual(steps.map(() => screenful));
      expect(steps.at(-1)?.after).toBe(24);
      await waitFor(() => expect(pictures()).toBe(24));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows every picture of a list loaded again while its first page was still drawing', async () => {
    const tiles = () => screen.queryAllByRole('button', { name: 'Add to bag' }).length;
    const pictures = () => screen.queryAllByTestId('tilePicture').length;
    // Tiles that each take 40 ms to draw: the rest of the page comes a row a step.
    const slow = slowTiles();
    try {
      const app = await openList();
      await waitFor(() => expect(tiles()).toBeGreaterThan(0));
      const screenful = tiles();
      // Waits until at least one further step has been drawn, and the next check makes sure the
      // page is not complete. Only between those two points does the reload meet unfinished work.
      await waitFor(() => expect(tiles()).toBeGreaterThan(screenful));
      expect(tiles()).toBeLessThan(24);
      // The sort changes here: the list starts again while steps and held pictures are pending.
      const query = app.state().productList.productQuery;
      act(() => fetchProductList(app.app.store!.dispatch, { ...query, page: 1 })());
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      await waitFor(() => expect(tiles()).toBe(24));
      // Checked separately from the tiles, because a reload that lost track of held pictures could
      // still draw all 24 tiles and leave some without their picture.
      await waitFor(() => expect(pictures()).toBe(24));
    } finally {
      slow.restore();
    }
  });

  it('draws new stars of the tiles drawn in slices between other tasks, not all in one task', async () => {
    const app = await openList();
    const tiles = () => screen.queryAllByRole('button', { name: 'Add to bag' }).length;
    await waitFor(() => expect(tiles()).toBe(24));
    await waitFor(() => expect(screen.getAllByTestId('tilePicture')).toHaveLength(24));
    // Tiles that each take 40 ms to draw, and a count of the tasks that run meanwhile.
    let task = 0;
    // The counter moves on whenever the event loop gets a turn. Tiles drawn in the same
    // uninterrupted task therefore see the same number, and tiles drawn after a pause see a higher
    // one.
    const ticking = setInterval(() => (task += 1), 0);
    const tasksDrawn = new Set<number>();
    const slow = slowTiles(() => tasksDrawn.add(task));
    const tile = slow.render;
    try {
      // The summaries are built from the products in the store, since each is matched by the line
      // number without its first two characters. The rating and count are the same for all, so
      // every tile has new stars to draw.
      const products = app.state().productList.list.value?.products ?? [];
      // As an answer comes: outside any test scope that would draw everything at once.
      app.app.store?.dispatch({
        type: productListActions.fetchReviewSummaries.done,
        value: products.map((product) => ({
          id: product.lineNumber?.slice(2) ?? '',
          averageRating: 2,
          reviewCount: 7,
        })),
      });
      await waitFor(() =>
        expect(screen.getAllByRole('link', { name: /7 reviews/ })).toHaveLength(24),
      );
      expect(tile.mock.calls.length).toBeGreaterThanOrEqual(24);
      // More than one recorded number means the draws were spread over at least two tasks, with
      // other work let in between.
      expect(tasksDrawn.size).toBeGreaterThan(1);
    } finally {
      clearInterval(ticking);
      slow.restore();
    }
  });

  it('draws the category’s banner', async () => {
    await openList('4020000,4020003', 'Knitwear');
    expect(await screen.findByRole('img', { name: /^Knitwear from £25/ })).toBeInTheDocument();
  });
});

describe('a search without results', () => {
  // Read while the tests are being collected, before a test assigns its own code, so the hook
  // below can put the real value back.
  const realEnvCode = env.envCode;
  afterEach(() => {
    env.envCode = realEnvCode;
  });

  it('names the keyword, tells analytics of it once, and searches again without it', async () => {
    env.envCode = 'store';
    const firebase = adapter('firebase') as unknown as FakeFirebase;
    const app = renderShopperApp();
    await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    const query = { categoryId: '', page: 1, keyword: 'velvet cape' };
    app.dispatch({ type: productListActions.productQueryUpdate, value: query });
    // The search is started here and not by the pushed screen. The same query object goes to the
    // store and to the request, which keeps the two in agreement.
    act(() => fetchProductList(app.app.store!.dispatch, query)());
    app.push('ProductListScreen', { search: true });

    expect(
      await screen.findByText(/^We found no products that match your search for/),
    ).toHaveTextContent('We found no products that match your search for velvet cape');
    // Reads the event list anew on each call, so waitFor can see events that arrive later.
    // Comparing the whole list also fails if the same search is reported twice.
    const failed = () =>
      firebase.events
        .filter((event) => event.name === 'failed_search')
        .map((event) => event.params.search_term);
    await waitFor(() => expect(failed()).toEqual(['velvet cape']));
    expect(
      await screen.findByRole('heading', { name: 'Results For "velvet cape" 0' }),
    ).toBeInTheDocument();
    // One press does three things that are checked below: it drops the keyword, removes the list
    // from the Shop stack, and opens the search screen as a modal.
    await app.user.click(button('Search Again'));
    expect(app.state().productList.productQuery.keyword).toBeUndefined();
    expect(shopStack(app)).toEqual(['Shop']);
    expect(app.navigation.snapshot().modals).toEqual([['ProductSearchScreen']]);
  });
});

describe('going back from a search that has a category', () => {
  it('stays on a list of the category, loaded without the keyword', async () => {
    const app = renderShopperApp();
    await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    app.dispatch({ type: productListActions.productQueryUpdate, value: { keyword: 'dress' } });
    app.dispatch({ type: productListActions.productQueryUpdate, value: { categoryId: NEW_IN } });
    app.push('ProductListScreen', { search: true });
    // The screen pushed as a search has sent nothing so far, so the single request found later
    // must come from pressing Back.
    expect(listRequests()).toEqual([]);

    await app.user.click(button('Back'));
    expect(await screen.findByRole('heading', { name: 'New In 26' })).toBeInTheDocument();
    expect(listRequests()).toEqual([[NEW_IN, '1']]);
    // Unlike a plain category list, where Back returns to Shop, the list screen stays in the stack
    // here and only loses its keyword.
    expect(shopStack(app)).toEqual(['Shop', 'ProductListScreen']);
    expect(app.state().productList).toMatchObject({
      fetchOnMount: true,
      productQuery: { categoryId: NEW_IN, page: 1 },
    });
    expect(app.state().productList.productQuery.keyword).toBeUndefined();
  });
});

describe('the header', () => {
  it.each([
    ['phone', false, ['1 across grid', '2 across grid']],
    ['tablet', true, ['2 across grid', '3 across grid', '4 across grid']],
  ])(
    'on a %s offers its own columns, and changes only what is not chosen',
    async (_d, tablet, columns) => {
      // Set before the app is rendered, so the header is built for the right kind of device from
      // its first draw.
      (adapter('deviceInfo') as FakeDeviceInfo).tablet = tablet;
      const app = await openList();
      await screen.findByRole('heading', { name: 'New In 26' });
      const icons = screen.getAllByRole('button', { name: /across grid$/ });
      expect(icons.map((icon) => icon.getAttribute('aria-label'))).toEqual(columns);
      expect(button('2 across grid')).toHaveAttribute('aria-pressed', 'true');

      // Presses the last choice offered. On a phone that is 2, which is already chosen and has to
      // stay; on a tablet it is 4, a real change. The expected count is the label's first
      // character, so '4 across grid' gives 4.
      await app.user.click(button(columns.at(-1)!));
      expect(app.state().productList.columnsCount).toBe(Number(columns.at(-1)![0]));
      // A label ending in toggleSelected marks the view that is already on, so this press must
      // leave Outfit as it is. The next one, on the unselected Product view, does change it.
      await app.user.click(button('Outfit view toggleSelected'));
      expect(app.state().productList.imageType).toBe('Outfit');
      await app.user.click(button('Product view toggle'));
      expect(app.state().productList.imageType).toBe('Product');
      expect(button('Product view toggleSelected')).toBeVisible();
    },
  );
});

describe('a tile', () => {
  it('opens its product page once for a double tap, and quick-adds from its bag icon', async () => {
    useTimersKeepingPace();
    const app = await openList();
    await screen.findByRole('heading', { name: 'New In 26' });
    await app.user.dblClick(button(DRESS.title));
    await waitFor(() => expect(shopStack(app).at(-1)).toBe('ProductDisplayScreen'));
    expect(screen.getByRole('heading', { name: DRESS.title })).toBeInTheDocument();
    await runPressWindow();
    expect(app.state().productList).toMatchObject({
      selectedProduct: { id: DRESS.id, title: DRESS.title, fromCategory: 'New In' },
      previouslySelectedProducts: [],
    });
    // Counts the product pages in the stack, because a second page pushed by the double tap would
    // not show from the top screen's name alone.
    expect(shopStack(app).filter((name) => name === 'ProductDisplayScreen')).toHaveLength(1);

    await app.user.click(button('Back'));
    // Climbs two levels from the title button to the element that also holds the tile's bag
    // button. An extra wrapper in the tile's markup would make this point at the wrong element.
    const tile = screen.getByRole('button', { name: DRESS.title }).parentElement!.parentElement!;
    await app.user.click(within(tile).getByRole('button', { name: 'Add to bag' }));
    expect(await screen.findByRole('dialog', { name: 'Select a Size' })).toBeInTheDocument();
    // Quick add keeps just the id and the title of the product, not the whole list item.
    expect(app.state().productList.selectedQuickAddProduct).toEqual(DRESS);
  });
});

describe('the wishlist hearts', () => {
  const account = { email: 'shopper@example.com' };
  // Builds the contents of a wishlist from product ids. The ids become numbers here while the
  // products carry them as text, so '31010001' in the list has to match 31010001 in the answer.
  const contents = (items: string[]) => ({
    giftListId: '4700001',
    name: 'default',
    noOfItemsInList: items.length,
    itemDetails: items.map((id, i) => ({ parentProductId: Number(id), listItemId: `580000${i}` })),
  });
  const adds = () => backend.requests({ method: 'POST', path: '/api/wishlist/add_item' });

  async function heartOfDress(app: Shopper) {
    await screen.findByRole('heading', { name: 'New In 26' });
    const tile = screen.getByRole('button', { name: DRESS.title }).parentElement!.parentElement!;
    await app.user.click(within(tile).getByRole('button', { name: 'Add to Wishlist' }));
  }

  // Each row gives a description, the wishlist answer that arrives after signing in, the number of
  // add requests expected and the message expected, if there is one.
  it.each([
    [
      'contents without it: it is added',
      { type: wishlistActions.fetchWishlistContents.done, value: contents([]) },
      1,
      undefined,
    ],
    [
      'the list of wishlists: it is added',
      { type: wishlistActions.fetchWishlist.done, value: [{ giftListId: '4700001' }] },
      1,
      undefined,
    ],
    [
      'contents that hold it: the shopper is told',
      { type: wishlistActions.fetchWishlistContents.done, value: contents([DRESS.id]) },
      0,
      'Item already in wishlist',
    ],
  ])(
    'pressed signed out, asks to sign in; once signed in, on %s',
    async (_c, arrival, added, message) => {
      const app = await openList();
      await heartOfDress(app);
      // The press leads to the sign-in screen; the product it was meant for has to be remembered
      // until a wishlist answer arrives.
      expect(app.navigation.snapshot().modals).toEqual([['SignInScreen']]);

      app.dispatch({ type: accountActions.signIn.done, value: account });
      app.dispatch(arrival);
      // Where no add is expected this passes at once, so it proves little by itself. The check
      // after the backend has gone idle is what settles that case.
      await waitFor(() => expect(adds()).toHaveLength(added));
      if (message) expect(app.state().utility.inAppMessage).toBe(message);
      // Remembered once only: a later arrival adds nothing more.
      app.dispatch({ type: wishlistActions.clearWishlist });
      // The same answer arrives again on a cleared wishlist, so a press that was still remembered
      // would be acted on a second time.
      app.dispatch(arrival);
      // Lets requests under way finish before counting, so a late second add would be included.
      await act(() => backend.idle());
      expect(adds()).toHaveLength(added);
    },
  );

  it('redraws only the tile whose heart changed, and no tile for a change elsewhere', async () => {
    const app = await openList();
    app.dispatch({ type: accountActions.signIn.done, value: account });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    await screen.findByRole('heading', { name: 'New In 26' });
    // The first page is drawn a screenful and then the rest: count redraws once it is all there.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Add to Wishlist' })).toHaveLength(24),
    );
    // The spy goes in after all 24 tiles are drawn and passes calls through to the real render, so
    // what it records from here on are redraws only.
    const drawn = vi.spyOn(ProductListItem.prototype, 'render');
    try {
      app.dispatch({ type: bagActions.add.start });
      // The same contents read again: new entries, the same hearts.
      app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
      expect(drawn).not.toHaveBeenCalled();

      app.dispatch({
        type: wishlistActions.fetchWishlistContents.done,
        value: contents([DRESS.id]),
      });
      const tile = screen.getByRole('button', { name: DRESS.title }).parentElement!.parentElement!;
      await waitFor(() =>
        expect(within(tile).getByRole('button', { name: 'Remove from Wishlist' })).toBeVisible(),
      );
      const redrawn = drawn.mock.contexts.map((item) => (item as ProductListItem).props.product.id);
      expect(redrawn.length).toBeGreaterThan(0);
      // Compared as sets, since the one tile may draw more than once as its heart changes. What
      // matters is that no other product's id appears.
      expect(new Set(redrawn)).toEqual(new Set([DRESS.id]));
    } finally {
      drawn.mockRestore();
    }
  });

  it('signed in, adds and shows the heart filled with the banner, then removes from the full heart', async () => {
    const app = await openList();
    app.dispatch({ type: accountActions.signIn.done, value: account });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    await heartOfDress(app);

    await waitFor(() => expect(app.state().utility.inAppMessage).toBe('Added to Wishlist'));
    expect(adds().map((r) => r.body)).toEqual([{ productId: DRESS.id }]);
    const tile = screen.getByRole('button', { name: DRESS.title }).parentElement!.parentElement!;
    // The full heart says what a press does now.
    const heart = await within(tile).findByRole('button', { name: 'Remove from Wishlist' });

    await app.user.click(heart);
    await waitFor(() =>
      expect(
        backend.requests({ method: 'DELETE', path: '/api/wishlist/remove_item' }),
      ).toHaveLength(1),
    );
    // The wishlist id is the giftListId of the contents dispatched above, which shows that the
    // removal is aimed at the list the store holds.
    expect(
      backend.requests({ method: 'DELETE', path: '/api/wishlist/remove_item' })[0].body,
    ).toMatchObject({
      wishlistId: '4700001',
    });
  });

  it('says by the heart when an add fails, leaves it unfilled, and forgets it on the next press', async () => {
    // Limited to one request: the first press fails, and the second press in this test reaches a
    // working backend.
    backend.backend.faults.add({ path: '/api/wishlist/add_item', mode: 'html500', times: 1 });
    const app = await openList();
    app.dispatch({ type: accountActions.signIn.done, value: account });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    await heartOfDress(app);
    const tile = screen.getByRole('button', { name: DRESS.title }).parentElement!.parentElement!;
    expect(await within(tile).findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    // Unfilled: its press still adds.
    expect(within(tile).getByRole('button', { name: 'Add to Wishlist' })).toBeVisible();
    // Only the product that failed says so.
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    await app.user.click(within(tile).getByRole('button', { name: 'Add to Wishlist' }));
    await waitFor(() => expect(app.state().utility.inAppMessage).toBe('Added to Wishlist'));
    // The earlier error has to go from the tile once the second add succeeds, not stay beside a
    // filled heart.
    expect(within(tile).queryByRole('alert')).toBeNull();
  });
});

describe('the bag banner', () => {
  const ADDED = 'Item has been added to your bag';
  const FAILED = 'Something went wrong, please try again later';

  // Goes through the real steps of tile, size and Add to Bag, whereas the cases below dispatch bag
  // actions directly.
  it('tells of an add from the add itself', async () => {
    const app = await openList();
    await screen.findByRole('heading', { name: 'New In 26' });
    const tile = screen.getAllByRole('button', { name: 'Add to bag' })[0];
    await app.user.click(tile);
    const panel = within(await screen.findByRole('dialog', { name: 'Select a Size' }));
    await app.user.click(await panel.findByRole('button', { name: 'Size: 8' }));
    await app.user.click(panel.getByRole('button', { name: 'Add to Bag' }));
    await waitFor(() => expect(app.state().utility.inAppMessage).toBe(ADDED));
    expect(app.state().utility.inAppMessageError).toBe(false);
  });

  // Each row gives a description, the bag action that ends the case, the banner texts expected and
  // the error flag. An undefined flag means that the flag is not checked.
  it.each([
    // A bag that comes back fuller (a sign-in that merged an earlier bag) is no add.
    [
      'a bag read with more items',
      { type: bagActions.get.done, value: { itemCount: 3 } },
      [],
      undefined,
    ],
    [
      'an out-of-stock refusal',
      { type: bagActions.add.fail, error: new DataRefusal('Out of stock', { shopperText: true }) },
      [],
      undefined,
    ],
    [
      'another failure',
      { type: bagActions.add.fail, error: new Error('socket hang up') },
      [FAILED],
      true,
    ],
  ])('after %s shows its banner', async (_case, outcome, expected, asError) => {
    const app = await openList();
    await screen.findByRole('heading', { name: 'New In 26' });
    // The bag starts with 1 item, so the case that reads 3 items is a real rise in the count and
    // must still not be announced as an add.
    app.dispatch({ type: bagActions.get.done, value: { itemCount: 1 } });
    const seen: unknown[] = [];
    // Collects the message after every store change rather than only at the end, so a banner that
    // appeared and was then replaced is caught as well.
    const stop = app.app.store!.subscribe(() => seen.push(app.state().utility.inAppMessage));
    // Sends the start action that belongs to the outcome, a read for a read and an add for an add,
    // so the store passes through the usual order of events.
    app.dispatch({
      type: outcome.type === bagActions.get.done ? bagActions.get.start : bagActions.add.start,
    });
    app.dispatch(outcome);
    stop();
    // The bag's own screen may speak of stock; this screen says only its two texts.
    expect(seen.filter((text) => text === ADDED || text === FAILED)).toEqual(
      expected.length ? expect.arrayContaining(expected) : [],
    );
    // Besides its text, the failure banner must carry the error flag, which the successful add
    // above leaves false.
    if (asError !== undefined) expect(app.state().utility.inAppMessageError).toBe(asError);
  });
});
