/*
 * Checks the Adobe Analytics provider in two parts: the text built for products, and the calls
 * that reach the client. A fake client records each call in order, so a test runs an operation and
 * compares the record with the expected name and data. The later tests cover what the options
 * change: normalisers replace a default report, and disabled operations stay silent. Since the
 * provider calls init while it is being constructed, most checks filter that call out first.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeAdobeAnalytics,
  type FakeAdobeAnalytics,
} from '../../platform/adobeAnalytics/fake';
import { AdobeAnalyticsProvider, type AdobeAnalyticsOptions } from './AdobeAnalyticsProvider';
import { testConfig } from './testConfig';
import type { AnalyticsProduct } from './types';

/**
 * The static methods are taken off the class and called bare. This works because serializeProducts
 * refers to the class by name and not through "this".
 */
const { serializeProduct, serializeProducts } = AdobeAnalyticsProvider;

describe('products string', () => {
  // Each row is a title, a product and the expected text. The total is price times quantity: 12.5
  // × 2 gives 25, and 0.1 × 3 gives exactly 0.3, where plain floating-point numbers would give
  // 0.30000000000000004. A missing quantity counts as 0, so a price of 5 on its own still totals
  // 0.
  it.each<[string, AnalyticsProduct, string]>([
    [
      'line total of a text price',
      { category: 'Dresses', identifier: 'D1', quantity: 2, price: '12.5' },
      'Dresses;D1;2;25',
    ],
    [
      'decimal arithmetic',
      { category: 'Tops', identifier: 'T1', quantity: 3, price: 0.1 },
      'Tops;T1;3;0.3',
    ],
    [
      'a decimal price as given',
      { category: 'C', identifier: 'I', quantity: 3, price: new Decimal('19.99') },
      'C;I;3;59.97',
    ],
    [
      'no trailing zeros',
      { category: 'C', identifier: 'I', quantity: 2, price: '10.250' },
      'C;I;2;20.5',
    ],
    ['none of the four fields', {}, ';;0;0'],
    ['a price without quantity', { price: 5 }, ';;0;0'],
    [
      'a price that is not a number counts as 0',
      { identifier: 'I', quantity: 1, price: 'n/a' },
      ';I;1;0',
    ],
  ])('%s', (_name, product, expected) => {
    expect(serializeProduct(product)).toBe(expected);
  });

  // The second product is empty and still yields its four positions, ";;0;0", so the number of
  // entries matches the number of products.
  it('joins several products with a comma and no blank', () => {
    expect(serializeProducts([{ category: 'A', identifier: '1', quantity: 1, price: 2 }, {}])).toBe(
      'A;1;1;2,;;0;0',
    );
  });
});

