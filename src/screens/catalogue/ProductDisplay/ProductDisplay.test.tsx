/*
 * Exercises the product page inside the whole shopper app, against a fixture backend and fake
 * device adapters. A test selects a product in the store, pushes the page and then acts as a
 * shopper would. Results are checked in three places: what is on the screen, which requests the
 * backend received, and what the store, navigation or analytics recorded. `openProduct` is the
 * usual way in; tests that need special state, a deep link or a failing answer do those steps
 * themselves. The hooks reset the shared fakes, environment code, timers and mocks between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { env } from '../../../env';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import type { FakeFirebase } from '../../../platform/firebase/fake';
import type { FakePermissions } from '../../../platform/location/fake';
import { adapter } from '../../../platform/registry';
import { verdaneDataSource } from '../../../data/commerce';
import { addToBag, getBag } from '../../../state/actionCreators/bag';
import {
  accountActions,
  productListActions,
  utilityActions,
  wishlistActions,
} from '../../../state/actions/types';

const backend = useFixtureBackend();
/**
 * The fakes are looked up on each call rather than kept. The casts go through `unknown` to reach
 * the fakes' extra fields, such as `announced` or `events`, from the adapter's declared type.
 */
const accessibility = () => adapter('accessibility') as unknown as FakeAccessibility;
const permissions = () => adapter('permissions') as unknown as FakePermissions;
const firebase = () => adapter('firebase') as unknown as FakeFirebase;
/**
 * Kept so that `afterEach` can undo the tests that switch the code to 'store'.
 */
const realEnvCode = env.envCode;

const IVORY = { id: '31010001', title: 'Ivory Broderie Midi Dress' };
const BLACK = { id: '31010002', title: 'Black Broderie Midi Dress' };
const JEANS = { id: '31040001', title: 'Mid Wash Jamie Skinny Jeans' };
const SHOULDER_BAG = { id: '31090001', title: 'Tan Croc Effect Shoulder Bag' };
const HOOPS = { id: '31100001', title: 'Gold Tone Hoop Earrings' };

type App = ReturnType<typeof renderShopperApp>;

/**
 * The final dot requires something after the last slash, so a request for the bare products path
 * is not counted.
 */
const productRequests = () => backend.requests({ method: 'GET', path: /^\/api\/products\/./ });
/**
 * Splitting "/api/products/31010001" on slashes gives an empty string, "api", "products" and the
 * id, hence index 3. Decoding matters for deep links, whose own slashes are encoded within that
 * one segment.
 */
const productsAsked = () => productRequests().map((r) => decodeURIComponent(r.path.split('/')[3]));
const adds = () => backend.requests({ path: '/api/shopping_bag/add_item2' }).map((r) => r.body);
const shopStack = (app: App) => app.navigation.snapshot().tabs[1].screens;
/**
 * Uses a query that gives null when the size error is absent, so the same helper can prove both
 * its presence and its absence.
 */
const band = () => screen.queryByText('Please Select a Size');
/**
 * Matches both wordings, so the button is found before and during the confirmation. It throws when
 * several match, which makes it unfit for a bundle with its one button per row.
 */
const addButton = () => screen.getByRole('button', { name: /^Add(ed)? to Bag$/ });

/**
 * Opens the page of a product as the product list does: select it, then push the page; and waits
 * for the parts the page draws a frame at a time under its top, down to its detail rows, unless
 * `whole` is false.
 */
