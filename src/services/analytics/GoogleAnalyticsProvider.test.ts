/*
 * Checks the Google Analytics provider by reading the requests that a fake Measurement Protocol
 * client collects. Interactions, views, searches and lifecycle stages are sent at once, so those
 * tests look at the hit directly. Commerce operations just queue their parameters, so those tests
 * first confirm that nothing was sent, then trigger a screen view and examine what it carries
 * along. Parameter values are compared as text throughout.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { GoogleAnalyticsProvider } from './GoogleAnalyticsProvider';
import { testConfig } from './testConfig';
import type { AnalyticsProduct } from './types';

const ev = { eventCategory: 'Shop', eventAction: 'Tap' };
/**
 * Fills each product field the tests look at. The two coupons show that one is picked, and the
 * price "12.50" shows that text is passed on without dropping the last zero.
 */
const dress: AnalyticsProduct = {
  identifier: 'D1',
  name: 'Dress',
  brand: 'Ferrowen',
  category: 'Dresses',
  variant: 'Red',
  price: '12.50',
  quantity: 2,
  index: 3,
  coupons: ['A', 'B'],
};

let fakes: FakePlatform;
let provider: GoogleAnalyticsProvider;
// A new platform and provider for each test also keep queued commerce data from leaking into the
// next one.
beforeEach(() => {
  fakes = installFakePlatform();
  provider = new GoogleAnalyticsProvider(testConfig, { trackerId: 'UA-9', clientId: 'client-1' });
});

/** The hit's own and commerce parameters, without the common head. */
function sent(): Array<Record<string, string>> {
  // The head parameters are split off under unused names and the rest is returned, so the tables
  // below need not repeat them in every row.
  return fakes.measurementProtocol
    .hits()
    .map(({ v: _v, tid: _t, cid: _c, ua: _u, ...rest }) => rest);
}

describe('hits sent at once', () => {
  // Each row gives an operation and the complete set of its own parameters. An empty identifier
  // falls back to the name as label, yet an index of 0 is kept as "0". For the full address, the
  // host keeps its port, "shop.example:8080", and the path loses query and fragment, leaving
  // "/a/b"; a bare path gives no host parameter.
  it.each<[string, (p: GoogleAnalyticsProvider) => void, Record<string, string>]>([
    [
      'contactCall',
      (p) => p.contactCall({ ...ev, number: '0800' }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: '0800' },
    ],
    [
      'contactEmail',
      (p) => p.contactEmail({ ...ev, to: 'a@b.example' }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: 'a@b.example' },
    ],
    [
      'clickGeneric labels by identifier',
      (p) => p.clickGeneric({ ...ev, identifier: 'x', name: 'X', index: 2 }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: 'x', ev: '2' },
    ],
    [
      'clickGeneric falls back to the name, keeps value 0',
      (p) => p.clickGeneric({ ...ev, identifier: '', name: 'X', index: 0 }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: 'X', ev: '0' },
    ],
    [
      'impressionGeneric',
      (p) => p.impressionGeneric({ ...ev, name: 'X' }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: 'X' },
    ],
    [
      'locationDirections falls back to the address',
      (p) => p.locationDirections({ ...ev, address: '1 High St' }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: '1 High St' },
    ],
    [
      'pageview',
      (p) => p.pageview({ ...ev, url: 'https://shop.example:8080/a/b?q=1#top' }),
      { t: 'pageview', dh: 'shop.example:8080', dp: '/a/b', dt: 'Shop' },
    ],
    [
      'pageview with a bare path',
      (p) => p.pageview({ ...ev, url: '/a?q=1' }),
      { t: 'pageview', dp: '/a', dt: 'Shop' },
    ],
    ['pageview without url', (p) => p.pageview(ev), { t: 'pageview', dt: 'Shop' }],
    [
      'screenview',
      (p) => p.screenview(ev),
      {
        t: 'screenview',
        an: 'Ferrowen',
        cd: 'Shop',
        av: '6.19.9',
        aid: 'com.ferrowen.app',
        aiid: 'com.apple.appstore',
      },
    ],
    [
      'searchGeneric',
      (p) => p.searchGeneric({ ...ev, term: 'red dress', count: 40 }),
      { t: 'event', ec: 'Shop', ea: 'Tap', el: 'red dress', ev: '40' },
    ],
    [
      'lifecycle',
      (p) => p.lifecycle({ eventCategory: 'App', eventAction: 'launch', lifecycle: 'start' }),
      { t: 'event', ec: 'launch', ea: 'com.ferrowen.app', el: 'start' },
    ],
  ])('%s', (_name, run, expected) => {
    run(provider);
    // The list must hold exactly one hit, so an operation that sent twice would fail.
    expect(sent()).toEqual([expected]);
  });

  it('hands the protocol client the user agent and the HTTP client instance it is given', () => {
    // A separate instance makes the identity check below meaningful: toBe demands this very
    // object, not an equal one.
    const http = axios.create();
    new GoogleAnalyticsProvider(testConfig, { trackerId: 'UA-9' }, http).screenview(ev);
    // The first request belongs to the provider made in this test, because the one from beforeEach
    // has been constructed but has reported nothing.
    const [request] = fakes.measurementProtocol.requests;
    expect(request.http).toBe(http);
    expect(new URLSearchParams(request.body).get('ua')).toBe('Ferrowen/6.19 (iPhone)');
    expect(new URLSearchParams(request.body).get('tid')).toBe('UA-9');
  });
});

