/*
 * Runs the bag, delivery, gift card, address and payment calls of one shared data source against a
 * fixture backend, and checks both the request the backend recorded and the result handed back.
 * Each test starts from a reset backend with one dress in the bag, so the expected totals all
 * build on 59.00. Order tests turn the current order summary into a payload, place it, and for 3-D
 * Secure and PayPal carry the answer through a second step that completes the order. Purchase
 * tracking is caught by a stub tracker, and a few tests replace a client method for one call to
 * feed in an answer the backend would not give.
 */
import { parse } from 'node-html-parser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { envTable } from '../../../env';
import { getPayPalPUTPayload, placeholderCard } from '../../checkout';
import type { OrderContext, PlaceOrderPayload } from '../../checkout';
import { completedOrders } from '../../../../fixture-backend/data/orders';
import { CommerceNetworkError, CommerceRequestError } from '../../logging';
import { NormaliserError } from '../../normalisers';
import {
  setRecommendationTracker,
  type RecommendationTrackRequest,
} from '../../../services/tracking';
import { SecureCodeDataSource } from '../../sources/SecureCodeDataSource';
import { buildVerdaneAPIConfig, VerdaneDataSource } from '../VerdaneDataSource';
import './bag';
import './checkout';
import './wishlist';

const backend = runFixtureBackend();
/**
 * The tests share this instance and some of them spy on its `verdaneClient`, which is why spies
 * have to be restored after each test.
 */
const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));
const HOST = 'https://www.ferrowen.example';
/**
 * Passed by hand to the delivery and Klarna calls, whose bodies must repeat it unchanged. Orders
 * built by `payload` take their id from the fetched summary instead.
 */
const ORDER_ID = 7000123;
/** An order sent with nothing known beside its body. */
const NONE: OrderContext = {};

/** The ivory midi dress of the fixture catalogue, size 6, at 59.00. */
const DRESS = { productId: '31010001', catEntryId: '310100011', sku: '500100010' };
/**
 * One dress makes a bag of 59.00; with standard delivery at 3.95 the order comes to 62.95, the
 * figure the gift-card totals start from.
 */
const addDress = () => source.addToCart(DRESS.productId, 1, null, DRESS.sku, DRESS.catEntryId);
/**
 * The tests read these by position, `[0]` for the first request sent and `at(-1)` for the latest,
 * so the order of calls within a test matters.
 */
const requests = (method: string, path: string) => backend.requests({ method, path });
const lastBody = (method: string, path: string) => requests(method, path).at(-1)?.body;

/**
 * The expiry year is worked out from today's date, so the card does not run out as the tests age.
 */
const card = {
  cardNumber: '4444333322221111',
  expiryMonth: '12',
  expiryYear: String(new Date().getFullYear() + 2),
  cvv: '123',
  savePayment: false,
  type: 'VISA',
};
/**
 * The phone number has a space on purpose: the order body is expected to carry it as 07700900123.
 */
const contact = {
  title: 'Ms',
  firstName: 'Ada',
  surname: 'Lane',
  phone: '07700 900123',
  sms: false,
};
const address = {
  address1: '12 Mill Lane',
  city: 'Leeds',
  postcode: 'LS1 4AP',
  country: 'United Kingdom',
};

/**
 * Asks for a fresh summary each time, so the bag must already hold something. `changes` is spread
 * last and replaces whole top-level fields: an override of `creditCard` has to be a complete card,
 * not just a new number.
 */
async function payload(changes: Partial<PlaceOrderPayload> = {}): Promise<PlaceOrderPayload> {
  const summary = await source.fetchOrderSummary();
  return {
    orderId: summary.bag?.orderId ?? 0,
    creditCard: card,
    deliveryInstructions: '',
    deliveryOption: summary.deliveryLocations.find((l) => l.selected)!,
    deliveryStoreCode: summary.deliveryStoreCode,
    savedShippingCountry: summary.savedShippingCountry,
    deliveryAddress: address,
    deliveryDetails: contact,
    billingAddress: address,
    billingDetails: contact,
    ...changes,
  };
}

/** The issuer form of a challenge: where it posts and its three fields. */
function challengeForm(html: string) {
  const form = parse(html).querySelector('form')!;
  // A missing input reads as empty text, while a missing form fails at once on its first use.
  // `PaReq` is read apart from these because it sits in a textarea, whose content is its text and
  // not a `value` attribute.
  const value = (selector: string) => form.querySelector(selector)?.getAttribute('value') ?? '';
  return {
    reqUrl: form.getAttribute('action') ?? '',
    reqPayload: {
      MD: value('input[name="MD"]'),
      PaReq: form.querySelector('textarea[name="PaReq"]')?.text ?? '',
      TermUrl: value('input[name="TermUrl"]'),
    },
  };
}