async function openProduct(
  product: { id: string; title: string },
  { whole = true }: { whole?: boolean } = {},
): Promise<App> {
  const app = renderShopperApp();
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  // The bag the app reads when it starts: an add that raises its count is confirmed.
  act(() => getBag(app.app.store!.dispatch)());
  // The starting bag has to be in place before the page opens; without a known count, a later add
  // could not be recognised as raising it.
  await waitFor(() => expect(app.state().bag.bag.value).toBeDefined());
  await app.user.click(await screen.findByRole('tab', { name: /^SHOP/ }));
  // The page is pushed without a product id, so the selection has to be in the store first.
  app.dispatch({ type: productListActions.selectedProduct, value: product });
  app.push('ProductDisplayScreen', undefined, product.title);
  // Looks for all matching hearts because a bundle has one per row, where a single-match query
  // would throw.
  await screen.findAllByRole('button', { name: 'Add to wishlist' });
  if (whole) await screen.findByText('Delivery & Returns');
  return app;
}

/** The page shows the product: its title in the bar and on the page. */
const showsProduct = (title: string) =>
  waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));

/**
 * Screens lower in the stack may still be in the document with a Back button of their own, so the
 * last one found is pressed.
 */
const pressBack = (app: App) =>
  app.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

beforeEach(async () => {
  await backend.reset();
  // Tests that need another permission or a screen reader set it themselves before opening the
  // page.
  permissions().statuses.location = 'undetermined';
  accessibility().screenReaderEnabled = false;
});
afterEach(() => {
  env.envCode = realEnvCode;
  // Restored here as well as by choice of each test, since leftover fake timers would stall the
  // waits of the next one.
  vi.useRealTimers();
  // A test that fails while it holds the frames must not hold them for the tests after it.
  vi.restoreAllMocks();
});