/**
 * Builds the expected parameters of the dress at position n. Positions start at 1, so two products
 * in a checkout give "pr1id" and "pr2id". The coupon is "A", the first of the two.
 */
const productKeys = (n: number) => ({
  [`pr${n}id`]: 'D1',
  [`pr${n}nm`]: 'Dress',
  [`pr${n}br`]: 'Ferrowen',
  [`pr${n}ca`]: 'Dresses',
  [`pr${n}va`]: 'Red',
  [`pr${n}cc`]: 'A',
  [`pr${n}pr`]: '12.50',
  [`pr${n}qt`]: '2',
  [`pr${n}ps`]: '3',
});

describe('commerce data queued for the next hit', () => {
  // Mixes text and numbers on purpose: revenue "59.99" and tax 10 must both arrive as text. Of the
  // coupons "X" and "Y", the first is expected.
  const txn = {
    identifier: 'T1',
    affiliation: 'app',
    revenue: '59.99',
    tax: 10,
    shippingCost: 4,
    coupons: ['X', 'Y'],
  };
  // Each row gives an operation and the commerce parameters the next hit should carry. Without a
  // list action there is no "pal" key. Product impressions use their own key family under the
  // list, such as "il1pi1id", and leave out quantity and coupon. A partial refund keeps identifier
  // and quantity for each product, numbered in the order given.
  it.each<[string, (p: GoogleAnalyticsProvider) => void, Record<string, string>]>([
    ['addProduct', (p) => p.addProduct({ ...ev, ...dress }), { pa: 'add', ...productKeys(1) }],
    [
      'removeProduct',
      (p) => p.removeProduct({ ...ev, ...dress }),
      { pa: 'remove', ...productKeys(1) },
    ],
    [
      'checkout',
      (p) => p.checkout({ ...ev, products: [dress, dress] }, { step: 2, option: 'Visa' }),
      { pa: 'checkout', cos: '2', col: 'Visa', ...productKeys(1), ...productKeys(2) },
    ],
    [
      'checkoutOption',
      (p) => p.checkoutOption(ev, { step: 1, option: 'Home' }),
      { pa: 'checkout_option', cos: '1', col: 'Home' },
    ],
    [
      'clickProduct',
      (p) => p.clickProduct({ ...ev, ...dress }, { list: 'Search' }),
      { pa: 'click', pal: 'Search', ...productKeys(1) },
    ],
    [
      'clickProduct without list',
      (p) => p.clickProduct({ ...ev, ...dress }),
      { pa: 'click', ...productKeys(1) },
    ],
    [
      'detailProduct',
      (p) => p.detailProduct({ ...ev, ...dress }, { list: 'New' }),
      { pa: 'detail', pal: 'New', ...productKeys(1) },
    ],
    [
      'clickPromotion',
      (p) =>
        p.clickPromotion({ ...ev, identifier: 'P1', name: 'Sale', creative: 'hero', slot: 'top' }),
      { promoa: 'click', promo1id: 'P1', promo1nm: 'Sale', promo1cr: 'hero', promo1ps: 'top' },
    ],
    [
      'impressionPromotion',
      (p) => p.impressionPromotion({ ...ev, identifier: 'P1', slot: 'top' }),
      { promo1id: 'P1', promo1ps: 'top' },
    ],
    [
      'impressionProduct',
      (p) => p.impressionProduct({ ...ev, ...dress, list: 'Search' }),
      {
        il1nm: 'Search',
        il1pi1id: 'D1',
        il1pi1nm: 'Dress',
        il1pi1br: 'Ferrowen',
        il1pi1ca: 'Dresses',
        il1pi1va: 'Red',
        il1pi1ps: '3',
        il1pi1pr: '12.50',
      },
    ],
    [
      'purchase sends the first coupon of the transaction and of each product',
      (p) => p.purchase({ ...ev, products: [dress] }, txn),
      {
        pa: 'purchase',
        ti: 'T1',
        ta: 'app',
        tr: '59.99',
        tt: '10',
        ts: '4',
        tcc: 'X',
        ...productKeys(1),
      },
    ],
    ['refundAll', (p) => p.refundAll(ev, txn), { pa: 'refund', ti: 'T1' }],
    [
      'refundPartial carries only id and quantity of each product',
      (p) => p.refundPartial({ ...ev, products: [dress, { identifier: 'E2', quantity: 1 }] }, txn),
      { pa: 'refund', ti: 'T1', pr1id: 'D1', pr1qt: '2', pr2id: 'E2', pr2qt: '1' },
    ],
  ])('%s', (_name, run, expected) => {
    run(provider);
    // The operation itself must send nothing; without this check, a provider that sent commerce
    // data in a hit of its own could go unnoticed.
    expect(fakes.measurementProtocol.requests).toEqual([]);
    // Any hit that is sent at once would do as carrier; a screen view has a small, fixed set of
    // parameters that is easy to take away again.
    provider.screenview(ev);
    const [hit] = sent();
    // Removes the screen view's own parameters, so that what remains is the queued data alone.
    const { t, an: _an, cd: _cd, av: _av, aid: _aid, aiid: _aiid, ...commerce } = hit;
    expect(t).toBe('screenview');
    // Compares the whole remainder, so an unexpected extra parameter fails the test just like a
    // missing one.
    expect(commerce).toEqual(expected);
  });
});
