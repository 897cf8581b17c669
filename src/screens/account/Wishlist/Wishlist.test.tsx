/*
 * Drives the Wishlist tab through the whole shopper app against a fixture backend, checking what
 * is drawn, which requests were sent and what the store and navigation hold. A test opens the tab
 * as a customer with chosen products saved, or as a guest, then acts through the controls or
 * dispatches directly to reach states the controls cannot easily produce. The backend and the
 * stored wishlist id outlive a single test, so both are cleared before each one. Much of the work
 * is asynchronous, so the tests wait for a visible sign of completion before asserting that
 * something did not happen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import { logout } from '../../../state/actionCreators/account';
import { addToBag, updateBagItem } from '../../../state/actionCreators/bag';
import { addProductToWishlist } from '../../../state/actionCreators/wishlist';
import { accountActions, productListActions, wishlistActions } from '../../../state/actions/types';
import { shopperApp, type ShopperApp } from '../shared/testShopper';

const backend = useFixtureBackend();

beforeEach(async () => {
  await backend.reset();
  // The shopper's wishlist is found again each time, not from an earlier test's backend.
  await sInfo('deleteItem', SECURE_STORE_KEYS.wishlistId);
});
// Puts `console.warn` back after the test that silences it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

/**
 * These hold exactly an id and a title because one test compares the whole record with the store's
 * selected product; another field here would break it.
 */
const KHAKI = { id: '31010003', title: 'Khaki Utility Shirt Dress' };
const BLOUSE = { id: '31020004', title: 'Camel Leopard Print Satin Blouse' };
const HOOPS = { id: '31100001', title: 'Gold Tone Hoop Earrings' };
const OUTFIT = { id: '31990001', title: 'The Weekend Edit Outfit' };
const OUT_OF_STOCK = 'Out Of Stock. Please remove.';
/**
 * Used for two different failures: the wishlist that could not be read, and the bag request that
 * failed while the tab was in view.
 */
const GENERIC = 'Something went wrong, please try again later';
/** Size 16 of the ivory dress: one left. */
const LAST_ONE = '310100016';

const badge = (app: ShopperApp) => app.navigation.snapshot().tabs[3].badge;
const row = async (title: string) => within(await screen.findByRole('group', { name: title }));
const sent = (method: string, path: string) => backend.requests({ method, path });

/** The fixture shopper signed in with the products saved (the last one newest), on the tab. */
async function openWishlist(products: Array<{ id: string }>): Promise<ShopperApp> {
  const app = await shopperApp();
  // The sign-in must have brought the wishlists in before anything is added to them.
  await waitFor(() => expect(app.state().wishlist.wishlistInfo.value).toBeDefined());
  // Added one at a time, since the order decides both the listing and the item ids: the first
  // product gets 5800001, the second 5800002.
  for (const { id } of products) {
    await act(() => addProductToWishlist(app.app.store!.dispatch)({ productId: id }));
  }
  // The count alone is not enough: a read still under way could redraw the list in the middle of a
  // test.
  await waitFor(() => {
    const { wishlistContents, wishlistInfo } = app.state().wishlist;
    expect(wishlistInfo.loading || wishlistContents.loading).toBe(false);
    expect(wishlistContents.value?.noOfItemsInList).toBe(products.length);
  });
  // The tab ignores bag changes while the earlier item count is unknown, so the bag has to be
  // loaded before a test relies on its messages.
  await waitFor(() => expect(app.state().bag.bag.value).toBeDefined());
  await app.user.click(screen.getByRole('tab', { name: /^WISHLIST/ }));
  return app;
}

/** A guest on the tab, the start-up sign-in check ended with nobody signed in. */
async function openAsGuest(): Promise<ShopperApp> {
  const app = renderShopperApp();
  // While the sign-in check runs, the tab draws its loading view for a guest, not the request to
  // sign in.
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  await app.user.click(screen.getByRole('tab', { name: /^WISHLIST/ }));
  return app;
}