describe('the product page', () => {
  it('asks for a size, then adds the chosen one and confirms with the check mark', async () => {
    const app = await openProduct(IVORY);
    expect(screen.getByText('£59.00')).toBeVisible();
    expect(screen.getByText('Find in store')).toBeVisible();

    await app.user.click(addButton());
    expect(band()).toBeVisible();
    // The press without a size must end at the error band; an empty list proves that no request
    // left the page.
    expect(adds()).toEqual([]);

    await app.user.click(screen.getByRole('button', { name: 'Size: 10' }));
    await waitFor(() => expect(band()).toBeNull());
    expect(screen.getByText('Size: 10')).toBeVisible();

    await app.user.click(addButton());
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The entry id and part number identify the chosen size 10, not just the dress, so this fails
    // if the page sends another size of the same product.
    expect(adds()[0]).toMatchObject({
      productId: Number(IVORY.id),
      quantity: 1,
      catEntryId: '310100013',
      partNumber: 'FW01D0110',
    });
    expect(await screen.findByRole('button', { name: 'Added to Bag' })).toBeVisible();
    await waitFor(() => expect(app.navigation.snapshot().tabs[2].badge).toBe('1'));
  });

  // Traced on the clock: the first add is at 0 and the second at 1500, so at 3000 the confirmation
  // still stands, being 1500 after the second. The third add brings no more items and does not
  // restart the wait, so 600 later, 2100 after the second add, the button is back to its first
  // wording.
  it('keeps the confirmation until 2000 ms after the last add that raised the count', async () => {
    const app = await openProduct(SHOULDER_BAG);
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so that the waits
    // and user events in this test can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Each add of the one size answers with a bag of the given number of items.
    const adding = vi.spyOn(verdaneDataSource, 'addToCart');
    const raise = async (itemCount: number) => {
      // Copies the present bag and changes just the count, so the count is the one thing the page
      // can react to.
      adding.mockResolvedValueOnce({ ...app.state().bag.bag.value!, itemCount });
      await app.user.click(addButton());
      await waitFor(() => expect(adding.mock.results).toHaveLength(adding.mock.calls.length));
      // An empty async act lets pending promise callbacks and the React updates they cause finish
      // before the button is read.
      await act(async () => {});
    };
    try {
      await raise(1);
      expect(addButton()).toHaveAccessibleName('Added to Bag');
      act(() => vi.advanceTimersByTime(1500));
      await raise(2);
      act(() => vi.advanceTimersByTime(1500));
      expect(addButton()).toHaveAccessibleName('Added to Bag');
      // An add that ends without more items confirms nothing.
      await raise(2);
      act(() => vi.advanceTimersByTime(600));
      expect(addButton()).toHaveAccessibleName('Add to Bag');
    } finally {
      adding.mockRestore();
    }
  });

  it('confirms its own adds only: a bag that grows from another screen confirms nothing here', async () => {
    const app = await openProduct(SHOULDER_BAG);
    // The wishlist, say, adds a dress while the page is open.
    await act(async () => {
      // Calls the action creator directly, past the page's own button, so the store's count rises
      // to 1 without a press here. The later press shows that the page still confirms its own add.
      await addToBag(app.app.store!.dispatch, IVORY.id, 1, null, '500100015', '310100015')();
    });
    expect(app.state().bag.bag.value?.itemCount).toBe(1);
    expect(addButton()).toHaveAccessibleName('Add to Bag');

    await app.user.click(addButton());
    expect(await screen.findByRole('button', { name: 'Added to Bag' })).toBeVisible();
  });

  // No size is clicked at any point, so the entry id in the request can only have been picked by
  // the page itself.
  it('adds the only size of a one-size product at once, without a size grid', async () => {
    const app = await openProduct(SHOULDER_BAG);
    expect(screen.queryByText('Size Guide')).toBeNull();
    await app.user.click(addButton());
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0]).toMatchObject({
      productId: Number(SHOULDER_BAG.id),
      catEntryId: '310900011',
    });
    expect(band()).toBeNull();
  });

  // The earrings need no choice and are out of stock on opening, so their pattern is undefined and
  // the click is skipped. The dress becomes so after size 18 is picked; its pattern is open at the
  // end because the label may say more than the size.
  it.each([
    ['a one-size product with none left', HOOPS, undefined],
    ['a chosen size with none left', IVORY, /^Size: 18/],
  ])('says out of stock in place of Add to Bag for %s', async (_case, product, size) => {
    const app = await openProduct(product);
    if (size) await app.user.click(screen.getByRole('button', { name: size }));
    expect(await screen.findByRole('status')).toHaveTextContent('Out of stock');
    expect(screen.queryByRole('button', { name: /^Add(ed)? to Bag$/ })).toBeNull();
  });

  it('never adds a size picked for another product', async () => {
    const app = renderShopperApp();
    // A size left in the store by some other product, set before the page opens. The page has to
    // compare it with its own sizes, otherwise the press would send an add for a size this dress
    // does not have.
    app.dispatch({
      type: utilityActions.selectedSize,
      value: { size: '10', sku: '1', selected: true },
    });
    app.dispatch({ type: productListActions.selectedProduct, value: IVORY });
    app.push('ProductDisplayScreen', undefined, IVORY.title);
    await app.user.click(await screen.findByRole('button', { name: 'Add to Bag' }));
    expect(band()).toBeVisible();
    expect(screen.queryByText('Size: 10')).toBeNull();
    expect(adds()).toEqual([]);
  });

  it('opens the size guide, and the store availability once a size is chosen', async () => {
    const app = await openProduct(IVORY);
    await app.user.click(screen.getByRole('link', { name: 'Size Guide' }));
    expect(app.navigation.snapshot().modals).toEqual([['SizeGuideScreen']]);
    // The guide covers the page as a modal, so it is dismissed through the navigator of the
    // visible screen before the page is used again.
    act(() => app.navigation.controller.visibleScreen()!.navigator.dismissModal());

    await app.user.click(screen.getByRole('button', { name: 'Find in store' }));
    expect(band()).toBeVisible();
    // The stack is unchanged: without a size the press shows the same error band as an add does,
    // and navigation waits for a choice.
    expect(shopStack(app)).toEqual(['Shop', 'ProductDisplayScreen']);
    await app.user.click(screen.getByRole('button', { name: 'Size: 12' }));
    await app.user.click(screen.getByRole('button', { name: 'Find in store' }));
    // The store screen opens once the location permission has been asked.
    await waitFor(() =>
      expect(shopStack(app)).toEqual(['Shop', 'ProductDisplayScreen', 'StoreAvailabilityScreen']),
    );
  });

  it('counts a find in store once a size is chosen, with the list the product came from', async () => {
    // Set before the page opens, as in the other tests here that read analytics events.
    env.envCode = 'store';
    // The cast lets the additional `fromCategory` through the narrower parameter type of
    // `openProduct`; it reaches the store with the selection and comes back as `item_category`.
    const app = await openProduct({ ...IVORY, fromCategory: 'Dresses' } as typeof IVORY);
    const finds = () => firebase().events.filter((e) => e.name === 'find_in_store');
    await app.user.click(screen.getByRole('button', { name: 'Find in store' }));
    // The refused press must not be counted, so exactly one event is expected after the second,
    // successful one.
    expect(finds()).toEqual([]);
    await app.user.click(screen.getByRole('button', { name: 'Size: 12' }));
    await app.user.click(screen.getByRole('button', { name: 'Find in store' }));
    await waitFor(() => expect(finds()).toHaveLength(1));
    expect(finds()[0].params).toMatchObject({ item_id: IVORY.id, item_category: 'Dresses' });
  });

  it('offers previous and next areas to a screen reader and speaks the picture shown', async () => {
    // Has to be on before the page opens, since `openProduct` returns with the page already drawn.
    accessibility().screenReaderEnabled = true;
    const app = await openProduct(IVORY);
    await app.user.click(await screen.findByRole('button', { name: 'Next Image' }));
    // One press from the first picture leads to the second of four, and both the total and the
    // position are spoken.
    expect(accessibility().announced).toContain('Image 2 of 4');
    expect(screen.getByRole('button', { name: 'Previous Image' })).toBeVisible();
  });

  // The rows sit on the edges of the low stock notice: 4 left says nothing, 3 and 1 give the
  // warning with their number, and 0 removes the button instead of warning.
  it.each([
    ['6', 4, null, true],
    ['14', 3, 'Hurry! Only 3 left in stock', true],
    ['16', 1, 'Hurry! Only 1 left in stock', true],
    ['18', 0, null, false],
  ])('with size %s (%i left) shows %s', async (size, _left, notice, canAdd) => {
    // With permission already given, the row reads "Available in stores near you" rather than the
    // "Find in store" seen when permission is undetermined.
    permissions().statuses.location = 'authorized';
    const app = await openProduct(IVORY);
    // Anchored at the start, so size 6 cannot match 16, but open at the end for labels that carry
    // more text.
    await app.user.click(screen.getByRole('button', { name: new RegExp(`^Size: ${size}`) }));
    // A missing notice is turned into null, so the rows without one can be compared in the same
    // way as the others.
    expect(screen.queryByText(/^Hurry!/)?.textContent ?? null).toBe(notice);
    expect(screen.queryByRole('button', { name: 'Add to Bag' }) !== null).toBe(canAdd);
    expect(screen.getByText('Available in stores near you')).toBeVisible();
  });

  it('opens another colour in place, forgets the size, and walks back before leaving', async () => {
    env.envCode = 'store';
    const app = await openProduct(IVORY);
    await app.user.click(screen.getByRole('button', { name: 'Size: 10' }));
    await app.user.click(screen.getByRole('button', { name: /black/i }));
    await showsProduct(BLACK.title);
    expect(app.state().utility.selectedSize).toBeNull();
    expect(screen.queryByText('Size: 10')).toBeNull();
    expect(firebase().events.filter((e) => e.name === 'product_press')).toHaveLength(1);

    await pressBack(app);
    await showsProduct(IVORY.title);
    // Going back asks the backend for the first dress again instead of reusing the earlier answer,
    // hence its id at both ends.
    expect(productsAsked()).toEqual([IVORY.id, BLACK.id, IVORY.id]);
    // Changing colour replaces the product within one screen, so the first Back returns to the
    // ivory dress and only the second leaves the page.
    expect(shopStack(app)).toEqual(['Shop', 'ProductDisplayScreen']);
    await pressBack(app);
    await waitFor(() => expect(shopStack(app)).toEqual(['Shop']));
  });

  it('forgets the earlier selections when it closes', async () => {
    const app = await openProduct(IVORY);
    await app.user.click(screen.getByRole('button', { name: /black/i }));
    await showsProduct(BLACK.title);
    expect(app.state().productList.previouslySelectedProducts).toHaveLength(1);
    // Pops the screen directly, because the Back button would first walk back to the ivory dress
    // and empty the list that way.
    act(() => app.navigation.controller.visibleScreen()!.navigator.pop());
    await waitFor(() => expect(shopStack(app)).toEqual(['Shop']));
    expect(app.state().productList).toMatchObject({
      selectedProduct: null,
      previouslySelectedProducts: [],
    });
  });

  it('opens the other fits of a range; the one shown does not react', async () => {
    const app = await openProduct(JEANS);
    const regular = screen.getByRole('button', { name: 'REGULAR' });
    expect(regular).toBeDisabled();
    await app.user.click(screen.getByRole('button', { name: 'PETITE' }));
    await showsProduct('Mid Wash Jamie Skinny Jeans Petite');
    // The disabled fit is the product already open, and the other one loads in place with a
    // request of its own.
    expect(productsAsked()).toEqual([JEANS.id, '31040002']);
  });

  it('opens a linked product by its web path, without its review summary', async () => {
    const app = renderShopperApp();
    const deeplinkUrl = '/en/fwuk/product/clothing/dresses/ivory-broderie-midi-dress-31010001';
    // No product is selected first: the deep link parameters alone tell the page what to load, and
    // the whole web path is sent where an id would otherwise stand.
    app.push('ProductDisplayScreen', { deeplink: true, deeplinkUrl });
    await showsProduct(IVORY.title);
    expect(productsAsked()).toEqual([deeplinkUrl]);
    // This is the untouched starting state, neither loading nor holding a value, which shows that
    // no summary was asked for.
    expect(app.state().productDisplay.reviewSummary).toEqual({ loading: false });
  });

  it('says when there is no product, and goes back', async () => {
    const app = renderShopperApp();
    app.dispatch({ type: productListActions.selectedProduct, value: { id: '999', title: 'X' } });
    app.push('ProductDisplayScreen');
    expect(await screen.findByText('We could not find details for this product.')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    // The same id twice: the retry repeats the request for the selected product and, failing
    // again, leaves the page offering Go Back.
    await waitFor(() => expect(productsAsked()).toEqual(['999', '999']));
    await app.user.click(await screen.findByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(shopStack(app)).toEqual(['Shop']));
  });

  // Only a well-formed but empty answer means that the product does not exist. A server fault, a
  // broken body and a lost connection all get the general wording instead, since the product may
  // well be there.
  it.each([
    ['an empty answer', 'empty', 'We could not find details for this product.'],
    ['a server fault', 'html500', 'Something went wrong, please try again later'],
    ['an answer cut off', 'malformed', 'Something went wrong, please try again later'],
    ['no answer', 'drop', 'Something went wrong, please try again later'],
  ] as const)('says what went wrong for %s, and tries again', async (_case, mode, said) => {
    // `times: 1` makes the fault apply to a single request, so Try Again meets a healthy backend
    // and has to show the dress.
    backend.backend.faults.add({ path: `/api/products/${IVORY.id}`, mode, times: 1 });
    const app = renderShopperApp();
    app.dispatch({ type: productListActions.selectedProduct, value: IVORY });
    app.push('ProductDisplayScreen');
    expect(await screen.findByText(said)).toBeVisible();
    if (mode !== 'empty') {
      expect(screen.queryByText('We could not find details for this product.')).toBeNull();
    }
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    await showsProduct(IVORY.title);
  });

  it('draws the top of the page first, then its sizes, its sections and the product view a frame at a time', async () => {
    env.envCode = 'store';
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which freezes the page between its drawing
    // steps. `push` returns the new length, and that number serves as the frame id the caller
    // expects.
    const holdFrames = vi
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const views = () => firebase().events.filter((e) => e.name === 'view_item');
    // Later checks count from here, so events recorded by earlier tests do not matter.
    const before = views().length;
    // Waiting for the whole page would never end while the frames are held, so this stops at the
    // top part.
    await openProduct(IVORY, { whole: false });
    expect(screen.getByText('£59.00')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Add(ed)? to Bag$/ })).toBeNull();
    expect(screen.queryByText('Find in store')).toBeNull();
    expect(screen.queryByText('Product Details')).toBeNull();
    expect(screen.queryByText('Delivery & Returns')).toBeNull();
    expect(views()).toHaveLength(before);

    // The sizes come in the task after that frame; the frames after it stay held.
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(await screen.findByRole('button', { name: /^Add(ed)? to Bag$/ })).toBeVisible();
    expect(screen.getByText('Find in store')).toBeVisible();
    expect(screen.queryByText('Product Details')).toBeNull();

    // The real function has to be back before the held callbacks run; the frames they ask for next
    // then proceed by themselves to the end of the page.
    holdFrames.mockRestore();
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(await screen.findByText('Product Details')).toBeVisible();
    expect(screen.getByText('Delivery & Returns')).toBeVisible();
    await waitFor(() => expect(views()).toHaveLength(before + 1));
    expect(views().at(-1)!.params).toMatchObject({ item_id: IVORY.id });
  });

  it('sends the product view with its share of sizes in stock', async () => {
    env.envCode = 'store';
    const before = firebase().events.length;
    await openProduct({ ...IVORY, fromCategory: 'Dresses' } as typeof IVORY);
    // Looks only at events added since this test began, because an earlier view of the same dress
    // would otherwise end the wait at once.
    await waitFor(() =>
      expect(
        firebase()
          .events.slice(before)
          .map((e) => e.name),
      ).toContain('view_item'),
    );
    const views = firebase().events.filter((e) => e.name === 'view_item');
    // The dress has seven sizes and one of them, 18, has none left, so the share is 6 of 7, about
    // 85.7 percent.
    expect(views.at(-1)!.params).toMatchObject({
      item_id: IVORY.id,
      item_category: 'Dresses',
      price: 59,
      c_sizes: 7,
      c_percent_sizes_in_stock: (6 / 7) * 100,
    });
  });
});

