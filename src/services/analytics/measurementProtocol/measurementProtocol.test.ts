/*
 * Checks the protocol records, the pending queue and the client, from single parameters up to
 * whole requests. The first group reads back the query of each record, the second drives add and
 * set on a bare pending object, and the third sends hits through a fake platform and inspects what
 * arrived. Queries are mostly parsed before comparison, so expected values are strings even where
 * numbers or booleans went in. The order of add and set calls matters throughout, because
 * numbering and folding depend on what is queued at that moment.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { uninstallAdapter } from '../../../platform/registry';
import { Actions, Analytics, Experiment, Hits, Serializable, type PendingParameters } from '.';

/**
 * Parsing into an object hides key order and keeps just the last of any repeated key; tests that
 * care about order use the raw string or keys instead.
 */
const params = (s: Serializable) => Object.fromEntries(new URLSearchParams(s.toQueryString()));
const entryParams = (query: string) => Object.fromEntries(new URLSearchParams(query));
const keys = (query: string) => [...new URLSearchParams(query).keys()];

describe('hit and action parameters', () => {
  // The comparison is exact, so a row also fails when a record sends a parameter it should leave
  // out. Purchase and Transaction are given the same tax of 20 and shipping of 5 in opposite
  // positions, which pins down their differing argument order.
  it.each([
    [
      'Event',
      new Hits.Event('Bag', 'Tap', 'Checkout', 3),
      { t: 'event', ec: 'Bag', ea: 'Tap', el: 'Checkout', ev: '3' },
    ],
    ['Exception', new Hits.Exception('Boom', true), { t: 'exception', exd: 'Boom', exf: '1' }],
    [
      'Item',
      new Hits.Item('T1', 'Dress', 25, 2, 'D1', 'Red', 'GBP'),
      { t: 'item', ti: 'T1', in: 'Dress', ip: '25', iq: '2', ic: 'D1', iv: 'Red', cu: 'GBP' },
    ],
    [
      'PageView',
      new Hits.PageView('shop.example', '/a', 'A'),
      { t: 'pageview', dh: 'shop.example', dp: '/a', dt: 'A' },
    ],
    [
      'ScreenView',
      new Hits.ScreenView('App', 'Home', '6.1', 'id', 'store'),
      { t: 'screenview', an: 'App', cd: 'Home', av: '6.1', aid: 'id', aiid: 'store' },
    ],
    [
      'Social',
      new Hits.Social('like', 'net', '/p'),
      { t: 'social', sa: 'like', sn: 'net', st: '/p' },
    ],
    [
      'Timing',
      new Hits.Timing('load', 'bag', 120, 'x'),
      { t: 'timing', utc: 'load', utv: 'bag', utt: '120', utl: 'x' },
    ],
    [
      'Transaction (shipping before tax)',
      new Hits.Transaction('T1', 'web', 100, 5, 20, 'GBP'),
      { t: 'transaction', ti: 'T1', ta: 'web', tr: '100', ts: '5', tt: '20', cu: 'GBP' },
    ],
    ['Experiment', new Experiment('x1', '2'), { xid: 'x1', xvar: '2' }],
    ['Add', new Actions.Add(), { pa: 'add' }],
    ['Checkout', new Actions.Checkout(2, 'Visa'), { pa: 'checkout', cos: '2', col: 'Visa' }],
    [
      'CheckoutOption',
      new Actions.CheckoutOption(2, 'Visa'),
      { pa: 'checkout_option', cos: '2', col: 'Visa' },
    ],
    ['Click', new Actions.Click('Search'), { pa: 'click', pal: 'Search' }],
    ['Detail', new Actions.Detail('Search'), { pa: 'detail', pal: 'Search' }],
    ['PromoClick', new Actions.PromoClick(), { promoa: 'click' }],
    [
      'Purchase (tax before shipping)',
      new Actions.Purchase('T1', 'web', 100, 20, 5, 'SAVE'),
      { pa: 'purchase', ti: 'T1', ta: 'web', tr: '100', tt: '20', ts: '5', tcc: 'SAVE' },
    ],
    ['Refund without flag', new Actions.Refund('T1'), { pa: 'refund', ti: 'T1' }],
    ['Refund non-interaction', new Actions.Refund('T1', true), { pa: 'refund', ti: 'T1', ni: '1' }],
    ['Refund interaction', new Actions.Refund('T1', false), { pa: 'refund', ti: 'T1', ni: '0' }],
    ['Remove', new Actions.Remove(), { pa: 'remove' }],
  ])('%s', (_name, record, expected) => {
    expect(params(record)).toEqual(expected);
  });

  it('encodes keys and values, leaves out absent values and writes decimals plainly', () => {
    // Decimal's own toString would write 1e-7 in exponent form; text uses toFixed, which gives
    // 0.0000001.
    const hit = new Hits.Event('A&B', 'x=y', undefined, undefined, {
      cd1: 'é ü',
      cm1: new Decimal('1e-7'),
    });
    // cd1 and cm1 lead because the merge starts from the further parameters and adds the record's
    // own after them. The undefined label and value leave no el or ev.
    expect(hit.toQueryString()).toBe('cd1=%C3%A9%20%C3%BC&cm1=0.0000001&t=event&ec=A%26B&ea=x%3Dy');
  });

  it('lets further parameters fill in but not override the hit type', () => {
    // Three cases in one: the given t beats the one in params, the missing host name is filled
    // from params, and the title, absent on both sides, yields no dt.
    expect(
      params(new Hits.PageView(undefined, '/a', undefined, { t: 'event', dh: 'h.example' })),
    ).toEqual({
      t: 'pageview',
      dh: 'h.example',
      dp: '/a',
    });
  });

  it('replace sets exactly the given parameters', () => {
    const hit = new Hits.Event('c', 'a');
    // Nothing is merged, so even t disappears.
    hit.replace({ x: 1 });
    expect(hit.toQueryString()).toBe('x=1');
  });
});

