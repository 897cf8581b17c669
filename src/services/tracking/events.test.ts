/*
 * Drives the tracking calls against a fake platform that records what reaches the Leanplum and
 * Firebase SDKs, then compares the record with the expected names, arguments and order. The
 * environment code decides whether events go out, so each test starts in `store` and the cases
 * about silence switch it. Firebase sends and the Leanplum start finish after the call has
 * returned, which is why those tests wait for `flush` before reading the record. The last group
 * checks price parsing by return value alone.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import {
  firebaseEvents,
  getPriceFloat,
  LeanplumEvents,
  leanplumSetUserAttributes,
  leanplumSetUserId,
  leanplumTrack,
  leanplumTrackPurchase,
  screenData,
  setUuidSource,
  startLeanplum,
} from '.';

/**
 * A zero timer runs after the promise callbacks already queued, so sends that continue after their
 * call has returned are recorded by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read once at load, before `beforeEach` overwrites the code on the shared `env` object, so that
 * `afterEach` can put the real one back.
 */
const realCode = env.envCode;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  env.envCode = 'store';
});
afterEach(() => {
  env.envCode = realCode;
  // Drops a source set by a test, so that a rejecting one does not carry over into the next test.
  setUuidSource();
  vi.restoreAllMocks();
});

describe('LeanplumEvents', () => {
  it('has the 28 event names, the quiz-completion key spelled as the app has it', () => {
    expect(Object.keys(LeanplumEvents)).toHaveLength(28);
    // The set drops repeated values, so this fails when two keys share one event name, which the
    // key count alone would miss.
    expect(new Set(Object.values(LeanplumEvents)).size).toBe(28);
    expect(LeanplumEvents.DERESSIPI_COMPLETE_QUIZ).toBe('dressipiCompletedQuiz');
    expect(LeanplumEvents.LOGIN).toBe('signIn');
    expect(LeanplumEvents.SCAN_PRODUCT).toBe('scanTabBarView');
  });
});

describe('leanplumTrack and leanplumTrackPurchase', () => {
  it.each(['prod', 'uat', 'kxstage', 'perf'])('send nothing in %s', (code) => {
    env.envCode = code;
    leanplumTrack(LeanplumEvents.ADD_TO_BAG, 2);
    leanplumTrackPurchase(LeanplumEvents.LOG_PURCHASE, 10, 'GBP');
    expect(fakes.leanplum.calls).toEqual([]);
  });

  it('hand their arguments to the SDK unchanged in store, leaving missing ones empty', () => {
    leanplumTrack(LeanplumEvents.APP_LAUNCH);
    leanplumTrack(LeanplumEvents.EXTERNAL_LINK, 0, undefined, { url: 'ferrowenapp://bag' });
    leanplumTrack(LeanplumEvents.CREATE_ACCOUNT, 0, { email: 'a@b.example' });
    leanplumTrackPurchase(LeanplumEvents.LOG_PURCHASE, 59.99, 'GBP');
    expect(fakes.leanplum.argsOf('track')).toEqual([
      ['launch', undefined, undefined, undefined],
      ['externalLink', 0, undefined, { url: 'ferrowenapp://bag' }],
      ['createAccount', 0, undefined, { email: 'a@b.example' }],
    ]);
    expect(fakes.leanplum.argsOf('trackPurchase')).toEqual([
      ['logPurchase', 59.99, 'GBP', undefined],
    ]);
  });

  it('never throw when the SDK does', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the fake's recording method with one that throws during the call itself, so the
    // error has to be caught inside `leanplumTrack` for the check to pass.
    fakes.leanplum.track = () => {
      throw new Error('sdk down');
    };
    expect(() =>
      leanplumTrack(LeanplumEvents.SEARCH, 0, undefined, { keyword: 'x' }),
    ).not.toThrow();
  });
});

describe('Leanplum set-up and identity', () => {
  it('are set in every environment, while the launch event stays in store', async () => {
    // Tracking is silent under this code, so the record below shows that set-up and identity calls
    // do not depend on the check that holds events back.
    env.envCode = 'prod';
    startLeanplum('android', {
      leanplum: {
        android: { appId: 'app_a', key: { dev: 'dev_a', prod: 'prod_a' } },
        ios: { appId: 'app_i', key: { dev: 'dev_i', prod: 'prod_i' } },
      },
    });
    leanplumSetUserId('a@b.example');
    leanplumSetUserAttributes({ logged_out: true }, 'a@b.example');
    await flush();
    // `start` comes last although `startLeanplum` was called first: the identity calls run before
    // the start goes out. The exact list also proves that no launch event followed it.
    expect(fakes.leanplum.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setAppIdForProductionMode', 'app_a', 'prod_a'],
      ['setUserId', 'a@b.example'],
      ['setUserAttributes', { logged_out: true }, 'a@b.example'],
      ['start'],
    ]);
  });

  it('warns when the start fails and still tracks the launch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no network');
    fakes.leanplum.startError = failure;
    startLeanplum('ios');
    await flush();
    expect(warn).toHaveBeenCalledWith('Unable to start Leanplum', failure);
    // The code is `store` here, so the launch event is expected, and the failed start does not
    // hold it back.
    expect(fakes.leanplum.argsOf('track')).toEqual([['launch', undefined, undefined, undefined]]);
  });
});