describe('while the product loads', () => {
  /** The list's tile of the dress, with a title and price of its own to tell them apart. */
  const tile = {
    id: IVORY.id,
    key: `${IVORY.id}:4010000`,
    title: 'Ivory Midi Dress',
    lineNumber: 'FW01D01',
    colourSwatchCount: 1,
    productBaseImageUrl: { uri: '' },
    outfitBaseImageUrl: { uri: '' },
    price: { value: new Decimal(49), currencyCode: 'GBP' },
    isBundleOrOutfit: false,
  };

  it.each([
    ['from a product list tile', true],
    ['with no tile for it (a link, the wishlist, the bag)', false],
  ])('opened %s draws what it knows, then the answer in its place', async (_case, listed) => {
    // The delay of 600 ms holds the answer back long enough to examine the page while it is still
    // loading.
    backend.backend.faults.add({
      path: `/api/products/${IVORY.id}`,
      mode: 'slow',
      delayMs: 600,
      times: 1,
    });
    const app = renderShopperApp();
    await app.user.click(await screen.findByRole('tab', { name: /^SHOP/ }));
    // Only one of the two cases puts the tile into the product list. Without it the page knows
    // just the selection and has no price to draw early.
    if (listed) {
      app.dispatch({
        type: productListActions.list.done,
        value: { products: [tile], sortingOptions: [], refinements: [], breadcrumbs: [] },
      });
    }
    app.dispatch({ type: productListActions.selectedProduct, value: IVORY });
    app.push('ProductDisplayScreen', undefined, IVORY.title);
    // Searches are confined to the product page, so that the same title or price on a screen
    // beneath it cannot affect the result.
    const page = within(await screen.findByTestId('ProductDisplayScreen'));
    expect(page.getByLabelText('Loading')).toBeVisible();
    // The tile's price of 49 differs from the product's 59, which tells early content from the
    // real answer; it must be present exactly when the tile was listed.
    expect(page.queryByText('£49.00') !== null).toBe(listed);
    expect(page.queryByText(tile.title) !== null).toBe(listed);
    expect(page.queryByRole('button', { name: 'Add to Bag' })).toBeNull();

    // The page's own title and price replace the tile's.
    expect(await page.findByText('£59.00', {}, { timeout: 3000 })).toBeVisible();
    expect(page.getAllByText(IVORY.title).length).toBeGreaterThan(0);
    expect(page.queryByText('£49.00')).toBeNull();
    expect(page.queryByText(tile.title)).toBeNull();
    expect(page.queryByLabelText('Loading')).toBeNull();
    expect(productsAsked()).toEqual([IVORY.id]);
  });

  it('says what went wrong when the product fails to load', async () => {
    backend.backend.faults.add({ path: `/api/products/${IVORY.id}`, mode: 'html500', times: 1 });
    const app = renderShopperApp();
    app.dispatch({
      type: productListActions.list.done,
      value: { products: [tile], sortingOptions: [], refinements: [], breadcrumbs: [] },
    });
    app.dispatch({ type: productListActions.selectedProduct, value: IVORY });
    app.push('ProductDisplayScreen');
    expect(await screen.findByText('Something went wrong, please try again later')).toBeVisible();
    // The early price from the tile has to go as well, or the failure message would stand beside a
    // product that seems to be loaded.
    expect(screen.queryByText('£49.00')).toBeNull();
  });
});