/** Every in-app message the store holds from now on. */
function messages(app: ShopperApp): string[] {
  const seen: string[] = [];
  // Listening to the store catches a message that is replaced before a polling assertion would
  // look. The returned array keeps growing, and the same message twice in a row is recorded once.
  app.app.store!.subscribe(() => {
    const { inAppMessage } = app.state().utility;
    if (inAppMessage && seen[seen.length - 1] !== inAppMessage) seen.push(inAppMessage);
  });
  return seen;
}

describe('the saved products', () => {
  it('lists them newest first with price, colour and stock, and badges the tab', async () => {
    // Saved in the reverse of the expected order, so the assertion fails if the list merely keeps
    // the order of adding.
    const app = await openWishlist([OUTFIT, HOOPS, BLOUSE, KHAKI]);
    const groups = await screen.findAllByRole('group', { name: /Dress|Blouse|Earrings|Outfit/ });
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
      KHAKI.title,
      BLOUSE.title,
      HOOPS.title,
      OUTFIT.title,
    ]);
    const cases: Array<[string, string[], boolean]> = [
      [KHAKI.title, ['£65.00', '£49.00', 'Khaki'], true],
      // Only the first earlier price shows while the brand hides was-was prices.
      [BLOUSE.title, ['£45.00', '£35.00', 'Camel'], true],
      [HOOPS.title, ['£12.00', 'Gold', OUT_OF_STOCK], false],
      [OUTFIT.title, ['Multi', OUT_OF_STOCK], false],
    ];
    for (const [title, texts, canAdd] of cases) {
      const item = await row(title);
      for (const text of texts) expect(item.getByText(text)).toBeVisible();
      // The add button and the out-of-stock text exclude each other, so one flag checks both; the
      // remove button is expected either way.
      expect(item.queryByRole('button', { name: 'Add to Bag' }) !== null).toBe(canAdd);
      expect(item.queryByText(OUT_OF_STOCK) !== null).toBe(!canAdd);
      expect(item.getByRole('button', { name: 'Remove' })).toBeVisible();
    }
    expect((await row(BLOUSE.title)).queryByText('£55.00')).toBeNull();
    expect(badge(app)).toBe('4');
  });

  it('moves an item to the bag through the size selector', async () => {
    const app = await openWishlist([BLOUSE, KHAKI]);
    // Subscribed before the first press, so the message about the add cannot be missed.
    const seen = messages(app);
    await app.user.click((await row(KHAKI.title)).getByRole('button', { name: 'Add to Bag' }));
    const panel = within(await screen.findByRole('dialog', { name: 'Select a Size' }));
    await app.user.click(await panel.findByRole('button', { name: 'Size: 8' }));
    await app.user.click(panel.getByRole('button', { name: 'Add to Bag' }));

    // The row leaves only at the end of the move, so waiting for it lets the requests below be
    // read without further waits.
    await waitFor(() => expect(screen.queryByRole('group', { name: KHAKI.title })).toBeNull());
    expect(sent('POST', '/api/wishlist/add_to_bag').map((r) => r.body)).toEqual([
      expect.objectContaining({ catEntryId: '310100032', quantity: 1 }),
    ]);
    // The khaki dress was saved second, hence item 5800002. Naming the blouse's 5800001 would
    // remove the wrong product.
    const [listItem] = sent('DELETE', '/api/wishlist/remove_item').map((r) => r.body);
    expect(listItem).toEqual({ wishlistId: '4700001', wishlistItemId: '5800002' });
    await waitFor(() => expect(badge(app)).toBe('1'));
    expect(app.state().bag.bag.value?.itemCount).toBe(1);
    expect(seen).toContain('Item has been added to your bag');
    expect(await row(BLOUSE.title)).toBeDefined();
  });

  it('removes an item, for an out-of-stock one too', async () => {
    const app = await openWishlist([KHAKI, HOOPS]);
    await app.user.click((await row(HOOPS.title)).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: HOOPS.title })).toBeNull());
    expect(sent('DELETE', '/api/wishlist/remove_item').map((r) => r.body)).toEqual([
      { wishlistId: '4700001', wishlistItemId: '5800002' },
    ]);
    expect(badge(app)).toBe('1');
    expect(await row(KHAKI.title)).toBeDefined();
  });

  it('without a wishlist id: removes nothing, and the move is an ordinary quick add', async () => {
    const app = await openWishlist([KHAKI]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The contents stay, but nothing names the wishlist any more.
    const { giftListId: _id, ...contents } = app.state().wishlist.wishlistContents.value!;
    app.dispatch({ type: wishlistActions.clearWishlist });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.done, value: contents });
    // The look-up can also use the stored id, so it has to go as well as the one in the store's
    // state.
    await sInfo('deleteItem', SECURE_STORE_KEYS.wishlistId);

    await app.user.click((await row(KHAKI.title)).getByRole('button', { name: 'Remove' }));
    // The id is looked up asynchronously. Without waiting for the warning, the check for no
    // requests would pass before the removal had been decided.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('no wishlistID'));
    expect(sent('DELETE', '/api/wishlist/remove_item')).toHaveLength(0);

    await app.user.click((await row(KHAKI.title)).getByRole('button', { name: 'Add to Bag' }));
    // The selector opens at once, but the product is selected only after the id look-up ends, so
    // this needs a wait.
    await waitFor(() =>
      expect(app.state().productList.selectedQuickAddProduct).toEqual({
        id: KHAKI.id,
        title: KHAKI.title,
        quantity: 1,
        wishlistId: '',
        wishlistItemId: '5800001',
      }),
    );
    expect(app.state().productList.showSizeSelectorModal).toBe(true);
  });

  it('opens the product page on the Shop tab', async () => {
    const app = await openWishlist([KHAKI]);
    // More than one button in the row carries the product's title; this presses the second.
    await app.user.click((await row(KHAKI.title)).getAllByRole('button', { name: KHAKI.title })[1]);
    expect(app.state().productList.selectedProduct).toEqual(KHAKI);
    // Two steps are checked: the switch to tab 1, and the deep link that puts the product page
    // above the Shop screen there.
    const { selectedTab, tabs } = app.navigation.snapshot();
    expect(selectedTab).toBe(1);
    expect(tabs[1].screens).toEqual(['Shop', 'ProductDisplayScreen']);
  });
});