/**
 * Filled by the stub tracker. A purchase may be reported after the order call has resolved, so
 * tests expecting an entry poll with `vi.waitFor` instead of reading this at once.
 */
let tracks: RecommendationTrackRequest[];

beforeEach(async () => {
  // Must come before the dress is added, or the reset would empty the bag again. It also clears
  // recorded requests and completed orders, which the exact counts in the order tests depend on.
  await backend.reset();
  tracks = [];
  setRecommendationTracker({ peeriusTrack: async (request) => void tracks.push(request) });
  await addDress();
});
afterEach(() => vi.restoreAllMocks());

describe('the order summary follows the delivery choices', () => {
  it('prices home delivery by its method', async () => {
    const summary = await source.fetchOrderSummary();
    const standard = summary.deliveryLocations[0].deliveryMethods[0];
    expect(standard.label).toBe('Standard Delivery');
    expect(summary.deliveryCost).toBe('3.95');

    // The arguments run type, order, ship mode, country. Moving from 3.95 to 5.95 delivery gives
    // 59.00 + 5.95 = 64.95.
    const nextDay = await source.updateDeliveryType(
      'HOME_NEXT_DAY',
      ORDER_ID,
      '26505',
      'United Kingdom',
    );
    expect(lastBody('PUT', '/api/checkout/order_summary')).toEqual({
      deliveryType: 'HOME_NEXT_DAY',
      orderId: ORDER_ID,
      shipModeId: '26505',
      shippingCountry: 'United Kingdom',
    });
    expect(nextDay.deliveryCost).toBe('5.95');
    expect(nextDay.bag?.total.value.toFixed(2)).toBe('64.95');
  });

  it('sends the home form when a store comes without its code', async () => {
    // An address is passed but the sixth argument, the store code, is not. The exact match below
    // shows that none of the address then reaches the body.
    await source.updateDeliveryMethod('HOME', ORDER_ID, 'United Kingdom', '26505', address);
    expect(lastBody('PUT', '/api/checkout/order_summary')).toEqual({
      deliveryType: 'HOME',
      orderId: ORDER_ID,
      shippingCountry: 'United Kingdom',
      shipModeId: '26505',
    });
  });

  it('collects from a store in the United Kingdom, whatever the shopper country', async () => {
    // The last argument chooses the kind of place: false gives stores, true gives the parcel shops
    // used further down.
    const [shop] = await source.selectStore(51.5154, -0.141, false);
    const summary = await source.updateDeliveryMethodStore('STORE_STANDARD', ORDER_ID, shop);
    expect(lastBody('PUT', '/api/checkout/order_summary')).toEqual({
      deliveryStoreCode: shop.storeId,
      storeAddress1: shop.location.address.address1,
      storeAddress2: '',
      storeCity: 'London',
      storePostcode: shop.location.address.zip,
      deliveryType: 'STORE_STANDARD',
      orderId: ORDER_ID,
      shippingCountry: 'United Kingdom',
    });
    // The summary gives the store code back as text, hence the `String()` around the id that was
    // sent. Collection is free, and its cost reads "0", not "0.00".
    expect(summary).toMatchObject({
      deliveryStoreCode: String(shop.storeId),
      storeDetails: {
        address1: shop.location.address.address1,
        postcode: shop.location.address.zip,
      },
      deliveryCost: '0',
    });
    expect(summary.deliveryLocations.find((l) => l.selected)?.deliveryLocationType).toBe('STORE');

    // The collection store's details go back with a change of method.
    const store = { ...address, address1: 'x', postcode: shop.location.address.zip };
    // With a store code as the sixth argument the same call sends the address under the store's
    // field names, so `address1` arrives as `storeAddress1`.
    await source.updateDeliveryMethod(
      'STORE_STANDARD',
      ORDER_ID,
      'France',
      '26506',
      store,
      String(shop.storeId),
    );
    expect(lastBody('PUT', '/api/checkout/order_summary')).toMatchObject({
      deliveryStoreCode: String(shop.storeId),
      storeAddress1: 'x',
      shipModeId: '26506',
    });
  });

  it('refuses a parcel shop as a store', async () => {
    const [parcel] = await source.selectStore(51.5154, -0.141, true);
    await expect(
      source.updateDeliveryMethodStore('STORE_STANDARD', ORDER_ID, parcel),
    ).rejects.toMatchObject({ message: 'The store you selected cannot take deliveries.' });
  });
});