/**
 * Expected on every analytics event. The UUID differs from send to send, so only its type is
 * compared here; its format has a test of its own.
 */
const common = { schema_version: '1.2.2', uuid: expect.any(String) };

describe('analytics events', () => {
  // Each row holds a function instead of a finished call, because the table is built before
  // `beforeEach` installs the fakes. The cart rows pin two forms of `value`: adding turns '12.50'
  // into the number 12.5, while removing turns a Decimal of 19.99 into the text '19.99'.
  it.each([
    ['addPaymentInfo', () => firebaseEvents.addPaymentInfo(), 'add_payment_info', {}],
    ['appOpen', () => firebaseEvents.appOpen(), 'app_open', {}],
    ['tutorialBegin', () => firebaseEvents.tutorialBegin(), 'tutorial_begin', {}],
    ['tutorialComplete', () => firebaseEvents.tutorialComplete(), 'tutorial_complete', {}],
    ['share (any record)', () => firebaseEvents.share({ content: 'x' }), 'share', { content: 'x' }],
    ['signUp', () => firebaseEvents.signUp({ method: 'email' }), 'sign_up', { method: 'email' }],
    [
      'campaignDetails',
      () => firebaseEvents.campaignDetails({ a: 1 }),
      'campaign_details',
      { a: 1 },
    ],
    ['generateLead', () => firebaseEvents.generateLead({}), 'generate_lead', {}],
    ['presentOffer', () => firebaseEvents.presentOffer({}), 'present_offer', {}],
    ['purchaseRefund', () => firebaseEvents.purchaseRefund({}), 'purchase_refund', {}],
    ['selectContent', () => firebaseEvents.selectContent({}), 'select_content', {}],
    ['setCheckoutOption', () => firebaseEvents.setCheckoutOption({}), 'set_checkout_option', {}],
    [
      'search',
      () => firebaseEvents.search({ search_term: 'dress', c_num_items: 3 }),
      'search',
      { search_term: 'dress', c_num_items: 3 },
    ],
    [
      'viewSearchResults',
      () => firebaseEvents.viewSearchResults({ search_term: 'a' }),
      'view_search_results',
      { search_term: 'a' },
    ],
    [
      'failedSearch',
      () => firebaseEvents.failedSearch({ search_term: 'zz' }),
      'failed_search',
      { search_term: 'zz' },
    ],
    [
      'createAccount, the one camel-case name',
      () => firebaseEvents.createAccount({ email: 'a@b.example', newsletter_enabled: false }),
      'createAccount',
      { email: 'a@b.example', newsletter_enabled: false },
    ],
    [
      'addToCart: value as a number, currency always GBP',
      () =>
        firebaseEvents.addToCart({
          item_id: 'p1',
          quantity: 1,
          value: '12.50',
          currencyCode: 'EUR',
        }),
      'add_to_cart',
      { item_id: 'p1', quantity: 1, value: 12.5, currencyCode: 'EUR', currency: 'GBP' },
    ],
    [
      'addToCart without a value',
      () => firebaseEvents.addToCart({ item_id: 'p1' }),
      'add_to_cart',
      { item_id: 'p1', value: 0, currency: 'GBP' },
    ],
    [
      'removeFromCart: value as text',
      () =>
        firebaseEvents.removeFromCart({
          quantity: 1,
          item_id: '9',
          item_category: 'none',
          value: new Decimal('19.99'),
        }),
      'remove_from_cart',
      { quantity: 1, item_id: '9', item_category: 'none', value: '19.99' },
    ],
    [
      "a sender's schema_version is replaced",
      () => firebaseEvents.itemListScroll({ page: 2, schema_version: '0.1' } as object),
      'item_list_scroll',
      { page: 2 },
    ],
  ])('%s', async (_label, send, name, params) => {
    send();
    await flush();
    // The common fields are spread last, so the row that passes `schema_version` '0.1' still
    // expects '1.2.2'. Comparing the whole list also catches an event sent twice.
    expect(fakes.firebase.events).toEqual([{ name, params: { ...params, ...common } }]);
  });

  it('send nothing, set nothing, outside store, while the refusing ones still throw', async () => {
    env.envCode = 'prod';
    firebaseEvents.appOpen();
    firebaseEvents.login({ user_id: '1', hasPayPal: true });
    screenData('Shop', {});
    // The refusal comes even where sending is off, so it does not depend on the environment code.
    expect(() => firebaseEvents.levelUp()).toThrow('not yet implemented');
    await flush();
    // Looks at all recorded calls, not just events, because `login` and `screenData` also set user
    // and screen values.
    expect(fakes.firebase.calls).toEqual([]);
  });

  it.each([
    'earnVirtualCurrency',
    'joinGroup',
    'levelEnd',
    'levelStart',
    'levelUp',
    'postScore',
    'spendVirtualCurrency',
    'unlockAchievement',
  ] as const)('%s refuses', async (name) => {
    // The error is thrown by the call itself, not delivered as a rejected promise, so a plain
    // `toThrow` sees it.
    expect(() => firebaseEvents[name]({})).toThrow('not yet implemented');
    await flush();
    expect(fakes.firebase.calls).toEqual([]);
  });

  it('puts a fresh UUID on every event', async () => {
    firebaseEvents.appOpen();
    firebaseEvents.appOpen();
    await flush();
    const [first, second] = fakes.firebase.events.map((e) => e.params.uuid);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });

  it('writes failures of the UUID source or the SDK to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setUuidSource(() => Promise.reject(new Error('no entropy')));
    // The source rejects only after the call has returned, so the failure can show up nowhere but
    // on the console, once `flush` has passed.
    expect(() => firebaseEvents.appOpen()).not.toThrow();
    await flush();
    // Takes the rejecting source away first, so that the second console error comes from the SDK
    // failure. The two failures together make the count of 2.
    setUuidSource();
    fakes.firebase.failWith = new Error('sdk down');
    firebaseEvents.appOpen();
    await flush();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('login sends the event, then the user id and every flag as a text property', async () => {
    firebaseEvents.login({
      user_id: 'U7',
      basketItemCount: 0,
      hasBillingDetails: true,
      hasCardNumberHash: '',
      hasDeliveryDetails: 3,
      hasPayPal: false,
    });
    await flush();
    // Events are cut down to their name because their parameters hold a random UUID; the other
    // calls are compared whole and in order. In the text form, 0 and '' both become empty, while
    // `false` stays 'false' and 3 becomes '3'.
    expect(fakes.firebase.calls.map((c) => (c.method === 'logEvent' ? c.name : c))).toEqual([
      'login',
      { method: 'setUserId', userId: 'U7' },
      { method: 'setUserProperty', name: 'basketItemCount', value: '' },
      { method: 'setUserProperty', name: 'hasBillingDetails', value: 'true' },
      { method: 'setUserProperty', name: 'hasCardNumberHash', value: '' },
      { method: 'setUserProperty', name: 'hasDeliveryDetails', value: '3' },
      { method: 'setUserProperty', name: 'hasPayPal', value: 'false' },
    ]);
  });
});

describe('screenData', () => {
  // Builds the smallest app object that `screenData` can read state from: a store whose `getState`
  // returns the given record.
  const appWith = (state: unknown) => ({ store: { getState: () => state } });
  const state = {
    category: { selectedCategory: { loading: false, value: { id: 'c1', title: 'Women' } } },
    subcategory: { selectedSubcategory: { loading: false, value: { id: 's9', title: 'Dresses' } } },
    productList: { selectedProduct: { id: 'p5', title: 'Wrap Dress' } },
  };

  // The reported name loses its `Screen` ending. The selection comes from the level above the list
  // on show: the subcategory screen reports the chosen category, c1, and the product list the
  // chosen subcategory, s9.
  it.each([
    ['Shop', state, { screen: 'Shop', title: 'Category', id: 'category' }],
    ['Bag', {}, { screen: 'Bag', title: 'Bag', id: 'bag' }],
    ['SubcategoryScreen', state, { screen: 'Subcategory', title: 'Women', id: 'c1' }],
    ['SubcategoryScreen', {}, { screen: 'Subcategory', title: 'undefined', id: '' }],
    ['ProductListScreen', state, { screen: 'ProductList', title: 'ProductList:Dresses', id: 's9' }],
    [
      'ProductDisplayScreen',
      state,
      { screen: 'ProductDisplay', title: 'ProductDisplay:Wrap Dress', id: 'p5' },
    ],
  ])('reports %s', async (screen, appState, params) => {
    screenData(screen, appWith(appState));
    await flush();
    expect(fakes.firebase.events).toEqual([
      { name: 'screen_data', params: { ...params, ...common } },
    ]);
    // The last recorded call must be the current screen, so it is set after the event has gone
    // out, and under the shortened name.
    expect(fakes.firebase.calls.at(-1)).toEqual({
      method: 'setCurrentScreen',
      screenName: params.screen,
    });
  });

  it('sets only the current screen for a screen without a getter', async () => {
    screenData('WishlistScreen', {});
    await flush();
    // Comparing every call proves that no `screen_data` event was sent along with it.
    expect(fakes.firebase.calls).toEqual([{ method: 'setCurrentScreen', screenName: 'Wishlist' }]);
  });
});

describe('getPriceFloat', () => {
  // Text has to be a number as a whole: ' 3.5 ' passes with its spaces, but '12abc' gives 0, where
  // `parseFloat` would give 12. Missing values and plain records also give 0, so callers get a
  // number for each of these inputs.
  it.each([
    ['12.50', 12.5],
    [new Decimal('19.99'), 19.99],
    [7, 7],
    [' 3.5 ', 3.5],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    [undefined, 0],
    [null, 0],
    [{ value: 3 }, 0],
  ])('%s gives %s', (price, expected) => {
    expect(getPriceFloat(price)).toBe(expected);
  });
});