describe('an empty wishlist', () => {
  it.each([
    [
      'a guest is asked to sign in',
      false,
      'Sign in to access your wishlist',
      'Sign In',
      (app: ShopperApp) => expect(app.navigation.snapshot().modals).toEqual([['SignInScreen']]),
    ],
    [
      'a customer is sent shopping',
      true,
      'Save items you love here',
      'Continue Shopping',
      (app: ShopperApp) => expect(app.navigation.snapshot().selectedTab).toBe(1),
    ],
  ])('%s', async (_case, signedIn, header, button, after) => {
    // With no products the helper still waits for contents counting 0, so the customer case tests
    // an empty wishlist that was read, not one still loading.
    const app = signedIn ? await openWishlist([]) : await openAsGuest();
    const tab = within(screen.getByTestId('Wishlist'));
    expect(await tab.findByText(header)).toBeVisible();
    expect(tab.getByText('Your wishlist is empty')).toBeVisible();
    expect(badge(app)).toBeUndefined();
    await app.user.click(tab.getByRole('button', { name: button }));
    await waitFor(() => after(app));
  });

  it('signing out takes the badge and the list away', async () => {
    const app = await openWishlist([KHAKI]);
    await row(KHAKI.title);
    expect(badge(app)).toBe('1');
    act(() => logout(app.app.store!.dispatch)());
    // Searched within the tab's own view, because the other tabs stay mounted and could hold
    // matching text.
    expect(
      await within(screen.getByTestId('Wishlist')).findByText('Sign in to access your wishlist'),
    ).toBeVisible();
    expect(badge(app)).toBeUndefined();
  });

  it('says so when the wishlist could not be read, and reads it again', async () => {
    const app = await shopperApp();
    await waitFor(() => expect(app.state().wishlist.wishlistInfo.value).toBeDefined());
    await app.user.click(screen.getByRole('tab', { name: /^WISHLIST/ }));
    // The error shows only while there are no contents, so these are cleared before the failure is
    // dispatched.
    app.dispatch({ type: wishlistActions.clearWishlist });
    app.dispatch({ type: wishlistActions.fetchWishlist.fail, error: new Error('offline') });
    const tab = within(screen.getByTestId('Wishlist'));
    expect(await tab.findByRole('alert')).toHaveTextContent(GENERIC);
    expect(tab.queryByText('Your wishlist is empty')).toBeNull();

    // The retry reads from the working backend, as the failure existed only in the store. The
    // empty wishlist then appears in place of the error.
    await app.user.click(tab.getByRole('button', { name: 'Try Again' }));
    expect(await tab.findByText('Save items you love here')).toBeVisible();
  });
});

