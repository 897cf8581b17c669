/*
 * Runs the wishlist, store locator, back-in-stock and address lookup operations of one shared data
 * source against a fixture backend. The backend records the requests it receives, so a test can
 * compare both what was sent and what the operation made of the answer. Secure storage is a fake
 * whose contents and call log can be read. Backend and storage are reset before each test; where
 * an answer has to be malformed or incomplete, a single GET of the client is replaced instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { envTable } from '../../../env';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import { installFakePlatform } from '../../../platform/fakes';
import { CommerceRequestError } from '../../logging';
import { NormaliserError } from '../../normalisers';
import { buildVerdaneAPIConfig, VerdaneDataSource } from '../VerdaneDataSource';
import './bag';
import './wishlist';

const fakes = installFakePlatform();
const backend = runFixtureBackend();
/**
 * Built from the production settings, yet its requests are answered by the fixture backend. The
 * store id expected in the locator queries does not come from this configuration: the endpoint
 * reads it from `env`.
 */
const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));

/** The ivory midi dress of the fixture catalogue, size 6. */
const DRESS = { productId: '31010001', catEntryId: '310100011', sku: '500100010' };
/**
 * Throws on property access when nothing has been requested yet, because the assertion only
 * silences the type checker.
 */
const last = () => backend.requests().at(-1)!;
const storedWishlistId = () => sInfo('getItem', SECURE_STORE_KEYS.wishlistId);

/** The next GET of the client gets this answer instead of the backend's. */
function answerOnce(answer: { status: number; data: unknown }) {
  // Later GETs fall through to the real method. The replaced call bypasses the client, so the
  // backend records nothing for it.
  vi.spyOn(source.verdaneClient, 'get').mockResolvedValueOnce({ ...answer, headers: {} } as never);
}

beforeEach(async () => {
  await backend.reset();
  fakes.secureStorage.stores.clear();
  // Emptied in place, so the fake goes on logging to the same array. Without this, a `setItem`
  // from an earlier test would fail the check that nothing was stored.
  fakes.secureStorage.calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('finding the wishlist', () => {
  it('creates a "default" wishlist for a customer without one and stores no id', async () => {
    const created = await source.fetchWishlist();
    expect(Array.isArray(created)).toBe(false);
    expect(created).toMatchObject({ giftListId: expect.any(String), giftListname: 'default' });
    // The whole request log is compared, so an additional request or a different order fails too.
    expect(backend.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/wishlists', undefined],
      ['POST', '/api/wishlist/create', { wishlistName: 'default' }],
    ]);
    // Can be read at once: the empty-list branch returns the created record before the code that
    // stores an id.
    expect(await storedWishlistId()).toBeNull();
  });

  it('answers the list and stores the first wishlist id', async () => {
    const { giftListId } = (await source.createWishlist('default')) as { giftListId: string };
    const lists = await source.fetchWishlist();
    expect(lists).toEqual([expect.objectContaining({ giftListId })]);
    // Polled because `fetchWishlist` starts the write without awaiting it, so the lists can arrive
    // before the id is in storage.
    await expect.poll(storedWishlistId).toBe(giftListId);
  });

  it('stores nothing when the first wishlist has no id', async () => {
    // An entry only has to be a record to pass the reader, so one without `giftListId` is still
    // answered.
    answerOnce({ status: 200, data: [{ name: 'x' }] });
    expect(await source.fetchWishlist()).toEqual([{ name: 'x' }]);
    // Looks at the calls, which also shows a write of the text "undefined", the result of turning
    // a missing id into a string.
    expect(fakes.secureStorage.calls.filter((c) => c.method === 'setItem')).toEqual([]);
  });
});

describe('filling and emptying the wishlist', () => {
  it('posts only the product id and answers the wishlist header', async () => {
    const header = await source.addProductToWishlist({
      productId: DRESS.productId,
      name: 'Ivory Broderie Midi Dress',
      currency: 'GBP',
    });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/wishlist/add_item',
      body: { productId: DRESS.productId },
    });
    // `toMatchObject` tolerates extra keys, so the name and currency, which are meant for tracking
    // only, need this exact check.
    expect(Object.keys(last().body as object)).toEqual(['productId']);
    expect(header).toMatchObject({ name: 'default', type: 'WishList' });
    expect(header.productList).toEqual([expect.objectContaining({ productId: DRESS.productId })]);
  });

  it('reads the contents by an encoded wishlist id, and removes an item with a JSON body', async () => {
    const { giftListId } = await source.addProductToWishlist({ productId: DRESS.productId });
    const contents = await source.fetchWishlistContents(giftListId);
    expect(last().search).toBe(`?wishlistId=${giftListId}`);
    // The cast is needed because the contents are typed as a record of unknown values; the reader
    // checks nothing inside it.
    const [item] = contents.itemDetails as Array<{ listItemId: string; parentProductId: string }>;
    expect([contents.noOfItemsInList, item.parentProductId]).toEqual([1, DRESS.productId]);

    // `true` is the backend's own `success` value passed on, not a result worked out by the data
    // source.
    expect(await source.removeWishlistItem(giftListId, item.listItemId)).toBe(true);
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/api/wishlist/remove_item',
      body: { wishlistId: giftListId, wishlistItemId: item.listItemId },
    });
    expect((await source.fetchWishlistContents(giftListId)).noOfItemsInList).toBe(0);

    // The request goes out before the call fails, so its query can still be read. Unencoded,
    // `a&b=c` would split into `wishlistId=a` and a second parameter `b=c`.
    await expect(source.fetchWishlistContents('a&b=c')).rejects.toThrow();
    expect(last().search).toBe('?wishlistId=a%26b%3Dc');
  });

  it('moves an item to the bag and answers the bag', async () => {
    // The product is used for tracking alone, and tracking errors are caught, so null cannot
    // affect the bag.
    const bag = await source.addToBagFromWishlist(DRESS.catEntryId, null, 2);
    expect(last()).toMatchObject({
      path: '/api/wishlist/add_to_bag',
      body: { catEntryId: DRESS.catEntryId, quantity: 2 },
    });
    expect(bag.itemCount).toBe(2);
    expect(last().headers['x-acf-sensor-data']).toBeUndefined();
  });

  it('fails with the backend message for an unknown wishlist', async () => {
    // Both assertions await the same promise, so the request is sent once.
    const failure = source.fetchWishlistContents('999');
    await expect(failure).rejects.toBeInstanceOf(CommerceRequestError);
    await expect(failure).rejects.toThrow('The wishlist could not be found.');
  });
});

