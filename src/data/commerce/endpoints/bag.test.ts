/*
 * Runs the bag operations against a fixture backend and checks both the bag they resolve with and
 * the requests the backend recorded. The bare import of `./bag` is needed for its side effect,
 * since it puts the methods on the data source's prototype. One data source serves all tests,
 * while the backend is reset before each, so a test that needs a filled bag adds the dress itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { envTable } from '../../../env';
import { CommerceRequestError } from '../../logging';
import { buildVerdaneAPIConfig, VerdaneDataSource } from '../VerdaneDataSource';
import './bag';

const backend = runFixtureBackend();
const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));

/** Sizes of the fixture catalogue: a dress (size 6, 4 in stock) and a sold-out size. */
const DRESS = {
  productId: '31010001',
  sku: '500100010',
  catEntryId: '310100011',
  part: 'FW01D0106',
};
/**
 * Another size of the same product as `DRESS`; only the SKU and the entry id differ.
 */
const SOLD_OUT = { productId: '31010001', sku: '500100016', catEntryId: '310100017' };

/**
 * Passes null as the product, which affects analytics only; the request is built from the ids.
 */
const addDress = (quantity = 1) =>
  source.addToCart(DRESS.productId, quantity, null, DRESS.sku, DRESS.catEntryId, false, DRESS.part);

/**
 * The assertion holds only after at least one request, so tests expecting silence look at
 * `backend.requests()` directly.
 */
const last = () => backend.requests().at(-1)!;

// Besides the bag, the reset empties the request record; the tests that expect no requests at all
// depend on that.
beforeEach(() => backend.reset());

describe('adding to the bag', () => {
  it('posts the size with the product id as a number and answers the bag', async () => {
    // The leading zero is deliberate input: "031010001" is parsed in base 10 to 31010001, sent as
    // a number, and comes back in the bag as the text "31010001".
    const bag = await source.addToCart(
      '031010001',
      1,
      null,
      DRESS.sku,
      DRESS.catEntryId,
      false,
      DRESS.part,
    );
    expect(bag.items.map((i) => [i.productId, i.quantity])).toEqual([['31010001', 1]]);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/shopping_bag/add_item2',
      body: {
        productId: 31010001,
        quantity: 1,
        sku: DRESS.sku,
        catEntryId: DRESS.catEntryId,
        isDDPProduct: false,
        partNumber: DRESS.part,
      },
    });
  });

  it('reads the leading digits of a product id', async () => {
    // Parsing stops at the first character that is not a digit, so "31010001abc" is accepted as
    // 31010001, while "abc" in the table below has no leading digits and is refused.
    await source.addToCart('31010001abc', 1, null, DRESS.sku, DRESS.catEntryId);
    expect(last().body).toMatchObject({ productId: 31010001 });
  });

  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['no SKU', DRESS.productId, undefined, DRESS.catEntryId, 'SKU required'],
    ['an empty SKU', DRESS.productId, '', DRESS.catEntryId, 'SKU required'],
    ['no catalogue entry id', DRESS.productId, DRESS.sku, undefined, 'SKU required'],
    [
      'a product id of letters',
      'abc',
      DRESS.sku,
      DRESS.catEntryId,
      'Product ID need to number wrapped in string',
    ],
    [
      'an empty product id',
      '',
      DRESS.sku,
      DRESS.catEntryId,
      'Product ID need to number wrapped in string',
    ],
  ])('refuses %s before sending anything', async (_case, productId, sku, catEntryId, message) => {
    // The empty record proves the order of steps: the arguments are checked before cookies are set
    // or anything is posted.
    await expect(source.addToCart(productId, 1, null, sku, catEntryId)).rejects.toThrow(message);
    expect(backend.requests()).toEqual([]);
  });

  it.each([
    ['an unknown size', '999999999', 'The item you selected is no longer available.'],
    ['a sold-out size', SOLD_OUT.catEntryId, 'Sorry, the item you selected is out of stock.'],
  ])("fails with the backend's message for %s", async (_case, catEntryId, message) => {
    // Both cases send the same SKU "1", so the entry id alone decides which message the fixture
    // gives. The promise is kept in a variable so that two expectations can examine one request.
    const failure = source.addToCart('31010001', 1, null, '1', catEntryId);
    await expect(failure).rejects.toBeInstanceOf(CommerceRequestError);
    await expect(failure).rejects.toMatchObject({ message, response: { status: 400 } });
  });

  it('adds the delivery pass with the sensor header', async () => {
    const bag = await source.addDDPToCart();
    expect(bag).toMatchObject({ isDDPOrder: true, isDDPStandAloneOrder: true, itemCount: 1 });
    // An exact comparison, unlike the `toMatchObject` checks elsewhere: the pass is sent with its
    // product id as text, not as the number `addToCart` produces.
    expect(last().body).toEqual({
      productId: '32917654',
      sku: '100000012',
      partNumber: '100000012',
      quantity: 1,
      inCheckout: true,
      noRedirect: true,
      isDDPProduct: true,
    });
    // The header shows that the request went out with the settings supplied by `akamaiWrapper`.
    expect(last().headers['x-acf-sensor-data']).toBe('fake-sensor-data');
  });
});

