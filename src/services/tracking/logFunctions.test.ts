/*
 * Checks which events, recommendation tracks and marketing purchases the log functions produce
 * from given answers, products and orders. The real senders run against a fake platform, so the
 * expectations cover the whole path from the app's records to the SDK calls. Setup before each
 * test installs new fakes, switches the environment to "store" and puts in a recommendation
 * tracker that collects requests in `tracks`. Sending is not awaited by the log functions, so the
 * tests read events through sent(), which waits first. Most cases are table rows of a label, an
 * input or call, and the expected result.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import {
  logAddToCart,
  logAddToWishlist,
  logBagQuantityChange,
  logBeginCheckout,
  logCheckoutStep,
  logEcommercePurchase,
  logLogin,
  logPeeriusProductPress,
  logProductPress,
  logRefineProductList,
  logRemoveFromWishlist,
  setRecommendationTracker,
  type RecommendationTrackRequest,
} from '.';

/**
 * A timer callback runs only after the pending promise steps are done, so the UUID and the fake
 * SDK call have been dealt with by then. This holds while nothing on the sending path waits for a
 * timer itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read while the module loads, before the setup below overwrites the code, so that the teardown
 * can put it back.
 */
const realCode = env.envCode;
let fakes: FakePlatform;
let tracks: RecommendationTrackRequest[];

// Fakes and request list are made anew for each test; events left from an earlier test would break
// the exact list comparisons.
beforeEach(() => {
  fakes = installFakePlatform();
  // Any other code makes the senders return early and leaves the event list empty. The gate reads
  // the code on every call, so changing the shared object takes effect at once.
  env.envCode = 'store';
  tracks = [];
  // Requests are kept as given, so tests can compare them whole. The function reads `tracks` at
  // the time of the call and so fills the list of the current test.
  setRecommendationTracker({
    peeriusTrack: async (request) => {
      tracks.push(request);
    },
  });
});
// The env object and the tracker are shared module state, so they are put back even when a test
// changed them halfway.
afterEach(() => {
  env.envCode = realCode;
  setRecommendationTracker(undefined);
  // Gives console.warn back after the test that silences it, also when that test fails before its
  // end.
  vi.restoreAllMocks();
});

/** The events sent, without the common parameters. */
async function sent() {
  // Without this wait the list would still be empty, since deliverEvent awaits the UUID before it
  // calls the SDK.
  await flush();
  return fakes.firebase.events.map(({ name, params }) => {
    // The UUID is random and the schema version changes apart from these functions, so both are
    // taken out and the rows list only the event's own parameters.
    const { schema_version: _v, uuid: _u, ...own } = params;
    return { name, params: own };
  });
}

/**
 * An answer that passes the status check, so that a row depends on its data alone.
 */
const ok = (data: unknown) => ({ status: 200, data });
/**
 * The price is a Decimal, which getPriceFloat reads through its text form; the events are expected
 * to carry the plain number 25.
 */
const dress = {
  id: '101',
  title: 'Wrap Dress',
  price: { value: new Decimal('25.00'), currencyCode: 'GBP' },
};