describe('AdobeAnalyticsProvider', () => {
  // Shared by make and reports below; both read the variable when they are called, so they see the
  // client of the current test.
  let client: FakeAdobeAnalytics;
  const make = (options?: AdobeAnalyticsOptions) =>
    new AdobeAnalyticsProvider(testConfig, client, options);
  // Drops the init call that the constructor makes, leaving what the operations themselves sent.
  const reports = () => client.calls.filter((c) => c.call !== 'init');
  const ev = { eventCategory: 'Home', eventAction: 'Tap' };
  const dress = { category: 'Dresses', identifier: 'D1', quantity: 2, price: '12.5' };
  const txn = { identifier: 'T9', revenue: 25 };
  // A new client for each test keeps the recorded calls of one test out of the next.
  beforeEach(() => {
    client = createFakeAdobeAnalytics();
  });

  // Both providers share one client, so two init records are expected, one per constructor call.
  // Without options the flag is passed on as undefined.
  it('calls init once with the debug flag', () => {
    make({ debug: true });
    make();
    expect(client.calls).toEqual([
      { call: 'init', debug: true },
      { call: 'init', debug: undefined },
    ]);
  });

  // Each row names an operation, runs it on a provider without options and gives the single report
  // expected. Actions are named "Tap Home" from action and category, while states carry the
  // category alone. An empty action counts as no action, which leaves "Home". The two-product
  // checkout repeats the same entry, joined by a comma, with 2 × 12.5 = 25 as the total in both.
  it.each<
    [string, (p: AdobeAnalyticsProvider) => void, { call: string; name: string; data: unknown }]
  >([
    [
      'contactCall',
      (p) => p.contactCall({ ...ev, number: '1' }),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'contactEmail',
      (p) => p.contactEmail(ev),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'clickGeneric',
      (p) => p.clickGeneric(ev),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'clickGeneric without action',
      (p) => p.clickGeneric({ ...ev, eventAction: '' }),
      { call: 'trackAction', name: 'Home', data: undefined },
    ],
    [
      'impressionGeneric',
      (p) => p.impressionGeneric(ev),
      { call: 'trackState', name: 'Home', data: undefined },
    ],
    [
      'locationDirections',
      (p) => p.locationDirections(ev),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'pageview',
      (p) => p.pageview({ ...ev, url: '/x' }),
      { call: 'trackState', name: 'Home', data: undefined },
    ],
    ['screenview', (p) => p.screenview(ev), { call: 'trackState', name: 'Home', data: undefined }],
    [
      'searchGeneric',
      (p) => p.searchGeneric(ev),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'addProduct',
      (p) => p.addProduct({ ...ev, ...dress }),
      {
        call: 'trackAction',
        name: 'addToCart',
        data: { '&&events': 'scAdd', '&&products': 'Dresses;D1;2;25' },
      },
    ],
    [
      'checkout',
      (p) => p.checkout({ ...ev, products: [dress, dress] }, { step: 1 }),
      {
        call: 'trackState',
        name: 'Home',
        data: { '&&events': 'scCheckout', '&&products': 'Dresses;D1;2;25,Dresses;D1;2;25' },
      },
    ],
    [
      'checkoutOption',
      (p) => p.checkoutOption(ev, { step: 1 }),
      { call: 'trackState', name: 'Home', data: undefined },
    ],
    [
      'clickProduct',
      (p) => p.clickProduct({ ...ev, ...dress }, { list: 'L' }),
      { call: 'trackAction', name: 'Tap Home', data: { '&&products': 'Dresses;D1;2;25' } },
    ],
    [
      'clickPromotion',
      (p) => p.clickPromotion(ev),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'impressionProduct',
      (p) => p.impressionProduct(ev),
      { call: 'trackState', name: 'Home', data: undefined },
    ],
    [
      'impressionPromotion',
      (p) => p.impressionPromotion(ev),
      { call: 'trackState', name: 'Home', data: undefined },
    ],
    [
      'detailProduct',
      (p) => p.detailProduct({ ...ev, ...dress }),
      {
        call: 'trackState',
        name: 'Home',
        data: { '&&events': 'prodView', '&&products': 'Dresses;D1;2;25' },
      },
    ],
    [
      'purchase',
      (p) => p.purchase({ ...ev, products: [dress] }, txn),
      {
        call: 'trackAction',
        name: 'purchase',
        data: { '&&events': 'purchase', '&&products': 'Dresses;D1;2;25', purchaseId: 'T9' },
      },
    ],
    [
      'refundAll',
      (p) => p.refundAll(ev, txn),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'refundPartial',
      (p) => p.refundPartial({ ...ev, products: [dress] }, txn),
      { call: 'trackAction', name: 'Tap Home', data: undefined },
    ],
    [
      'removeProduct',
      (p) => p.removeProduct({ ...ev, ...dress }),
      {
        call: 'trackAction',
        name: 'removeFromCart',
        data: { '&&events': 'scRemove', '&&products': 'Dresses;D1;2;25' },
      },
    ],
  ])('reports %s by default', (_name, run, expected) => {
    // The provider is made inside the test, after beforeEach has set the client; building it in
    // the table would happen too early.
    run(make());
    // Comparing the whole list also proves that the operation sent no second report.
    expect(reports()).toEqual([expected]);
  });

  it('uses a normaliser in place of the default, with the operation arguments and the other fields as data', () => {
    const seen: unknown[] = [];
    const provider = make({
      eventNormalizers: {
        // The normaliser gets the same arguments as the operation. Its result names a client
        // method that no default report uses, which shows that hitType is looked up by name.
        clickProduct: (event, action) => {
          seen.push(event, action);
          return { hitName: 'pick', hitType: 'trackCustom', list: action?.list };
        },
        // Returns no further fields, so the client is expected to receive an empty object as data,
        // not undefined as in the default report.
        screenview: () => ({ hitName: 'Screen', hitType: 'trackState' }),
      },
    });
    provider.clickProduct({ ...ev, identifier: 'D1' }, { list: 'L' });
    provider.screenview(ev);
    // The event and the list action must both arrive, in the order in which the operation takes
    // them.
    expect(seen).toEqual([{ ...ev, identifier: 'D1' }, { list: 'L' }]);
    // hitName and hitType are taken out of the result, so they must not show up in data.
    expect(reports()).toEqual([
      { call: 'trackCustom', name: 'pick', data: { list: 'L' } },
      { call: 'trackState', name: 'Screen', data: {} },
    ]);
  });

  // An entry in disabledEvents wins over a normaliser for the same operation. An entry set to
  // false leaves the operation active, so screenview is the one report left.
  it('does nothing for a disabled operation, even with a normaliser, and never reports lifecycle', () => {
    const provider = make({
      disabledEvents: { addProduct: true, screenview: false },
      eventNormalizers: {
        addProduct: () => ({ hitName: 'x', hitType: 'trackAction' }),
        // Lifecycle has an empty method that does not look at the normalisers, so this one is not
        // called.
        lifecycle: () => ({ hitName: 'y', hitType: 'trackAction' }),
      },
    });
    provider.addProduct({ ...ev, ...dress });
    provider.lifecycle({ ...ev, lifecycle: 'start' });
    provider.screenview(ev);
    expect(reports()).toEqual([{ call: 'trackState', name: 'Home', data: undefined }]);
  });
});