describe('the wishlist heart', () => {
  // Builds a wishlist answer whose item count follows from the items, so the two cannot disagree.
  const contents = (itemDetails: object[]) => ({
    name: 'default',
    giftListId: 'w1',
    noOfItemsInList: itemDetails.length,
    itemDetails,
  });

  it('says remove while the product is on the wishlist, and a press removes it', async () => {
    const app = await openProduct(IVORY);
    app.dispatch({ type: accountActions.signIn.done, value: { email: 'a@b.example' } });
    // The wishlist gives the product id as a number while the page holds it as a string, so the
    // heart is filled only if the two are matched across types.
    app.dispatch({
      type: wishlistActions.fetchWishlistContents.done,
      value: contents([{ parentProductId: 31010001, listItemId: 'l1' }]),
    });
    await app.user.click(screen.getByRole('button', { name: 'Remove from wishlist' }));
    await waitFor(() =>
      expect(backend.requests({ path: '/api/wishlist/remove_item' })).toHaveLength(1),
    );
  });

  it('says by the heart when an add fails, and leaves it unfilled', async () => {
    // Drops the first add request without an answer, which is the failure the heart has to report.
    backend.backend.faults.add({ path: '/api/wishlist/add_item', mode: 'drop', times: 1 });
    const app = await openProduct(IVORY);
    app.dispatch({ type: accountActions.signIn.done, value: { email: 'a@b.example' } });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    const heart = screen.getByRole('button', { name: 'Add to wishlist' });
    await app.user.click(heart);
    const said = await screen.findByText('Something went wrong, please try again later');
    // The message must be inside the heart's own parent element, not merely somewhere on the page.
    expect(heart.parentElement).toContainElement(said);
    // `toBe` compares the element itself: the same button is still there and still offers to add,
    // so the failed attempt did not leave it filled.
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBe(heart);
  });

  it('signs a guest in, then adds the product once the wishlist arrives', async () => {
    const app = await openProduct(IVORY);
    await app.user.click(screen.getByRole('button', { name: 'Add to wishlist' }));
    expect(app.navigation.snapshot().modals).toEqual([['SignInScreen']]);
    const wishlistAdds = () => backend.requests({ path: '/api/wishlist/add_item' });
    // Signing in and receiving the wishlist are dispatched separately, and the add the guest asked
    // for is expected after the second of them.
    app.dispatch({ type: accountActions.signIn.done, value: { email: 'a@b.example' } });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    await waitFor(() => expect(wishlistAdds()).toHaveLength(1));
    // Once only: the same wishlist arriving again adds nothing more.
    app.dispatch({ type: wishlistActions.clearWishlist });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents([]) });
    // Waits until the backend has nothing left to do, so a second add would have been recorded by
    // now and the count of one can be relied on.
    await act(() => backend.idle());
    expect(wishlistAdds()).toHaveLength(1);
  });
});