describe('gift cards', () => {
  it('reduce the total, with sensor data on the apply', async () => {
    const summary = await source.addGiftCard('6338000000000001', '1234');
    const [apply] = requests('POST', '/api/checkout/gift-card');
    expect(apply.headers['x-acf-sensor-data']).toBeTruthy();
    expect(apply.body).toEqual({ giftCardNumber: '6338000000000001', pin: '1234' });
    // The card's 25.00 is less than the 62.95 due, so it is used up entirely and nothing remains
    // on it.
    expect(summary.giftCard).toEqual([
      expect.objectContaining({
        giftCardId: '51001',
        amountUsed: '25.00',
        remainingBalance: '0.00',
      }),
    ]);
    // 62.95 - 25.00 = 37.95; removing the card below brings back the full 62.95.
    expect(summary.bag?.total.value.toFixed(2)).toBe('37.95');

    // Removal goes by the `giftCardId` of the summary, not by the card number that was typed in.
    const removed = await source.removeGiftCard('51001');
    expect(removed.giftCard).toEqual([]);
    expect(removed.bag?.total.value.toFixed(2)).toBe('62.95');
  });

  it('puts the gift-card id into the query encoded', async () => {
    await expect(source.removeGiftCard('51001&giftCardId=9')).rejects.toBeInstanceOf(
      CommerceRequestError,
    );
    // Unencoded, the `&` would start a second `giftCardId` parameter with the value 9. Encoded as
    // %26 and %3D, the whole text stays one id, which the backend then refuses.
    expect(requests('DELETE', '/api/checkout/gift-card')[0].search).toBe(
      '?giftCardId=51001%26giftCardId%3D9',
    );
  });

  it('carry the backend refusal', async () => {
    await expect(source.addGiftCard('6338000000000001', '9999')).rejects.toMatchObject({
      message: 'The gift card number or PIN you entered is incorrect.',
      response: { status: 400 },
    });
  });
});

describe('delivery addresses', () => {
  const body = {
    nameAndPhone: { title: 'Ms', firstName: 'Ada', lastName: 'Lane', telephone: '07700900123' },
    address: {
      address1: '12 Mill Lane',
      address2: '',
      city: 'Leeds',
      postcode: 'LS1 4AP',
      country: 'United Kingdom',
    },
    responseType: 'orderSummary' as const,
  };

  it('adds, chooses and deletes saved addresses', async () => {
    const added = await source.addDeliveryAddress(body);
    expect(added.deliveryDetails).toMatchObject({ firstName: 'Ada', surname: 'Lane' });
    // A different first line makes this a second saved address, so there is one to keep and one to
    // delete.
    const second = await source.addDeliveryAddress({
      ...body,
      address: { ...body.address, address1: '1 Other St' },
    });
    const [first] = second.savedAddresses as Array<{ id: number }>;
    // Selecting the first address before the second is deleted makes the outcome definite: the one
    // left over must be the selected one.
    await source.selectDeliveryAddress({ addressId: first.id, responseType: 'orderSummary' });

    const left = await source.deleteDeliveryAddress({
      addressId: (second.savedAddresses[1] as { id: number }).id,
    });
    expect(left).toEqual([
      expect.objectContaining({ id: first.id, address1: '12 Mill Lane', selected: true }),
    ]);
    const [deletion] = requests('DELETE', '/api/checkout/order_summary/delivery_address');
    expect(deletion.body).toEqual({ addressId: (second.savedAddresses[1] as { id: number }).id });
  });

  it('counts a deletion only when its success is the text "true"', async () => {
    // The stubbed answer has status 200 and a boolean `true`, and still counts as a failure.
    // Neither the status nor a truthy value is enough.
    vi.spyOn(source.verdaneClient, 'delete').mockResolvedValueOnce({
      status: 200,
      data: { success: true, DeliveryOptionsDetails: { deliveryoptionsform: {} } },
      headers: {},
    } as never);
    await expect(source.deleteDeliveryAddress({ addressId: 1 })).rejects.toThrow(
      'Delete Address Failed.',
    );
  });
});