// Covers the functions that send only after a successful answer: first the rows that lead to one
// event, then those that must lead to none.
describe('log functions that look at an answer', () => {
  // Calls are wrapped in functions so that they run inside the test, after the setup. The wishlist
  // row asks for product 101 as a number and finds the entry with the text "101", hence wishlist
  // item "2"; the row without a match has no wishlist_item_id at all. The quantity row goes from 1
  // to 3 and reports 2 units at the unit price of 25.
  it.each([
    [
      'logLogin',
      () =>
        logLogin(
          ok({
            userTrackingId: 12345,
            basketItemCount: 2,
            hasBillingDetails: true,
            hasCardNumberHash: false,
            hasDeliveryDetails: true,
            hasPayPal: false,
          }),
        ),
      {
        name: 'login',
        params: {
          user_id: '12345',
          basketItemCount: 2,
          hasBillingDetails: true,
          hasCardNumberHash: false,
          hasDeliveryDetails: true,
          hasPayPal: false,
        },
      },
    ],
    [
      'logAddToCart',
      () => logAddToCart(dress, ok({ products: [{}] })),
      {
        name: 'add_to_cart',
        params: {
          item_id: '101',
          item_name: 'Wrap Dress',
          quantity: 1,
          item_category: '',
          value: 25,
          currencyCode: 'GBP',
          currency: 'GBP',
        },
      },
    ],
    [
      'logAddToCart of a product without a price',
      () => logAddToCart({ id: '7', title: 'Scarf' }, ok({ products: [{}] })),
      {
        name: 'add_to_cart',
        params: {
          item_id: '7',
          item_name: 'Scarf',
          quantity: 1,
          item_category: '',
          value: 0,
          currencyCode: '',
          currency: 'GBP',
        },
      },
    ],
    [
      'logBagQuantityChange, up from 1 to 3',
      () => logBagQuantityChange(dress, ok({ products: [{}] }), 1, 3),
      {
        name: 'add_to_cart',
        params: {
          item_id: '101',
          item_name: 'Wrap Dress',
          quantity: 2,
          item_category: '',
          value: 25,
          currencyCode: 'GBP',
          currency: 'GBP',
        },
      },
    ],
    [
      'logAddToWishlist',
      () =>
        logAddToWishlist(
          {
            productId: 101,
            price: { value: '25.00', currencyCode: 'GBP' },
            name: 'Wrap Dress',
            currency: 'GBP',
          },
          ok({
            success: true,
            giftListId: 555,
            productList: [
              { productId: '9', giftListItemId: 1 },
              { productId: '101', giftListItemId: 2 },
            ],
          }),
        ),
      {
        name: 'add_to_wishlist',
        params: {
          item_id: 101,
          wishlist_item_id: '2',
          wishlist_id: '555',
          quantity: 1,
          item_category: '',
          item_name: 'Wrap Dress',
          item_location_id: '',
          value: 25,
          price: 25,
          currency: 'GBP',
        },
      },
    ],
    [
      'logAddToWishlist without a matching entry or price',
      () =>
        logAddToWishlist({ productId: 3, name: 'Belt', currency: 'GBP' }, ok({ success: true })),
      {
        name: 'add_to_wishlist',
        params: {
          item_id: 3,
          wishlist_id: '',
          quantity: 1,
          item_category: '',
          item_name: 'Belt',
          item_location_id: '',
          value: 0,
          price: 0,
          currency: 'GBP',
        },
      },
    ],
    [
      'logRemoveFromWishlist',
      () =>
        logRemoveFromWishlist(
          { wishlistId: 'w1', wishlistItemId: 'i1' },
          ok({ success: true, storeId: ['12554', '1'] }),
        ),
      {
        name: 'remove_from_wishlist',
        params: { wishlist_item_id: 'i1', wishlist_id: 'w1', store_id: '12554' },
      },
    ],
  ])('%s sends after a 200 answer', async (_label, log, expected) => {
    log();
    // Comparing with a one-element list also fails when a second event is sent.
    expect(await sent()).toEqual([expected]);
  });

  // Each row breaks one condition. The text "<html>" has no product list to read and counts as an
  // empty one; quantities 3 to 1 and 2 to 2 give -2 and 0, neither of which is above zero.
  it.each([
    ['logLogin, wrong status', () => logLogin({ status: 401, data: { userTrackingId: 1 } })],
    ['logLogin, no tracking id', () => logLogin(ok({ basketItemCount: 1 }))],
    ['logAddToCart, empty product list', () => logAddToCart(dress, ok({ products: [] }))],
    ['logAddToCart, malformed answer', () => logAddToCart(dress, ok('<html>'))],
    ['logAddToCart, no answer', () => logAddToCart(dress, undefined)],
    [
      'logBagQuantityChange, quantity lowered',
      () => logBagQuantityChange(dress, ok({ products: [{}] }), 3, 1),
    ],
    [
      'logBagQuantityChange, quantity unchanged',
      () => logBagQuantityChange(dress, ok({ products: [{}] }), 2, 2),
    ],
    [
      'logAddToWishlist, no success',
      () => logAddToWishlist({ productId: 1 }, ok({ success: false })),
    ],
    [
      'logRemoveFromWishlist, status 500',
      () => logRemoveFromWishlist({}, { status: 500, data: { success: true } }),
    ],
  ])('%s sends nothing', async (_label, log) => {
    // This assertion is also what runs the log call, so the next line looks at its effect.
    expect(log).not.toThrow();
    expect(await sent()).toEqual([]);
  });

  it('stays quiet outside store', async () => {
    // The answer below would lead to an event in the store environment, so only the environment
    // accounts for the empty result.
    env.envCode = 'prod';
    logAddToCart(dress, ok({ products: [{}] }));
    expect(await sent()).toEqual([]);
  });
});

