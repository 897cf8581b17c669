/*
 * Runs the checkout's operations against a fixture backend and checks the actions they dispatch,
 * the slices those actions leave behind and the requests that reached the backend. Before each
 * test the backend is reset and one dress goes into the bag, so an order can be placed without
 * further setup. Most tests then read the order summary first, because the payload helper builds
 * from the checkout slice as it stands. Operations that return a promise are awaited; the others
 * are followed by waiting for their closing action. Tracking requests are collected in a shared
 * array, which shows when an order counted as placed.
 */
import { parse } from 'node-html-parser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import {
  buildPlaceOrderPayload,
  getPayPalPUTPayload,
  placeholderCard,
  type CheckoutCreditCard,
  type PlaceOrderPayload,
  type VBVForm,
} from '../../data/checkout';
import { completedOrders } from '../../../fixture-backend/data/orders';
import { verdaneDataSource } from '../../data/commerce';
import { CommerceNetworkError } from '../../data/errors';
import { createAppStore } from '../../framework/store/createAppStore';
import { CMS } from '../../services/cms';
import { setRecommendationTracker, type RecommendationTrackRequest } from '../../services/tracking';
import type { StoreAction } from '../actions/StoreAction';
import { accountActions } from '../actions/types/accountActions';
import { bagActions } from '../actions/types/bagActions';
import { checkoutActions as a } from '../actions/types/checkoutActions';
import { siteOptionsActions } from '../actions/types';
import { accountReducer, type AccountState } from '../reducers/accountReducer';
import { bagReducer, type BagState } from '../reducers/bagReducer';
import { checkoutReducer, type CheckoutState } from '../reducers/checkoutReducer';
import { siteOptionsReducer, type SiteOptionsState } from '../reducers/siteOptionsReducer';
import { addDDPToCart, getBag } from './bag';
import * as checkout from './checkout';

const backend = runFixtureBackend();
/**
 * The three ids name one item, and adding to the bag needs them together. The bag changed in the
 * lost-answer tests gets this same item again.
 */
const DRESS = { productId: '31010001', catEntryId: '310100011', sku: '500100010' };
const SHOPPER = { username: 'shopper@ferrowen.example', password: 'fixture-shopper-1' };
/**
 * The expiry year is worked out from the clock, so the card cannot run out as the tests age: in
 * 2030 it would be '2032'.
 */
const card: CheckoutCreditCard = {
  cardNumber: '4444333322221111',
  expiryMonth: '12',
  expiryYear: String(new Date().getFullYear() + 2),
  cvv: '123',
  savePayment: false,
  type: 'VISA',
};

type State = {
  checkout: CheckoutState;
  bag: BagState;
  siteOptions: SiteOptionsState;
  account: AccountState;
};

/** A store of the checkout's slices, not the running app's: the operations are handed what they read. */
function appStore() {
  const made = createAppStore(
    {},
    {
      checkout: checkoutReducer,
      bag: bagReducer,
      siteOptions: siteOptionsReducer,
      account: accountReducer,
    },
  );
  // A function rather than a snapshot: each call reads the store again, so a test sees what the
  // latest action changed.
  const state = () => made.getState() as unknown as State;
  const actions: StoreAction[] = [];
  // The action is logged before the reducers run, so the log keeps the order of dispatch, and an
  // action is listed even if reducing it throws.
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return made.dispatch(action);
  };
  const types = () => actions.map((action) => action.type);
  /** Waits for the action of that type (the n-th one, from 1). */
  const settled = (type: string, n = 1) =>
    vi.waitFor(() => expect(types().filter((t) => t === type).length).toBeGreaterThanOrEqual(n));
  return { state, actions, dispatch, types, settled };
}

/**
 * Replaced with a new array before each test. The tracker's closure reads the variable when it is
 * called, so it pushes to the current array.
 */
let tracks: RecommendationTrackRequest[];

beforeEach(async () => {
  // The reset has to come before the add further down, or the dress would be put in a bag that
  // belongs to the state being thrown away.
  await backend.reset();
  tracks = [];
  setRecommendationTracker({ peeriusTrack: async (request) => void tracks.push(request) });
  await verdaneDataSource.addToCart(DRESS.productId, 1, null, DRESS.sku, DRESS.catEntryId);
});
// The spies sit on shared objects, the data source and the CMS; left in place they would reach
// into later tests.
afterEach(() => vi.restoreAllMocks());

/** The payload the checkout screen would build from the slice at this moment. */
/** What the container hands the order operations: the shopper as the store holds them now. */
const shopper = (now: State) => checkout.orderShopperOf(now);