describe('stores, back in stock and addresses', () => {
  // Each row holds a function, so its request starts inside the test, after the reset. Queries are
  // compared as whole strings, parameter order included: an absent SKU drops its parameter, while
  // an absent street stays as an empty `address=`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'findStores without a SKU',
      () => source.findStores(51.5, -0.12),
      '?latitude=51.5&longitude=-0.12&brandPrimaryEStoreId=12554&deliverToStore=true&types=brand&cfsi=true',
    ],
    [
      'findStores with a SKU',
      () => source.findStores('51.5', '-0.12', DRESS.sku),
      `?latitude=51.5&longitude=-0.12&brandPrimaryEStoreId=12554&deliverToStore=true&types=brand&sku=${DRESS.sku}&cfsi=true`,
    ],
    [
      'selectStore for shops',
      () => source.selectStore(51.5, -0.12, false),
      '?latitude=51.5&longitude=-0.12&brandPrimaryEStoreId=12554&deliverToStore=true&types=brand%2Cother&cfsi=true',
    ],
    [
      'selectStore for parcel shops',
      () => source.selectStore(51.5, -0.12, true),
      '?latitude=51.5&longitude=-0.12&brandPrimaryEStoreId=12554&deliverToStore=true&types=parcel&cfsi=true',
    ],
    [
      'findAddress without a street',
      () => source.findAddress('SW1A 1AA'),
      '?country=GBR&postcode=SW1A%201AA&address=',
    ],
    [
      'findAddress with a street',
      () => source.findAddress('M1 1AE', '16a'),
      '?country=GBR&postcode=M1%201AE&address=16a',
    ],
  ])('%s sends its query', async (_case, call, search) => {
    await call();
    expect(last().search).toBe(search);
    expect(last().status).toBe(200);
  });

  it('lists the nearest shops first, with stock only when a SKU is asked', async () => {
    const plain = await source.findStores(51.514, -0.14);
    expect(plain[0].location.title).toBe('London Oxford Street');
    expect(plain.every((store) => store.stock === undefined)).toBe(true);
    const withStock = await source.findStores(51.514, -0.14, DRESS.sku);
    expect(withStock.every((store) => typeof store.stock === 'number')).toBe(true);
    const parcels = await source.selectStore(51.514, -0.14, true);
    expect(parcels.map((store) => store.location.title)).toEqual([
      'Parcel Point - Soho News',
      'Parcel Point - Camden Convenience',
    ]);
  });

  it('posts the back-in-stock request unchanged and answers its success', async () => {
    const request = {
      email: 'amy@ferrowen.example',
      size: '6',
      sku: DRESS.sku,
      productId: DRESS.productId,
    };
    expect(await source.notifyMe(request)).toBe(true);
    expect(last()).toMatchObject({ path: '/api/products/email-back-in-stock', body: request });
  });

  it('looks a moniker up encoded, and refuses one that would name another address', async () => {
    const [candidate] = await source.findAddress('SW1A 1AA', '3 Buckingham');
    expect(candidate).toEqual({
      address: '3 Buckingham Gate, London, SW1A 1AA',
      moniker: 'GBR|SW1A1AA003',
    });
    // The moniker is one path segment, so its `|` must arrive as `%7C`.
    const address = await source.getAddressMoniker(String(candidate.moniker));
    expect(last()).toMatchObject({ path: '/api/address/GBR%7CSW1A1AA003', search: '?country=GBR' });
    expect(address).toMatchObject({ address1: '3 Buckingham Gate', postcode: 'SW1A 1AA' });

    // Clears the lookups above, so an empty log proves that the refusal comes before any request.
    // Encoding would not help here: `encodeURIComponent` leaves dots as they are, and `..` would
    // climb out of `/api/address/`.
    backend.clearRequests();
    await expect(source.getAddressMoniker('..')).rejects.toThrow('Address moniker required');
    expect(backend.requests()).toEqual([]);
  });

  // Every answer has status 200, so only its shape can cause the failure. For `[null]` the list
  // itself passes and its first entry is refused.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['a wishlist list that is a record', { giftListId: '1' }, () => source.fetchWishlist()],
    ['a wishlist list with a null entry', [null], () => source.fetchWishlist()],
    ['contents that are a list', [], () => source.fetchWishlistContents('1')],
    ['a store list that is text', 'none', () => source.findStores(51.5, -0.12)],
    ['address candidates that are a record', { address: 'x' }, () => source.findAddress('M1 1AE')],
  ])('fails with a normaliser error for %s', async (_case, data, call) => {
    answerOnce({ status: 200, data });
    await expect(call()).rejects.toBeInstanceOf(NormaliserError);
  });
});