describe('queue numbering and folding', () => {
  let pending: PendingParameters;
  // add and set change this object in place, so each test needs its own.
  beforeEach(() => {
    pending = {};
  });
  // Fills all nine fields, so the key order check below covers the whole record.
  const product = (id: string) => new Hits.Product(id, `N${id}`, 'B', 'C', 'V', 'CC', 10, 1, 4);

  it('folds queued products into one action entry and restarts their numbering', () => {
    product('a').add(pending);
    product('b').add(pending);
    new Actions.Add().set(pending);
    expect(pending.product).toEqual([]);
    expect(pending.action).toHaveLength(1);
    const entry = pending.action![0];
    expect(entry.type).toBe('product');
    // The action's own pa comes first, then the products in the order they were queued, each with
    // its fields in constructor order.
    expect(keys(entry.query)).toEqual([
      'pa',
      ...['id', 'nm', 'br', 'ca', 'va', 'cc', 'pr', 'qt', 'ps'].map((k) => `pr1${k}`),
      ...['id', 'nm', 'br', 'ca', 'va', 'cc', 'pr', 'qt', 'ps'].map((k) => `pr2${k}`),
    ]);
    expect(entryParams(entry.query)).toMatchObject({
      pa: 'add',
      pr1id: 'a',
      pr2id: 'b',
      pr2nm: 'Nb',
    });

    // The first entry still waits in pending.action, yet this product is numbered pr1, since
    // numbering looks at the product queue alone.
    product('c').add(pending);
    new Actions.Remove().set(pending);
    expect(entryParams(pending.action![1].query)).toMatchObject({ pa: 'remove', pr1id: 'c' });
  });

  it('leaves products queued on CheckoutOption for the next Checkout', () => {
    product('a').add(pending);
    product('b').add(pending);
    new Actions.CheckoutOption(1, 'Home').set(pending);
    expect(pending.product).toHaveLength(2);
    expect(entryParams(pending.action![0].query)).toEqual({
      pa: 'checkout_option',
      cos: '1',
      col: 'Home',
    });
    // The products got their numbers when they were added, so waiting through CheckoutOption
    // leaves them as pr1 and pr2.
    new Actions.Checkout(2).set(pending);
    expect(pending.product).toEqual([]);
    expect(entryParams(pending.action![1].query)).toMatchObject({
      pa: 'checkout',
      cos: '2',
      pr1id: 'a',
      pr2id: 'b',
    });
  });

  it('folds every queued promotion into a promo-typed PromoClick entry', () => {
    new Hits.Promo('p1', 'Sale', 'banner', 'top').add(pending);
    new Hits.Promo('p2', 'New', 'tile', 'mid').add(pending);
    new Actions.PromoClick().set(pending);
    expect(pending.promo).toEqual([]);
    expect(pending.action![0].type).toBe('promo');
    expect(entryParams(pending.action![0].query)).toEqual({
      promoa: 'click',
      promo1id: 'p1',
      promo1nm: 'Sale',
      promo1cr: 'banner',
      promo1ps: 'top',
      promo2id: 'p2',
      promo2nm: 'New',
      promo2cr: 'tile',
      promo2ps: 'mid',
    });
  });

  it('groups impressions by normalised list name and names each list once', () => {
    // The first two names both normalise to "searchresults", so i2 becomes the second product of
    // list 1, while "New In" opens list 2.
    const shown = [
      new Hits.Impression('i1', 'A', 'Search Results', 'B', 'C', 'V', 1, 9),
      new Hits.Impression('i2', 'B', ' search results', undefined, undefined, undefined, 2),
      new Hits.Impression('i3', 'C', 'New In'),
    ];
    // add rewrites each record's own parameters with its list and product numbers, so the queries
    // below are meaningful only after this step.
    shown.forEach((impression) => impression.add(pending));
    expect(
      [...pending.impression!.entries()].map(([key, e]) => [key, e.index, e.list.length]),
    ).toEqual([
      ['searchresults', 1, 2],
      ['newin', 2, 1],
    ]);
    expect(params(shown[0])).toEqual({
      il1nm: 'Search Results',
      il1pi1id: 'i1',
      il1pi1nm: 'A',
      il1pi1br: 'B',
      il1pi1ca: 'C',
      il1pi1va: 'V',
      il1pi1ps: '1',
      il1pi1pr: '9',
    });
    // No il1nm here: the name goes with the impression that opened the list, and the fields left
    // undefined are omitted.
    expect(params(shown[1])).toEqual({ il1pi2id: 'i2', il1pi2nm: 'B', il1pi2ps: '2' });
    expect(params(shown[2])).toEqual({ il2nm: 'New In', il2pi1id: 'i3', il2pi1nm: 'C' });
  });

  it.each([undefined, '', '   '])('does not queue an impression with list name %j', (list) => {
    new Hits.Impression('i1', 'A', list).add(pending);
    // An empty object shows that add returned before creating even the impression map.
    expect(pending).toEqual({});
  });
});