/**
 * Builds the order payload from the slice passed in, so it must be called after the steps it
 * should reflect: a state read before a delivery change would give the old delivery choice.
 */
function payloadOf(state: State, creditCard: CheckoutCreditCard = card): PlaceOrderPayload {
  const slice = state.checkout;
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
  // The slice is spread first so that the named fields after it win: the fixed address and contact
  // replace whatever delivery or billing details the slice holds.
  const built = buildPlaceOrderPayload({
    ...slice,
    summary: slice.order.value,
    bagOrderId: slice.order.value?.bag?.orderId,
    creditCard,
    deliveryAddress: address,
    deliveryDetails: contact,
    billingAddress: address,
    billingDetails: contact,
  });
  // Stops the test here with a clear reason, instead of handing an empty payload to the order
  // operation.
  if (!built) throw new Error('no delivery location is selected');
  return built;
}

describe('the order summary', () => {
  it('loads into the slice and resolves', async () => {
    const { state, types, dispatch } = appStore();
    await checkout.getOrderSummary(dispatch)();
    expect(types()).toEqual([a.getOrder.start, a.getOrder.done]);
    expect(state().checkout.order.value?.deliveryCost).toBe('3.95');
  });

  it('fails with its own message, whatever the backend said', async () => {
    const refusal = new Error('Service Unavailable');
    vi.spyOn(verdaneDataSource, 'fetchOrderSummary').mockRejectedValueOnce(refusal);
    const { actions, dispatch } = appStore();
    // The caller gets the fixed message, while the fail action carries the original error, so the
    // cause is still in the store's action.
    await expect(checkout.getOrderSummary(dispatch)()).rejects.toThrow(
      'Failed to fetch order summary.',
    );
    expect(actions.at(-1)).toEqual({ type: a.getOrder.fail, error: refusal });
  });

  it('is refreshed after the delivery pass is added in the bag', async () => {
    const { types, dispatch, state } = appStore();
    await addDDPToCart(dispatch)();
    // The log is read straight after the await, so the operation's promise has to cover the
    // summary refresh as well as the add.
    expect(types()).toEqual([
      bagActions.add.start,
      bagActions.add.done,
      a.getOrder.start,
      a.getOrder.done,
    ]);
    expect(state().checkout.order.value?.bag?.isDDPOrder).toBe(true);
  });
});

describe('a signed-in shopper checks out by card', () => {
  it('pays the total less a gift card, and the order joins the history', async () => {
    await verdaneDataSource.loginVerdane({ ...SHOPPER });
    const { state, dispatch, settled, actions } = appStore();
    // The shopper handed to the order is read from the store, so this currency has to be there
    // before the order is placed; it comes back as EUR in the tracked order.
    dispatch({ type: siteOptionsActions.getSiteOptions.done, value: { currencyCode: 'EUR' } });
    await checkout.getOrderSummary(dispatch)();
    const orderId = state().checkout.order.value?.bag?.orderId;

    checkout.updateDeliveryType(
      dispatch,
      orderId,
      undefined,
      undefined,
    )('HOME_NEXT_DAY', '26505', 'United Kingdom');
    // The delivery change returns nothing to await here, so its done action marks the moment the
    // gift card can be applied to the updated order.
    await settled(a.updateDeliveryType.done);
    checkout.applyGiftCard(dispatch)('6338000000000001', '1234');
    await settled(a.giftCardApply.done);
    // The total is 19.05 below the subtotal of 59 that is tracked later: the gift card lowers what
    // is paid, not the subtotal reported.
    expect(state().checkout.order.value?.bag?.total.value.toFixed(2)).toBe('39.95');

    // Puts real card details in the slice first; otherwise finding them blank after the order
    // would prove nothing.
    checkout.updateCreditCard(dispatch)(card);
    await checkout.placeOrder(dispatch, payloadOf(state()), shopper(state()))();
    const placed = state().checkout.placeOrder.value;
    expect(checkout.isVBVForm(placed)).toBe(false);
    expect(state().checkout.creditCard).toMatchObject({ cardNumber: '', cvv: '' });
    // The saved billing and delivery details stay on the account; only the payment goes.
    expect(backend.requests({ method: 'POST', path: '/api/order' })[0].body).not.toHaveProperty(
      'deliveryAddress',
    );
    expect(tracks).toEqual([
      expect.objectContaining({
        type: 'order',
        order: expect.objectContaining({ currency: 'EUR', subtotal: 59 }),
      }),
    ]);

    const history = await verdaneDataSource.fetchOrders();
    // The history lists order ids as strings while the placed order has a number, hence the
    // conversion before comparing.
    expect(history.map((entry) => entry.orderId)).toContain(
      String(placed && 'orderId' in placed ? placed.orderId : ''),
    );
    checkout.fetchOrder(dispatch, (placed as { orderId: number }).orderId)();
    // Reading an order back ends in the same done action as placing one. The first was logged by
    // the placement, so waiting for one would return at once, before the read had finished.
    await settled(a.placeOrder.done, 2);
    expect(actions.at(-1)?.value).toMatchObject({ deliveryMethod: 'Next Day Delivery' });
  });

  it('rejects with the request error when the order is refused', async () => {
    const { state, dispatch, actions } = appStore();
    await checkout.getOrderSummary(dispatch)();
    const place = checkout.placeOrder(
      dispatch,
      payloadOf(state(), { ...card, cvv: '1' }),
      shopper(state()),
    );
    await expect(place()).rejects.toMatchObject({ message: 'Please enter a valid security code.' });
    expect(actions.at(-1)?.type).toBe(a.placeOrder.fail);
  });
});

