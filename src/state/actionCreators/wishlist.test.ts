/*
 * Runs the wishlist action creators against a fixture backend and checks what they dispatch and
 * which requests they send. Each creator gets a `dispatch` that only appends to the shared
 * `actions` array, which the helpers then search or fold through the wishlist reducer. The
 * creators are called without being awaited, so each test first waits for a closing type to appear
 * and only then compares the whole sequence. Lists prepared straight through the data source leave
 * no actions behind, which keeps those sequences exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { verdaneDataSource } from '../../data/commerce';
import type { StoreAction } from '../actions/StoreAction';
import { utilityActions } from '../actions/types/utilityActions';
import { bagActions as b, wishlistActions as w } from '../actions/types';
import { wishlistReducer } from '../reducers/wishlistReducer';
import {
  addProductToWishlist,
  addToBagFromWishlist,
  fetchWishlist,
  fetchWishlistContents,
  removeWishlistItem,
} from './wishlist';

const backend = runFixtureBackend();

/** The ivory midi dress of the fixture catalogue and its size 6. */
const DRESS = { productId: '31010001', catEntryId: '310100011' };

let actions: StoreAction[] = [];
const dispatch = (action: StoreAction) => {
  actions.push(action);
};
const types = () => actions.map((action) => action.type);
/**
 * Gives the first action of the type, or undefined when there is none, hence the `?.value` where
 * it is used.
 */
const find = (type: string) => actions.find((action) => action.type === type);
/**
 * Retries until the type has been recorded. It says nothing about what may still follow, so wait
 * for the last type expected.
 */
const waitFor = (type: string) => vi.waitFor(() => expect(types()).toContain(type));
/**
 * Called without a state, the reducer supplies its starting one; the recorded actions are then
 * replayed in order, so no store is needed.
 */
const wishlistState = () =>
  actions.reduce(wishlistReducer, wishlistReducer(undefined, { type: '' }));

/** A wishlist holding the dress, made straight through the client. */
async function wishlistWithDress(): Promise<{ wishlistId: string; itemId: string }> {
  const header = await verdaneDataSource.addProductToWishlist({ productId: DRESS.productId });
  const contents = await verdaneDataSource.fetchWishlistContents(header.giftListId);
  const [item] = contents.itemDetails as Array<{ listItemId: string }>;
  return { wishlistId: header.giftListId, itemId: item.listItemId };
}

beforeEach(async () => {
  await backend.reset();
  // Replaced only after the awaited reset, so an action that arrives during the reset goes away
  // with the old array.
  actions = [];
});

describe('wishlist creators', () => {
  it('creates the default wishlist for a new customer and holds the created record', async () => {
    fetchWishlist(dispatch)();
    await waitFor(w.fetchWishlist.done);
    expect(types()).toEqual([w.fetchWishlist.start, w.fetchWishlist.done]);
    expect(wishlistState().wishlistInfo.value).toMatchObject({ giftListname: 'default' });
  });

  it('adds a product by its id alone and holds the new wishlist', async () => {
    addProductToWishlist(dispatch)({
      productId: DRESS.productId,
      name: 'Ivory Broderie Midi Dress',
      currency: 'GBP',
    });
    await waitFor(w.addProductToWishlist.done);
    // The name and currency given to the creator must not reach the request body.
    expect(backend.requests({ path: '/api/wishlist/add_item' })[0].body).toEqual({
      productId: DRESS.productId,
    });
    // After an add the info is an array of headers, whereas the fetch above leaves a single
    // object.
    expect(wishlistState().wishlistInfo.value).toEqual([
      expect.objectContaining({ giftListname: 'default', type: 'WishList' }),
    ]);
  });

  it('reads the contents again after a removal, which shows the change', async () => {
    const { wishlistId, itemId } = await wishlistWithDress();
    removeWishlistItem(dispatch)(wishlistId, itemId);
    // The last of the four types; waiting for the removal's own done would compare the list too
    // early.
    await waitFor(w.fetchWishlistContents.done);
    expect(types()).toEqual([
      w.removeWishlistItem.start,
      w.removeWishlistItem.done,
      w.fetchWishlistContents.start,
      w.fetchWishlistContents.done,
    ]);
    expect(find(w.removeWishlistItem.done)?.value).toBe(true);
    expect(wishlistState().wishlistContents.value).toMatchObject({ noOfItemsInList: 0 });
  });

  it('does not read the contents after a failed removal', async () => {
    const { wishlistId } = await wishlistWithDress();
    // The setup has read the contents itself, so its requests are dropped before the check that no
    // such read follows.
    backend.clearRequests();
    removeWishlistItem(dispatch)(wishlistId, 'no-such-item');
    await waitFor(w.removeWishlistItem.fail);
    // The fail action alone can't show that nothing comes after it, so the backend is left to
    // finish first.
    await backend.idle();
    expect(types()).toEqual([w.removeWishlistItem.start, w.removeWishlistItem.fail]);
    expect(backend.requests({ path: '/api/wishlist' })).toEqual([]);
  });

  it('reads contents on its own, and fails for an unknown wishlist', async () => {
    fetchWishlistContents(dispatch, '999')();
    await waitFor(w.fetchWishlistContents.fail);
    expect(types()).toEqual([w.fetchWishlistContents.start, w.fetchWishlistContents.fail]);
  });
});

describe('moving a wishlist item to the bag', () => {
  it('adds with the bag read keys and a whole-number quantity, then removes and re-reads', async () => {
    const { wishlistId, itemId } = await wishlistWithDress();
    // The quantity is passed as the string '2'; the creator parses it, and the body below must
    // hold the number 2.
    addToBagFromWishlist(dispatch, DRESS.catEntryId, '2', wishlistId, itemId, null)();
    await waitFor(w.fetchWishlistContents.done);
    expect(types()).toEqual([
      b.get.start,
      b.get.done,
      // The move says so itself, in the banner with the bag's icon.
      utilityActions.setInAppMessage,
      utilityActions.setInAppMessageIcon,
      w.removeWishlistItem.start,
      w.removeWishlistItem.done,
      w.fetchWishlistContents.start,
      w.fetchWishlistContents.done,
    ]);
    expect(backend.requests({ path: '/api/wishlist/add_to_bag' })[0].body).toEqual({
      catEntryId: DRESS.catEntryId,
      quantity: 2,
    });
    expect(find(b.get.done)?.value).toMatchObject({ itemCount: 2 });
    expect(wishlistState().wishlistContents.value).toMatchObject({ noOfItemsInList: 0 });
  });

  it('leaves the item in the wishlist when the add fails', async () => {
    const { wishlistId, itemId } = await wishlistWithDress();
    addToBagFromWishlist(dispatch, '999999999', 1, wishlistId, itemId, null)();
    await waitFor(b.get.fail);
    await backend.idle();
    expect(types()).toEqual([b.get.start, b.get.fail]);
    expect(backend.requests({ path: '/api/wishlist/remove_item' })).toEqual([]);
    // Read through the data source, because no contents action was dispatched from which the
    // reducer could know the list.
    const contents = await verdaneDataSource.fetchWishlistContents(wishlistId);
    expect(contents.noOfItemsInList).toBe(1);
  });
});