describe('while mounted behind other tabs', () => {
  it('tells of pieces added to the bag elsewhere, and of failures only while in view', async () => {
    const app = await openWishlist([]);
    await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    const seen = messages(app);
    const dispatch = app.app.store!.dispatch;
    // A failure is told of when the bag stops loading. Checking for the generic text's absence
    // before that would prove nothing.
    const settled = () => waitFor(() => expect(app.state().bag.bag.loading).toBe(false));
    // The last one of its size, as the product page would add it.
    act(() => {
      void addToBag(dispatch, '31010001', 1, null, '500100015', LAST_ONE)();
    });
    await waitFor(() => expect(seen).toContain('Item has been added to your bag'));
    expect(app.state().utility.inAppMessageIcon).toBe('bag');

    const unknownSize = () =>
      act(() => {
        void addToBag(dispatch, '31010001', 1, null, '500100099', '310100099')();
      });
    // The tab is out of view here, so only the request's own message may appear; the same call is
    // repeated below with the tab in view.
    unknownSize();
    await waitFor(() => expect(seen).toContain('The item you selected is no longer available.'));
    await settled();
    expect(seen).not.toContain(GENERIC);

    await app.user.click(screen.getByRole('tab', { name: /^WISHLIST/ }));
    // Asks for 2 of a size with one left. The refusal for want of stock does not count as a bag
    // failure for this tab, so the generic text stays away even in view.
    act(() => updateBagItem(dispatch)(LAST_ONE, null, 2));
    await waitFor(() => expect(seen).toContain('You have out of stock items in your bag.'));
    await settled();
    expect(seen).not.toContain(GENERIC);
    // The bag's count stays at 1, so the tab does not take this for a successful add and goes on
    // to report the failure.
    unknownSize();
    await waitFor(() => expect(seen).toContain(GENERIC));
    expect(app.state().utility.inAppMessageError).toBe(true);
  });

  it('opens its panels only while it is in view', async () => {
    const app = await openWishlist([]);
    await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    // Both panels are given their reason to open, the selector flag and a contents read under way,
    // so the empty result below covers the two of them.
    app.dispatch({ type: productListActions.toggleShowSizeSelectorModal });
    app.dispatch({ type: wishlistActions.fetchWishlistContents.start });
    expect(screen.queryAllByRole('dialog')).toEqual([]);

    await app.user.click(screen.getByRole('tab', { name: /^WISHLIST/ }));
    // The flag stayed set while the tab was hidden, so the selector opens on return without
    // another press.
    expect(await screen.findByRole('dialog', { name: 'Select a Size' })).toBeInTheDocument();
  });
});
