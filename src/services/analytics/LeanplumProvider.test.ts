/*
 * Checks the Leanplum client and provider against a fake native module that writes down each call
 * by name and arguments. The client tests cover which native variant is picked for which
 * arguments, and what happens when the module or a call is absent. The provider tests run one
 * operation at a time and compare the whole recorded list, so extra, missing or reordered calls
 * fail. Both groups rebuild their fixtures before each test, so no calls carry over.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { LEANPLUM_VOID_METHODS } from '../../platform/leanplum/methods';
import { LeanplumClient, type LeanplumAnalyticsModule } from './LeanplumClient';
import { LeanplumProvider } from './LeanplumProvider';
import { testConfig } from './testConfig';

/**
 * The native call's name, followed by its arguments in order: `trackEvent('E')` is recorded as
 * ['trackEvent', 'E'].
 */
type Call = [string, ...unknown[]];

// Every call the SDK adapter offers, so the module records whatever the client asks of it.
const NATIVE_CALLS = ['start', ...LEANPLUM_VOID_METHODS];

/** A native module that records every call it gets. */
function recordingModule(calls: Call[]): LeanplumAnalyticsModule {
  const native: Record<string, (...args: unknown[]) => void> = {};
  // The closure keeps the very array it was handed, so tests must read or clear that array rather
  // than replace it. `void` drops the new length that `push` returns.
  for (const name of NATIVE_CALLS) native[name] = (...args) => void calls.push([name, ...args]);
  return native as LeanplumAnalyticsModule;
}

describe('LeanplumClient', () => {
  let calls: Call[];
  let client: LeanplumClient;
  beforeEach(() => {
    // The new array has to exist before the module is built on it; otherwise the module would
    // record into the previous test's array.
    calls = [];
    client = new LeanplumClient('app-1', 'key-1', recordingModule(calls));
  });

  // Each row holds a title, the arguments for `track` and the one native call expected. For value
  // 0 with parameters, the three tests that need a value fail, so the event-and-parameters variant
  // is chosen. An empty object still selects a parameters variant.
  it.each<[string, Parameters<LeanplumClient['track']>, Call]>([
    ['everything', ['E', 5, 'i', {}], ['trackEventValueInfoParameters', 'E', 5, 'i', {}]],
    [
      'value and parameters',
      ['E', 5, undefined, { a: 1 }],
      ['trackEventValueParameters', 'E', 5, { a: 1 }],
    ],
    ['value and info', ['E', 5, 'i'], ['trackEventValueInfo', 'E', 5, 'i']],
    ['parameters', ['E', undefined, undefined, {}], ['trackEventParameters', 'E', {}]],
    [
      'value 0 counts as absent',
      ['E', 0, undefined, { a: 1 }],
      ['trackEventParameters', 'E', { a: 1 }],
    ],
    ['info', ['E', undefined, 'i'], ['trackEventInfo', 'E', 'i']],
    ['empty info counts as absent', ['E', 5, ''], ['trackEventValue', 'E', 5]],
    ['event alone', ['E'], ['trackEvent', 'E']],
  ])('track with %s', (_name, args, expected) => {
    client.track(...args);
    // Wrapping the expectation in a list also asserts that exactly one variant was called.
    expect(calls).toEqual([expected]);
  });

  // One row for each of the four combinations of info and parameters.
  it.each<[string, Parameters<LeanplumClient['advanceTo']>, Call]>([
    ['info and parameters', ['S', 'i', {}], ['advanceToLevelInfoParameters', 'S', 'i', {}]],
    ['info', ['S', 'i'], ['advanceToLevelInfo', 'S', 'i']],
    ['parameters', ['S', undefined, {}], ['advanceToLevelParameters', 'S', {}]],
    ['neither', ['S'], ['advanceToLevel', 'S']],
  ])('advanceTo with %s', (_name, args, expected) => {
    client.advanceTo(...args);
    expect(calls).toEqual([expected]);
  });

  it('hands over its app id and key, and does nothing without the module or the call', async () => {
    client.setAppIdProductionKey();
    expect(calls).toEqual([['setAppIdProductionKey', 'app-1', 'key-1']]);

    // A module without any calls exercises the guard on each method, while the client further
    // down, built with no module, exercises the guard on the module itself.
    const bare = new LeanplumClient('a', 'k', {});
    bare.track('E', 1, 'i', {});
    bare.start();
    await expect(bare.inboxMessages()).resolves.toEqual([]);
    const none = new LeanplumClient('a', 'k');
    none.advanceTo('S');
    await expect(none.inboxMessages()).resolves.toEqual([]);
  });

  it('returns the module inbox result', async () => {
    // The module's list must come back as it is, not replaced by the empty fallback.
    const withInbox = new LeanplumClient('a', 'k', { inboxMessages: async () => [{ id: 'm1' }] });
    await expect(withInbox.inboxMessages()).resolves.toEqual([{ id: 'm1' }]);
  });
});