describe('placing the order', () => {
  it('by card: the body built from the payload, and the placed order', async () => {
    const order = await source.placeOrder(await payload(), NONE);
    expect(order).toMatchObject({ orderId: expect.any(Number), status: 'Order Placed' });
    const sent = lastBody('POST', '/api/order') as Record<string, unknown>;
    expect(sent).toMatchObject({
      cardCvv: '123',
      creditCard: { cardNumber: card.cardNumber, type: 'VISA' },
      returnUrl: `${HOST}/checkout-complete?paymentMethod=VISA`,
      deliveryNameAndPhone: { telephone: '07700900123' },
    });
    // The bag became the order.
    expect((await source.fetchCart()).items).toEqual([]);
  });

  it('with an idempotency key: the same order sent again after a lost answer is placed once', async () => {
    const order = await payload();
    // With this fault the backend carries out the request but its answer never arrives, so the
    // caller sees a network error for an order that exists.
    backend.backend.faults.add({ path: '/api/order', method: 'POST', mode: 'lost', times: 1 });
    await expect(source.placeOrder(order, NONE)).rejects.toBeInstanceOf(CommerceNetworkError);
    // The backend placed it: a repeat is answered with that order, not with an empty bag.
    const placed = await source.placeOrder(order, NONE);
    expect(placed).toMatchObject({ status: 'Order Placed', orderId: expect.any(Number) });
    expect(completedOrders(backend.backend.router)).toHaveLength(1);

    // The next order is another, whatever it holds.
    await addDress();
    // The payload is the same object as before, yet it needs a new key: the earlier order was
    // answered, so reusing its key would bring that order back instead of placing this one.
    const next = await source.placeOrder(order, NONE);
    expect(next).toMatchObject({ orderId: Number((placed as { orderId: number }).orderId) + 1 });
    const keys = requests('POST', '/api/order').map((sent) => sent.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The key works as a pattern here because it holds only hex digits and hyphens, as the line
    // above has checked, and so matches itself literally.
    expect(keys).toEqual([keys[0], keys[0], expect.not.stringMatching(keys[0])]);
  });

  it('with its context: the key follows the bag it names, the purchase tells its currency and subtotal', async () => {
    const order = await payload();
    const summary = await source.fetchOrderSummary();
    const bag = await source.fetchCart();
    // A local copy with doubled quantities; the backend's bag still holds one dress. It exists
    // only to give the order a different bag to name.
    const more = { ...bag, items: bag.items.map((line) => ({ ...line, quantity: 2 })) };
    // Two faults cover the two rejected attempts, and the third gets through. The first names
    // `bag` and the others `more`, so the key changes once and then stays.
    backend.backend.faults.add({ path: '/api/order', method: 'POST', mode: 'drop', times: 2 });
    await expect(source.placeOrder(order, { bag })).rejects.toBeInstanceOf(CommerceNetworkError);
    await expect(source.placeOrder(order, { bag: more })).rejects.toBeInstanceOf(
      CommerceNetworkError,
    );
    await source.placeOrder(order, { bag: more, summary, currencyCode: 'EUR' });

    const [first, second, third] = requests('POST', '/api/order').map(
      (sent) => sent.headers['idempotency-key'],
    );
    expect(second).not.toBe(first);
    expect(third).toBe(second);
    // The subtotal is 59 because the summary was read with a single dress in the bag, even though
    // the bag named in the context has two.
    await vi.waitFor(() =>
      expect(tracks).toEqual([
        expect.objectContaining({
          type: 'order',
          order: expect.objectContaining({ currency: 'EUR', subtotal: 59 }),
        }),
      ]),
    );
  });

  it('with 3-D Secure: a challenge first, then the order with the issuer tokens', async () => {
    const challenge = await source.placeOrder(
      await payload({ creditCard: { ...card, cardNumber: '4000000000001091' } }),
      NONE,
    );
    expect(challenge).toMatchObject({
      vbvForm: expect.stringContaining('PaReq'),
      termUrl: expect.stringMatching(/paymentMethod=VISA$/),
    });
    // `placeOrder` gives either a challenge or an order; this check narrows the type so that
    // `vbvForm` can be read below.
    if (!('vbvForm' in challenge)) throw new Error('expected a challenge');
    // A challenge is no purchase yet.
    await Promise.resolve();
    expect(tracks).toEqual([]);

    const form = challengeForm(challenge.vbvForm);
    // Posts the form's fields to the issuer and gets back the pair that completes the order. Both
    // values must go on unchanged, as the body check below shows.
    const pair = await new SecureCodeDataSource().getAuthTokens(form.reqUrl, form.reqPayload);
    const order = await source.updateOrderWithTokens(pair.md, pair.paRes, NONE);
    expect(order.status).toBe('Order Placed');
    expect(lastBody('PUT', '/api/order')).toEqual({ paRes: pair.paRes, md: pair.md });
    // Without a currency in its context the purchase is in pounds.
    await vi.waitFor(() => expect(tracks).toEqual([expect.objectContaining({ type: 'order' })]));
    expect(tracks[0].order?.currency).toBe('GBP');
  });

  it('with a wrong issuer result: refused, and never sent twice', async () => {
    await source.placeOrder(
      await payload({ creditCard: { ...card, cardNumber: '4000000000001091' } }),
      NONE,
    );
    await expect(source.updateOrderWithTokens('md', 'forged', NONE)).rejects.toMatchObject({
      message: 'Card authentication failed. Please try again.',
    });
    // Counted at the backend, so a repeat by any layer of the client would show up here.
    expect(requests('PUT', '/api/order')).toHaveLength(1);
  });

  it('through PayPal: redirect, approval, completion', async () => {
    const redirect = await source.getPayPalRedirect(
      await payload({ creditCard: placeholderCard('PYPAL') }),
      NONE,
    );
    expect(redirect.exit).toBe(`${HOST}/paypal-complete?paymentMethod=PYPAL`);
    expect(lastBody('POST', '/api/order')).toMatchObject({ returnUrl: redirect.exit });

    const entry = new URL(redirect.entry);
    // The fixture backend plays the remote site under `/__remote/` followed by host and path.
    // Redirects are not followed, because the test needs the `location` header itself.
    const approve = await fetch(
      `${backend.url}/__remote/${entry.host}${entry.pathname}/approve${entry.search}`,
      { redirect: 'manual' },
    );
    const back = approve.headers.get('location')!.replace(/^\/__remote\//, 'https://');
    expect(back).toContain(redirect.exit);
    const order = await source.updatePayPalOrder(getPayPalPUTPayload(back), NONE);
    expect(order.payments.at(-1)?.paymentCard.cardType).toBe('PYPAL');
  });

  it('through Klarna: a session, then the order with its authorisation', async () => {
    const session = await source.startKlarnaSession(ORDER_ID);
    expect(session).toMatchObject({
      clientToken: expect.any(String),
      paymentMethodCategories: 'pay_later,pay_over_time',
    });
    await source.updateKlarnaSession(ORDER_ID);
    expect(lastBody('PUT', '/api/klarna-session')).toEqual({ orderId: ORDER_ID });
    // The authorisation is the fourth argument, so the unused third one has to be passed as
    // `undefined`.
    const order = await source.placeOrder(
      await payload({ creditCard: placeholderCard('KLRNA') }),
      NONE,
      undefined,
      'klarna-auth',
    );
    expect(order).toMatchObject({
      payments: [
        expect.objectContaining({ paymentCard: expect.objectContaining({ cardType: 'KLRNA' }) }),
      ],
    });
  });

  it('refuses a declined card with the backend message', async () => {
    await expect(
      source.placeOrder(
        await payload({ creditCard: { ...card, cardNumber: '4000000000000002' } }),
        NONE,
      ),
    ).rejects.toMatchObject({ message: 'Your payment was declined. Please try another card.' });
  });
});

describe('malformed answers', () => {
  it.each<[string, unknown, () => Promise<unknown>]>([
    [
      'an order answer without an order',
      { orderId: 1 },
      async () => source.placeOrder(await payload(), NONE),
    ],
    [
      'a PayPal page that is not secure',
      { paypalUrl: 'http://paypal.example/x' },
      async () => source.getPayPalRedirect(await payload(), NONE),
    ],
  ])('%s fails clearly', async (_case, data, call) => {
    // Only the next `post` is replaced. `payload()` runs first inside each call, so it must not
    // post anything itself, or it would use up the stubbed answer.
    vi.spyOn(source.verdaneClient, 'post').mockResolvedValueOnce({
      status: 200,
      data,
      headers: {},
    } as never);
    await expect(call()).rejects.toBeInstanceOf(NormaliserError);
  });
});

// Stands outside the groups but still gets the file-wide setup. The pass price is a number, unlike
// the delivery costs, which are texts.
it('reads the site options with the delivery-pass price', async () => {
  const options = await source.fetchSiteOptions();
  expect(options).toMatchObject({ currencyCode: 'GBP', ddpPrice: 9.95 });
  expect(options.deliveryCountries[0]).toBe('United Kingdom');
});