describe('an order request that loses its answer', () => {
  /** The ready-made shopper signed in, with the dress in the bag and the order summary read. */
  async function signedInCheckout() {
    await verdaneDataSource.loginVerdane({ ...SHOPPER });
    const store = appStore();
    const account = await verdaneDataSource.fetchAccount();
    store.dispatch({ type: accountActions.fetchAccount.done, value: account });
    // The bag has to be in the store before an order is tried, since the tests compare its item
    // count afterwards.
    getBag(store.dispatch)();
    await store.settled(bagActions.get.done);
    await checkout.getOrderSummary(store.dispatch)();
    return store;
  }
  const orderKeys = () =>
    backend
      .requests({ method: 'POST', path: '/api/order' })
      .map((r) => r.headers['idempotency-key']);
  // Breaks the next order posts, one unless told otherwise. With 'lost' the backend still places
  // the order and the answer goes missing; with 'drop' no order is placed.
  const breakOrder = (mode: 'lost' | 'drop', times = 1) =>
    backend.backend.faults.add({ path: '/api/order', method: 'POST', mode, times });

  it('placed by the backend: the order it placed is the result, and the bag is read empty', async () => {
    const { state, dispatch } = await signedInCheckout();
    breakOrder('lost');
    await checkout.placeOrder(dispatch, payloadOf(state()), shopper(state()))();

    const placed = state().checkout.placeOrder.value as { orderId: number; status: string };
    expect(placed.status).toBe('Order Placed');
    // Comparing the whole list, not just looking for the id, also shows that the order was placed
    // once.
    expect(completedOrders(backend.backend.router).map((o) => o.orderId)).toEqual([placed.orderId]);
    // The test does not read the bag again itself, so the count of 0 comes from a read made by the
    // order operation after the answer was lost.
    expect(state().bag.bag.value?.itemCount).toBe(0);
    expect(tracks).toEqual([expect.objectContaining({ type: 'order' })]);
  });

  it('not placed: the error with the bag as it is; sent again, the same key, and a new one for a changed bag', async () => {
    const { state, dispatch, settled } = await signedInCheckout();
    // Two drops cover the first two order posts; the third goes through.
    breakOrder('drop', 2);
    await expect(
      checkout.placeOrder(dispatch, payloadOf(state()), shopper(state()))(),
    ).rejects.toBeInstanceOf(CommerceNetworkError);
    expect(state().checkout.placeOrder.error).toBeInstanceOf(CommerceNetworkError);
    expect(state().bag.bag.value?.itemCount).toBe(1);

    await verdaneDataSource.addToCart(DRESS.productId, 1, null, DRESS.sku, DRESS.catEntryId);
    getBag(dispatch)();
    // Three reads: one from the sign-in helper, one made by the failed order, and the one just
    // asked for. Waiting for two would return before the added dress was in the store.
    await settled(bagActions.get.done, 3);
    // This attempt is expected to fail as well, so its rejection is swallowed; the test goes on to
    // send the unchanged bag once more.
    await checkout
      .placeOrder(dispatch, payloadOf(state()), shopper(state()))()
      .catch(() => undefined);
    await checkout.placeOrder(dispatch, payloadOf(state()), shopper(state()))();

    expect(state().checkout.placeOrder.value).toMatchObject({ status: 'Order Placed' });
    const [first, second, third] = orderKeys();
    // The second attempt followed a change to the bag and needs a new key. The third repeats the
    // second with the same bag, so it keeps that key and can be recognised as the same order.
    expect(second).not.toBe(first);
    expect(third).toBe(second);
    expect(completedOrders(backend.backend.router)).toHaveLength(1);
  });
});