describe('changing the bag', () => {
  it('reads the bag the session holds', async () => {
    await addDress(2);
    const bag = await source.fetchCart();
    // One line with quantity 2 gives an `itemCount` of 2, so the count is of units and not of
    // lines.
    expect([bag.itemCount, bag.orderId]).toEqual([2, 7000123]);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/shopping_bag/get_items' });
  });

  it('sends a new quantity as text with the same entry to add and delete', async () => {
    await addDress();
    // Giving the same entry id twice keeps the size and changes only its quantity; two different
    // ids would swap one size for another.
    const bag = await source.updateCartItem(DRESS.catEntryId, DRESS.catEntryId, null, 3);
    expect(bag.itemCount).toBe(3);
    expect(last()).toMatchObject({
      method: 'PUT',
      path: '/api/shopping_bag/update_item',
      body: {
        catEntryIdToAdd: DRESS.catEntryId,
        catEntryIdToDelete: DRESS.catEntryId,
        quantity: '3',
      },
    });
  });

  // The dress has 4 in stock, so 50 is refused. The fixture signals this in a successful answer
  // with order id 0, which `updateCartItem` turns into an error. The anchored pattern demands the
  // exact text, where a plain string would match any message containing it.
  it('turns an answer without an order into the out-of-stock error', async () => {
    await addDress();
    await expect(
      source.updateCartItem(DRESS.catEntryId, DRESS.catEntryId, null, 50),
    ).rejects.toThrow(/^Out of stock$/);
  });

  it('resolves quantity 0 with the emptied bag', async () => {
    await addDress();
    // An emptied bag also has order id 0, so this guards the exception made for quantity 0 in the
    // out-of-stock check.
    const bag = await source.updateCartItem(DRESS.catEntryId, DRESS.catEntryId, null, 0);
    expect([bag.items, bag.orderId]).toEqual([[], 0]);
  });

  it('removes a line with both ids encoded in the query', async () => {
    const added = await addDress();
    // The line id is assigned by the backend, so it has to be taken from the answer to the add.
    const line = added.items[0].orderItemId!;
    const bag = await source.removeCartItem(String(line), '7000123');
    expect(bag.items).toEqual([]);
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/api/shopping_bag/delete_item',
      query: { orderId: '7000123', orderItemId: String(line) },
    });
  });

  it('encodes what it puts in the query and sends an empty line id as empty', async () => {
    // Left raw, `&x=1` would become a parameter of its own. The call rejects, but only after
    // sending, which is why the request can still be inspected.
    await expect(source.removeCartItem('', '7000123&x=1')).rejects.toThrow();
    expect(last().search).toBe('?orderId=7000123%26x%3D1&orderItemId=');
  });

  it('refuses a removal without an order id', async () => {
    await expect(source.removeCartItem('9100001', '')).rejects.toThrow('Order id required');
    expect(backend.requests()).toEqual([]);
  });
});

describe('promotion codes', () => {
  it('applies a code and removes it with the code in the DELETE body', async () => {
    await addDress();
    // The code is sent as typed, in lower case, and the bag lists it as "WELCOME10"; removal below
    // uses the listed form.
    const applied = await source.applyPromo('welcome10');
    expect(applied.promos.map((p) => p.code)).toEqual(['WELCOME10']);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/shopping_bag/addPromotionCode',
      body: { promotionId: 'welcome10' },
    });

    const removed = await source.removePromo('WELCOME10');
    expect(removed.promos).toEqual([]);
    // The empty `search` confirms that the code travels in the body alone. The field is
    // `promotionCode` here but `promotionId` when a code is applied.
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/api/shopping_bag/delPromotionCode',
      search: '',
      body: { promotionCode: 'WELCOME10' },
    });
  });

  it("fails an unknown code with the backend's message", async () => {
    await expect(source.applyPromo('NOPE')).rejects.toMatchObject({
      message: 'The promotion code you have entered is not valid.',
      response: { status: 400 },
    });
  });
});