describe('logProductPress', () => {
  // The rows walk through the price sources: nowPrice 25, then the Decimal 9.99, then the GBP unit
  // price "14.00" read as 14, and an empty text when there is none. The gallery row shows the
  // metadata's "M4" taking the place of the item's own line number "L4".
  it.each([
    [
      'a product tile',
      {
        id: 'p1',
        key: 'k1',
        title: 'Tee',
        price: { nowPrice: 25 },
        lineNumber: 'L1',
        catEntryId: 88,
        originalPrice: 30,
        selectedColor: 'Red',
        size: 'M',
        quantity: 1,
        orderItemId: 5,
      },
      {
        item_id: 'p1',
        key: 'k1',
        transaction_item_id: '5',
        price: 25,
        item_name: 'Tee',
        line_number: 'L1',
        cat_entry_id: '88',
        original_price: 30,
        colour: 'Red',
        size: 'M',
        quantity: 1,
      },
    ],
    [
      'a price value without a now price',
      {
        id: 'p2',
        name: 'Bag',
        price: { value: new Decimal('9.99'), currencyCode: 'GBP' },
        curalateId: 'C9',
      },
      { item_id: 'p2', price: 9.99, item_name: 'Bag', line_number: 'C9', cat_entry_id: '' },
    ],
    [
      'a GBP unit price',
      { id: 'p3', prices: { GBP: { unitPrice: '14.00' } } },
      { item_id: 'p3', price: 14, cat_entry_id: '' },
    ],
    ['neither price nor prices', {}, { item_id: '', price: '', cat_entry_id: '' }],
    [
      'a photo-gallery product',
      { id: 'p4', lineNumber: 'L4', metadata: { category: 'Dresses', productId: 'M4' } },
      { item_id: 'p4', price: '', line_number: 'M4', cat_entry_id: '', category: 'Dresses' },
    ],
  ])('reports %s', async (_label, item, params) => {
    logProductPress(item);
    // toEqual treats a key holding undefined like an absent key, so the rows leave out fields such
    // as colour or size that the item does not have.
    expect(await sent()).toEqual([{ name: 'product_press', params }]);
  });

  it('of a recommendation tracks the click first, ignoring metadata, in every environment', async () => {
    // Outside the store environment the Firebase event is held back while the recommendation click
    // still goes out, which the next two expectations show.
    env.envCode = 'prod';
    logPeeriusProductPress({
      id: 'p9',
      refCode: 'R9',
      lineNumber: 'L9',
      metadata: { category: 'x', productId: 'M' },
    });
    expect(await sent()).toEqual([]);
    expect(tracks).toEqual([
      {
        type: 'product',
        currentURI: 'productDetail',
        previousURI: 'productDetail',
        product: { refCode: 'R9' },
        info: { smartRecs: { click: 'p9' } },
      },
    ]);

    // The second half repeats the press in the store environment with a failing tracker, to show
    // that the product press does not depend on the click being delivered.
    env.envCode = 'store';
    // Keeps the expected warning out of the test output and lets the last line count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setRecommendationTracker({ peeriusTrack: () => Promise.reject(new Error('offline')) });
    logPeeriusProductPress({
      id: 'p9',
      refCode: 'R9',
      lineNumber: 'L9',
      metadata: { category: 'x', productId: 'M' },
    });
    // The line number is the item's "L9", not the metadata's "M", and there is no category,
    // because a recommendation press leaves the metadata out.
    expect(await sent()).toEqual([
      {
        name: 'product_press',
        params: { item_id: 'p9', price: '', line_number: 'L9', cat_entry_id: '' },
      },
    ]);
    // The rejected promise has to end as exactly one warning, not as an unhandled rejection.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('logRefineProductList', () => {
  // The Size refinement is dropped, and the two brands are joined in their order although other
  // refinements stand between them. Without refinements both texts are empty, and the undefined
  // sort is ignored by toEqual.
  it.each([
    [
      'brands, a colour and a size',
      {
        sortBy: 'priceLow',
        refinements: [
          { id: 'Brands', value: { title: 'A' } },
          { id: 'Size', value: { title: '12' } },
          { id: 'Colour', value: { title: 'Red' } },
          { id: 'Brands', value: { title: 'B' } },
        ],
      },
      { Brands: 'A,B', Colour: 'Red', sortBy: 'priceLow' },
    ],
    ['no refinements', {}, { Brands: '', Colour: '' }],
  ])('reports %s', async (_label, query, params) => {
    logRefineProductList(query);
    expect(await sent()).toEqual([{ name: 'filter_item_list', params }]);
  });
});

describe('logEcommercePurchase', () => {
  // The amounts fit together, 56.04 plus 3.95 being 59.99, but the code reads each one separately
  // and adds nothing up. The second item has a null price to show that it is reported as 0.
  const order = {
    orderId: 'O1',
    orderTotal: { value: new Decimal('59.99'), currencyCode: 'GBP' },
    orderLines: [{ lineNo: 'L1' }, { lineNo: 'L2' }],
    productItems: [
      { productId: 'L1', quantity: 1, price: { value: new Decimal('20') } },
      { productId: 'L2', quantity: 2, price: null },
    ],
    deliveryAddress: { country: 'United Kingdom' },
    deliveryPrice: '3.95',
    carrier: 'Royal Mail',
    deliveryMethod: 'Standard',
    totalOrderDiscount: '5.00',
  };

  it('tracks the order, sends the purchase event and the marketing purchase', async () => {
    logEcommercePurchase(
      order,
      'GBP',
      { deliveryLocationType: 'HOME' },
      [{ id: 'SAVE10' }, { id: 'FREEDEL' }],
      { type: 'VISA' },
      '56.04',
    );
    // items_count is 2 because it counts order lines, although the items add up to three units.
    // promotion_applied is 1 for two codes, being a flag and not a count.
    expect(await sent()).toEqual([
      {
        name: 'ecommerce_purchase',
        params: {
          country: 'United Kingdom',
          delivery_location: 'HOME',
          delivery_price: 3.95,
          shipping: 3.95,
          delivery_carrier: 'Royal Mail',
          delivery_method: 'Standard',
          items_count: 2,
          transaction_id: 'O1',
          payment_type: 'VISA',
          promo_code: 'SAVE10,FREEDEL',
          promotion_applied: 1,
          coupon: 'SAVE10,FREEDEL',
          value: 59.99,
          item_list: 'L1,L2',
          discount_value: 5,
          currency: 'GBP',
        },
      },
    ]);
    // The items come from productItems and not from orderLines; both lists use the codes L1 and L2
    // here.
    expect(tracks).toEqual([
      {
        type: 'order',
        currentURI: 'orderConfirmation',
        previousURI: 'reviewOrder',
        order: {
          orderNo: 'O1',
          items: [
            { refCode: 'L1', qty: 1, price: 20 },
            { refCode: 'L2', qty: 2, price: 0 },
          ],
          currency: 'GBP',
          subtotal: 56.04,
          shipping: 3.95,
          total: 59.99,
        },
      },
    ]);
    // The fourth argument is undefined because the purchase is tracked without extra parameters.
    expect(fakes.leanplum.argsOf('trackPurchase')).toEqual([
      ['logPurchase', 59.99, 'GBP', undefined],
    ]);
  });

  it('reports an order without lines, promotions or currency', async () => {
    // Only the order id is given, so this exercises the fallback of each remaining field.
    logEcommercePurchase({ orderId: 'O2' }, undefined, null, [], null, null);
    const [event] = await sent();
    // Compares the listed keys only. An order without lines has an items_count of -1 instead of 0,
    // and a missing currency becomes GBP.
    expect(event.params).toMatchObject({
      items_count: -1,
      item_list: '',
      promo_code: '',
      coupon: '',
      promotion_applied: 0,
      value: 0,
      currency: 'GBP',
      country: '',
      payment_type: '',
    });
  });
});

describe('checkout logs', () => {
  // The expected value is a whole list here, since the row without a bag must send nothing. Step
  // index 0 is reported as step 1 with the first title.
  it.each([
    [
      'logBeginCheckout',
      () =>
        logBeginCheckout({
          bag: { orderId: 991, items: [{}, {}, {}], total: { value: new Decimal('45.5') } },
        }),
      [
        {
          name: 'begin_checkout',
          params: { transaction_id: '991', items_count: 3, total_price: '45.5' },
        },
      ],
    ],
    ['logBeginCheckout without a bag', () => logBeginCheckout({}), []],
    [
      'logCheckoutStep of index 0',
      () => logCheckoutStep(0, ['Delivery', 'Payment', 'Review']),
      [
        {
          name: 'checkout_progress',
          params: { checkout_step: 1, checkout_step_title: 'Delivery' },
        },
      ],
    ],
  ])('%s', async (_label, log, expected) => {
    log();
    expect(await sent()).toEqual(expected);
  });
});