describe('LeanplumProvider', () => {
  let calls: Call[];
  let provider: LeanplumProvider;
  // Base fields spread into most events below; the category is expected back as `component`, and
  // the action usually as the event name.
  const ev = { eventCategory: 'Bag', eventAction: 'Tap' };
  // The Decimal price and the two coupons are there to exercise conversion: they should arrive as
  // the number 12.5 and as `coupon1` and `coupon2`.
  const dress = {
    identifier: 'D1',
    name: 'Dress',
    brand: 'Ferrowen',
    category: 'Dresses',
    variant: 'Red',
    price: new Decimal('12.5'),
    quantity: 2,
    index: 3,
    coupons: ['A', 'B'],
  };
  const dressParams = {
    component: 'Bag',
    identifier: 'D1',
    name: 'Dress',
    brand: 'Ferrowen',
    category: 'Dresses',
    variant: 'Red',
    price: 12.5,
    quantity: 2,
    index: 3,
    coupon1: 'A',
    coupon2: 'B',
  };
  // Revenue is text here, so the tests also cover its conversion to the number 59.99.
  const txn = {
    identifier: 'T1',
    affiliation: 'app',
    revenue: '59.99',
    tax: 10,
    shippingCost: 4,
    coupons: ['X', 'Y'],
  };
  // Revenue is absent because it travels as the event's value, not among the parameters.
  const txnParams = {
    component: 'Bag',
    identifier: 'T1',
    affiliation: 'app',
    tax: 10,
    shippingCost: 4,
    coupon1: 'X',
    coupon2: 'Y',
  };

  beforeEach(() => {
    calls = [];
    provider = new LeanplumProvider(testConfig, { appId: 'a', key: 'k' }, recordingModule(calls));
    // Drops the `start` call made by the constructor. Emptying the array in place matters, since
    // the module still pushes into this same one.
    calls.length = 0;
  });

  it('starts the module at once and sets no keys', () => {
    // Needs its own array, because the shared one has already been cleared of the `start` call
    // under test.
    const own: Call[] = [];
    new LeanplumProvider(testConfig, { appId: 'a', key: 'k' }, recordingModule(own));
    expect(own).toEqual([['start']]);
  });

  // Each row holds a title, the operation to run and the full list of calls in order; page views
  // expect none. Checkout with three products, two of them the same, expects four events, which
  // shows that duplicates are not merged. A purchase with revenue '59.99' expects the value
  // variant, and one without revenue the plain parameters variant.
  it.each<[string, (p: LeanplumProvider) => void, Call[]]>([
    [
      'contactCall',
      (p) => p.contactCall({ ...ev, number: '0800' }),
      [['trackEventParameters', 'Tap', { component: 'Bag', number: '0800' }]],
    ],
    ['pageview', (p) => p.pageview({ ...ev, url: '/a' }), []],
    [
      'screenview',
      (p) => p.screenview(ev),
      [
        [
          'trackEventParameters',
          'ScreenView',
          {
            component: 'Bag',
            appId: 'com.ferrowen.app',
            appInstallerId: 'com.apple.appstore',
            appName: 'Ferrowen',
            appVersion: '6.19.9',
          },
        ],
      ],
    ],
    [
      'addProduct',
      (p) => p.addProduct({ ...ev, ...dress }),
      [['trackEventParameters', 'Tap', dressParams]],
    ],
    [
      'removeProduct',
      (p) => p.removeProduct({ ...ev, ...dress }),
      [['trackEventParameters', 'Tap', dressParams]],
    ],
    [
      'clickProduct',
      (p) => p.clickProduct({ ...ev, ...dress }, { list: 'Search' }),
      [['trackEventParameters', 'Tap', { ...dressParams, list: 'Search' }]],
    ],
    [
      'detailProduct sends no list',
      (p) => p.detailProduct({ ...ev, ...dress, list: 'Own' }, { list: 'Search' }),
      [['trackEventParameters', 'Tap', dressParams]],
    ],
    [
      'impressionProduct',
      (p) => p.impressionProduct({ ...ev, ...dress, list: 'Search' }),
      [
        [
          'trackEventParameters',
          'Tap',
          {
            component: 'Bag',
            identifier: 'D1',
            name: 'Dress',
            brand: 'Ferrowen',
            category: 'Dresses',
            list: 'Search',
            variant: 'Red',
            price: 12.5,
            index: 3,
          },
        ],
      ],
    ],
    [
      'checkout: one event per product, then checkoutOption',
      (p) =>
        p.checkout(
          { ...ev, products: [dress, dress, { identifier: 'E' }] },
          { step: 2, option: 'Visa' },
        ),
      [
        ['trackEventParameters', 'Tap', { ...dressParams, step: 2 }],
        ['trackEventParameters', 'Tap', { ...dressParams, step: 2 }],
        ['trackEventParameters', 'Tap', { component: 'Bag', identifier: 'E', step: 2 }],
        ['trackEventParameters', 'checkoutOption', { component: 'Bag', step: 2, option: 'Visa' }],
      ],
    ],
    [
      'purchase: details, then the monetization event with the revenue',
      (p) => p.purchase({ ...ev, products: [dress, { identifier: 'E' }] }, txn),
      [
        ['trackEventParameters', 'purchaseDetail', { ...dressParams, transactionIdentifier: 'T1' }],
        [
          'trackEventParameters',
          'purchaseDetail',
          { component: 'Bag', identifier: 'E', transactionIdentifier: 'T1' },
        ],
        ['trackEventValueParameters', 'Purchase', 59.99, txnParams],
      ],
    ],
    [
      'purchase without revenue goes out without a value',
      (p) => p.purchase({ ...ev, products: [] }, { identifier: 'T1' }),
      [['trackEventParameters', 'Purchase', { component: 'Bag', identifier: 'T1' }]],
    ],
    [
      'refundAll',
      (p) => p.refundAll(ev, txn),
      [['trackEventValueParameters', 'Tap', 59.99, txnParams]],
    ],
    [
      'refundPartial',
      (p) => p.refundPartial({ ...ev, products: [dress] }, txn),
      [
        [
          'trackEventParameters',
          'refundPartialDetail',
          {
            component: 'Bag',
            identifier: 'D1',
            transactionIdentifier: 'T1',
            price: 12.5,
            quantity: 2,
            coupon1: 'A',
            coupon2: 'B',
          },
        ],
        ['trackEventValueParameters', 'Tap', 59.99, txnParams],
      ],
    ],
    [
      'lifecycle has no component',
      (p) => p.lifecycle({ eventCategory: 'App', eventAction: 'launch', lifecycle: 'start' }),
      [['trackEventParameters', 'launch', { appId: 'com.ferrowen.app', lifecycle: 'start' }]],
    ],
  ])('%s', (_name, run, expected) => {
    run(provider);
    // `toEqual` treats a key holding undefined like a missing key, so the expected parameters list
    // only fields with a value.
    expect(calls).toEqual(expected);
  });

  it('names the purchase event by the option when given', () => {
    const own: Call[] = [];
    const named = new LeanplumProvider(
      testConfig,
      { appId: 'a', key: 'k', monetizationEventName: 'Order' },
      recordingModule(own),
    );
    named.purchase({ ...ev, products: [] }, { revenue: 10 });
    // Looks at the last call because this array still begins with `start`. With no products there
    // are no detail events, and without an identifier only the component remains.
    expect(own.at(-1)).toEqual(['trackEventValueParameters', 'Order', 10, { component: 'Bag' }]);
  });
});