describe('payment round trips', () => {
  // Reads the bank's form out of the challenge HTML as the app would post it. PaReq sits in a
  // textarea and the other two in inputs; a missing field becomes an empty string, but a missing
  // form throws.
  function challengeFields(challenge: VBVForm) {
    const form = parse(challenge.vbvForm).querySelector('form')!;
    return {
      reqUrl: form.getAttribute('action') ?? '',
      fields: {
        MD: form.querySelector('input[name="MD"]')?.getAttribute('value') ?? '',
        PaReq: form.querySelector('textarea')?.text ?? '',
        TermUrl: form.querySelector('input[name="TermUrl"]')?.getAttribute('value') ?? '',
      },
    };
  }

  it('a Mastercard challenge posted by the app, then the order with the token pair', async () => {
    const { state, dispatch, settled } = appStore();
    await checkout.getOrderSummary(dispatch)();
    const secure2 = { ...card, cardNumber: '5200000000001096', type: 'MCARD' };
    await checkout.placeOrder(dispatch, payloadOf(state(), secure2), shopper(state()))();
    const challenge = state().checkout.placeOrder.value;
    if (!checkout.isVBVForm(challenge)) throw new Error('expected a challenge');
    expect(challenge.termUrl).toMatch(/paymentMethod=MCARD$/);
    // A challenge is not yet an order, so nothing may be tracked until the tokens complete it.
    expect(tracks).toEqual([]);

    const { reqUrl, fields } = challengeFields(challenge);
    expect(reqUrl).toContain('secure2');
    checkout.getMCAuthTokens(dispatch)(reqUrl, fields);
    await settled(a.getSecureCodeAuthTokenPair.done);
    const [issuer] = backend.requests({ host: 'acs.cardissuer.example' });
    expect(issuer.headers).not.toHaveProperty('brand-code');
    const pair = state().checkout.authorizedSecureCodeToken.value!;

    checkout.updateOrderWithTokens(dispatch, shopper(state()))(pair.md, pair.paRes);
    // The challenge itself arrived as the first done action, so the finished order is the second.
    await settled(a.placeOrder.done, 2);
    expect(state().checkout.placeOrder.value).toMatchObject({ status: 'Order Placed' });
    expect(tracks).toHaveLength(1);
  });

  it('PayPal: redirect, cancel, then approval and completion', async () => {
    const { state, dispatch, settled } = appStore();
    await checkout.getOrderSummary(dispatch)();
    checkout.updateCreditCard(dispatch)(placeholderCard('PYPAL'));
    expect(state().checkout.isPayPal).toBe(true);

    checkout.getPayPalRedirect(
      dispatch,
      payloadOf(state(), state().checkout.creditCard),
      shopper(state()),
    )();
    await settled(a.getPayPalRedirect.done);
    checkout.cancelPayPal(dispatch)();
    expect(state().checkout.getPayPalRedirect.value).toBeUndefined();

    checkout.getPayPalRedirect(
      dispatch,
      payloadOf(state(), state().checkout.creditCard),
      shopper(state()),
    )();
    // Cancelling clears the value in the slice but not the log, so the first redirect's done
    // action still counts.
    await settled(a.getPayPalRedirect.done, 2);
    const { entry, exit } = state().checkout.getPayPalRedirect.value!;
    const page = new URL(entry);
    const approved = await fetch(
      `${backend.url}/__remote/${page.host}${page.pathname}/approve${page.search}`,
      {
        redirect: 'manual',
      },
    );
    const back = approved.headers.get('location')!.replace(/^\/__remote\//, 'https://');
    expect(back).toContain(exit);

    checkout.updatePayPalOrder(dispatch, shopper(state()))(getPayPalPUTPayload(back));
    await settled(a.placeOrder.done);
    expect(state().checkout.placeOrder.value).toMatchObject({ status: 'Order Placed' });
    expect(backend.requests({ method: 'PUT', path: '/api/order' })[0].body).toMatchObject({
      authProvider: 'PYPAL',
      userApproved: '1',
    });
  });

  it('Klarna: a session for the order, then the order with its authorisation', async () => {
    const { state, dispatch, settled } = appStore();
    await checkout.getOrderSummary(dispatch)();
    const orderId = state().checkout.order.value?.bag?.orderId;
    checkout.startKlarnaSession(dispatch, orderId)();
    await settled(a.startKlarnaSession.done);
    expect(state().checkout.klarnaSessionInfo.value?.paymentMethodCategories).toBe(
      'pay_later,pay_over_time',
    );

    // The authorisation goes in as the second argument of the returned function; the first is left
    // undefined for this payment.
    await checkout.placeOrder(
      dispatch,
      payloadOf(state(), placeholderCard('KLRNA')),
      shopper(state()),
    )(undefined, 'klarna-auth');
    expect(backend.requests({ method: 'POST', path: '/api/order' })[0].body).toMatchObject({
      authToken: 'klarna-auth',
      paymentType: 'KLRNA',
    });
  });
});

describe('collection from a store', () => {
  it('finds shops, collects at one without a ship-mode id, and a store error can be cleared', async () => {
    const { state, dispatch, settled, actions } = appStore();
    await checkout.getOrderSummary(dispatch)();
    const orderId = state().checkout.order.value?.bag?.orderId;
    checkout.selectStore(dispatch)('51.5154', '-0.141', false);
    await settled(a.selectStore.done);
    const [shop] = state().checkout.selectStore.value!;

    checkout.updateDeliveryMethodStore(dispatch, orderId)(shop, 'STORE_STANDARD');
    await settled(a.updateDeliveryMethodStore.done);
    const [sent] = backend.requests({ method: 'PUT', path: '/api/checkout/order_summary' });
    // Checked on the request body itself, since the slice would not show whether an id had been
    // sent.
    expect(sent.body).not.toHaveProperty('shipModeId');
    expect(state().checkout).toMatchObject({
      selectedDeliveryLocationType: 'STORE',
      deliveryAddress: { address1: shop.location.address.address1 },
    });

    checkout.clearDeliveryMethodStoreError(dispatch)();
    // Clearing reuses the fail action with a null error, so there is no separate clearing type to
    // handle.
    expect(actions.at(-1)).toEqual({ type: a.updateDeliveryMethod.fail, error: null });
  });
});

describe('plain creators and the delivery-pass content', () => {
  // Widens the creators to one shape so that they fit a single table; those taking a narrower
  // value need the cast.
  type Creator = (dispatch: (action: StoreAction) => unknown) => (value?: unknown) => void;
  it.each<[string, Creator, unknown, string]>([
    ['goToNextStep', checkout.goToNextStep, undefined, a.goToNextStep],
    ['setStep', checkout.setStep as Creator, 2, a.setStep],
    [
      'updateDeliveryInstructions',
      checkout.updateDeliveryInstructions as Creator,
      'Porch',
      a.updateDeliveryInstructions,
    ],
    ['checkoutComplete', checkout.checkoutComplete, undefined, a.completedCheckout],
  ])('%s', (_name, creator, value, type) => {
    const actions: StoreAction[] = [];
    creator((action) => actions.push(action))(value);
    expect(actions).toEqual([value === undefined ? { type } : { type, value }]);
  });

  // The answers are functions, so the rejected promise is made only when the mock is called and
  // not while the table is being built.
  it.each<[string, () => Promise<unknown>, StoreAction]>([
    [
      'an empty slot gives nothing',
      async () => ({ instances: [] }),
      { type: a.fetchDDPProductDetails.done, value: undefined },
    ],
    [
      'a failed read is the fail action',
      async () => Promise.reject(new Error('CMS down')),
      { type: a.fetchDDPProductDetails.fail, error: new Error('CMS down') },
    ],
  ])('%s', async (_case, answer, last) => {
    vi.spyOn(CMS, 'contentForSlot').mockImplementationOnce(answer as never);
    const actions: StoreAction[] = [];
    // Awaited without a catch in both cases: a failed read has to end as a fail action and still
    // resolve.
    await checkout.fetchDDPProductInformation((action) => actions.push(action))();
    expect(CMS.contentForSlot).toHaveBeenCalledWith('Shop-Mobile', 'DDPProductInformation');
    expect(actions).toEqual([{ type: a.fetchDDPProductDetails.start }, last]);
  });
});

it('the bag and the checkout share one session', async () => {
  const { state, dispatch, settled } = appStore();
  getBag(dispatch)();
  await settled(bagActions.get.done);
  await checkout.getOrderSummary(dispatch)();
  // Both reads run without a sign-in, and the same order id shows that they reached the same bag.
  expect(state().checkout.order.value?.bag?.orderId).toBe(state().bag.bag.value?.orderId);
});