describe('a bundle', () => {
  const OUTFIT = { id: '31990001', title: 'The Weekend Edit Outfit' };
  const JUMPER = 'Navy Cable Knit Jumper';
  // Limits searches to one product's row, as the rows repeat the same button names.
  const row = (title: string) => within(screen.getByRole('group', { name: title }));

  async function chooseSize(app: App, title: string, size: string) {
    // The selector reads "Select a Size" at first and a bare number such as "10" once chosen.
    // Accepting both lets this helper change a size as well as pick the first one.
    await app.user.click(row(title).getByRole('button', { name: /Select a Size|^\d+$/ }));
    const dialog = await screen.findByRole('dialog');
    await app.user.click(within(dialog).getByText(size));
  }

  it('shows one buyable row per product; an add needs that row’s own size', async () => {
    const app = await openProduct(OUTFIT);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      JUMPER,
      JEANS.title,
      'Black Leather Chelsea Boots',
    ]);
    // The header shows the bundle's total; the hearts are the rows' own.
    expect(screen.getAllByRole('button', { name: 'Add to wishlist' })).toHaveLength(3);

    await chooseSize(app, JUMPER, '10');
    expect(row(JUMPER).getByText('Size: 10')).toBeVisible();
    // Presses the jeans' button while only the jumper has a size, which proves that one row's
    // choice does not count for another.
    await app.user.click(row(JEANS.title).getByRole('button', { name: 'Add to Bag' }));
    expect(band()).toBeVisible();
    expect(adds()).toEqual([]);

    await chooseSize(app, JUMPER, '12');
    // Picking 12 after 10 replaces the jumper's entry instead of adding a second, so the list
    // still holds one item.
    expect(app.state().utility.bundleSelectedSizes).toEqual([
      expect.objectContaining({ productId: '31030001', size: '12' }),
    ]);
    await app.user.click(row(JUMPER).getByRole('button', { name: 'Add to Bag' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0]).toMatchObject({ productId: 31030001, catEntryId: '310300014' });
    // A single add of the jumper changes the wording in all three rows, although just one request
    // was sent.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Added to Bag' })).toHaveLength(3),
    );
  });

  it('opens a product of the bundle in place and comes back to the bundle', async () => {
    const app = await openProduct(OUTFIT);
    await app.user.click(row(JUMPER).getByRole('link', { name: 'View Details' }));
    await showsProduct(JUMPER);
    await pressBack(app);
    expect(await screen.findByRole('group', { name: JUMPER })).toBeVisible();
    // Opening the jumper replaces the bundle within the page, and coming back loads the bundle a
    // second time.
    expect(productsAsked()).toEqual([OUTFIT.id, '31030001', OUTFIT.id]);
  });
});