describe('Analytics client', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    // Installed anew for each test, because the last one sets failWith and removes the adapter the
    // others send through.
    fakes = installFakePlatform();
  });
  const hitsSent = () => fakes.measurementProtocol.hits();

  it('sends the hit with protocol version, tracking id, client id and user agent', async () => {
    const client = new Analytics('UA-1', 'c-1', undefined, 'Agent/1');
    await expect(client.send(new Hits.Event('c', 'a'))).resolves.toBe(true);
    expect(fakes.measurementProtocol.requests[0].endpoint).toBe(
      'https://www.google-analytics.com/collect',
    );
    expect(hitsSent()).toEqual([
      { v: '1', tid: 'UA-1', cid: 'c-1', ua: 'Agent/1', t: 'event', ec: 'c', ea: 'a' },
    ]);
  });

  it('makes up one client id for all its hits when none is given', async () => {
    // An empty client id counts as not given. The made-up one is fixed in the constructor, so both
    // hits share it.
    const client = new Analytics('UA-1', '');
    await client.send(new Hits.Event('c', 'a'));
    await client.send(new Hits.Event('c', 'b'));
    const [first, second] = hitsSent();
    expect(first.cid).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.cid).toBe(first.cid);
  });

  it('carries pending commerce data with the next hit only, one action entry of each type per hit', async () => {
    const client = new Analytics('UA-1', 'c');
    client.add(new Hits.Product('a'));
    client.set(new Actions.Add());
    client.add(new Hits.Product('b'));
    client.set(new Actions.Remove());
    client.add(new Hits.Promo('p1'));
    client.set(new Actions.PromoClick());
    // Added after PromoClick has folded p1 and emptied the queue, so p2 becomes promo1 and belongs
    // to no action.
    client.add(new Hits.Promo('p2'));
    client.add(new Hits.Impression('i1', 'I', 'List'));
    // This hit takes the add entry, the promotion click and the impression. Remove waits because
    // one product action is already taken, and p2 waits because a promotion click is present.
    await client.send(new Hits.Event('c', 'a'));
    await client.send(new Hits.Event('c', 'b'));
    await client.send(new Hits.Event('c', 'c'));
    const [first, second, third] = hitsSent();
    expect(first).toMatchObject({
      pa: 'add',
      pr1id: 'a',
      promoa: 'click',
      promo1id: 'p1',
      il1nm: 'List',
      il1pi1id: 'i1',
    });
    // With no click left, p2 goes out as a plain promotion beside the remove entry.
    expect(second).toMatchObject({ pa: 'remove', pr1id: 'b', promo1id: 'p2' });
    expect(second).not.toHaveProperty('il1nm');
    expect(second).not.toHaveProperty('promoa');
    // Nothing is pending by now, and ua is missing because the client was made without a user
    // agent.
    expect(Object.keys(third)).toEqual(['v', 'tid', 'cid', 't', 'ec', 'ea']);
    expect(client.pending.action).toEqual([]);
  });

  it('settles false, without throwing, when the hit cannot be handed over', async () => {
    // Covers two separate paths: a failing transport, whose error send catches, and then a removed
    // adapter, where send returns before trying to hand anything over.
    fakes.measurementProtocol.failWith = new Error('offline');
    const client = new Analytics('UA-1', 'c');
    await expect(client.send(new Hits.Event('c', 'a'))).resolves.toBe(false);
    uninstallAdapter('measurementProtocol');
    await expect(client.send(new Hits.Event('c', 'a'))).resolves.toBe(false);
  });
});
