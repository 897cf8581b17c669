/*
 * Runs fixed sample answers for stores, wishlist, site options and the card-check result page
 * through their normalisers and compares what comes out. Successful cases go through `value`,
 * which unwraps the result; the table at the end keeps the result wrapped and checks that `ok` is
 * false and that the error message names the offending field. The samples come from small builders
 * that each case adjusts, so a case shows only what differs from a good answer.
 */
import { describe, expect, it } from 'vitest';
import type { Normalised } from './errors';
import { getSiteOptions } from './siteOptions';
import { getStores } from './stores';
import { getAuthorizedTokenPair } from './threeDSecure';
import { getWishlist } from './wishlist';

type Json = Record<string, unknown>;

/**
 * Throws the normaliser's own error on failure, so a broken case reports which field was malformed
 * instead of a mismatch against undefined.
 */
const value = <T>(result: Normalised<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};

/**
 * Builds a new store on every call, so a `change` that deletes a field, even one inside the nested
 * address, cannot leak into another case.
 */
const storeAnswer = (change: (s: Json) => void = () => {}) => {
  const store: Json = {
    storeId: 12554,
    name: 'Oxford Street',
    telephoneNumber: ' 020 7946\t0000 ',
    stock: 3,
    distance: 1.2,
    openingHours: [{ day: 'Monday', open: '09:00', close: '20:00' }],
    address: {
      line1: '1 Oxford St',
      line2: '',
      city: 'London',
      postcode: 'W1D 1AN',
      latitude: 51.5,
      longitude: -0.13,
    },
  };
  change(store);
  return [store];
};

describe('getStores', () => {
  it('builds the store locator record, phone number without white space', () => {
    // The spaces and the tab inside and around the sample number all go, giving '02079460000', and
    // the store id appears both in the location and at the top level.
    expect(value(getStores(storeAnswer()))).toEqual([
      {
        location: {
          id: 12554,
          title: 'Oxford Street',
          services: [],
          address: {
            address1: '1 Oxford St',
            address2: '',
            city: 'London',
            state: '',
            country: '',
            zip: 'W1D 1AN',
            latlng: { lat: 51.5, lng: -0.13 },
          },
        },
        stock: 3,
        distance: 1.2,
        storeHours: [{ day: 'Monday', open: '09:00', close: '20:00' }],
        phoneNumber: '02079460000',
        storeId: 12554,
      },
    ]);
  });
});

describe('getWishlist', () => {
  it('fills what the answer leaves out', () => {
    expect(value(getWishlist({ giftListId: 88, productList: [{ id: 1 }] }))).toEqual({
      giftListId: '88',
      productList: [{ id: 1 }],
      type: '',
      name: '',
    });
  });
});

describe('getSiteOptions', () => {
  // The former price is always 5 above the price, so 9.95 gives the 14.95 expected below.
  const sku = (timePeriod: unknown, price: number) => ({
    timePeriod,
    price,
    unitPrice: price,
    wasPrice: price + 5,
  });
  const options = (...ddpSkus: unknown[]) => ({
    currencyCode: 'GBP',
    titles: ['Mr', 'Ms', 7],
    expiryMonths: ['01', '02'],
    extra: { kept: true },
    ddp: { ddpProduct: { ddpSkus } },
  });

  it('keeps every field and takes the prices of the twelve-month pass', () => {
    // The three-month pass is passed over, and of the two twelve-month passes the first wins, so
    // 9.95 is expected and not 1. The numeric title 7 becomes text, and the absent delivery
    // countries become an empty list.
    const site = value(getSiteOptions(options(sku('3', 4.95), sku('12', 9.95), sku('12', 1))));
    expect(site).toMatchObject({
      currencyCode: 'GBP',
      titles: ['Mr', 'Ms', '7'],
      expiryMonths: ['01', '02'],
      deliveryCountries: [],
      extra: { kept: true },
      ddpPrice: 9.95,
      ddpUnitPrice: 9.95,
      ddpWasPrice: 14.95,
    });
  });

  // A pass counts only when its period is the text '12'; the number 12 does not match.
  it.each([
    ['a three-month pass only', options(sku('3', 4.95))],
    ['a period given as a number', options(sku(12, 9.95))],
    ['no delivery pass', { currencyCode: 'GBP' }],
  ])('leaves the pass prices out with %s', (_label, raw) => {
    const site = value(getSiteOptions(raw));
    // Tests for the keys themselves, because `toEqual` would also accept a key that is present
    // with an undefined value.
    expect(['ddpPrice', 'ddpUnitPrice', 'ddpWasPrice'].filter((field) => field in site)).toEqual(
      [],
    );
  });
});

describe('getAuthorizedTokenPair', () => {
  const page = (inputs: string) =>
    `<html><body><form action="https://shop.example/term">${inputs}</form></body></html>`;

  // Input names match by exact case, so 'pares' does not count as 'PaRes'. A missing input leaves
  // its key out, while an input without a value gives empty text.
  it.each([
    [
      'both values, the first input of each name winning',
      page(
        '<input type="hidden" name="PaRes" value="eJzV+/x=="><input name="MD" value="md-1"><input name="MD" value="md-2">',
      ),
      { md: 'md-1', paRes: 'eJzV+/x==' },
    ],
    [
      'MD alone when there is no PaRes',
      page('<input name="MD" value="md-1"><input name="pares" value="x">'),
      { md: 'md-1' },
    ],
    ['an input without a value as empty', page('<input name="MD">'), { md: '' }],
    ['nothing from a page without the inputs', '<p>Sorry</p>', {}],
  ])('reads %s', (_label, html, pair) => {
    expect(value(getAuthorizedTokenPair(html))).toEqual(pair);
  });
});

describe('malformed answers', () => {
  // Each message is only a fragment of the full error text; the first row also includes the label
  // that goes before the problem.
  it.each<[string, (raw: unknown) => Normalised<unknown>, unknown, string]>([
    [
      'a store answer that is a record',
      getStores,
      {},
      'store locator answer: the answer is not a list',
    ],
    [
      'a store without an address',
      getStores,
      storeAnswer((s) => delete s.address),
      '[0].address is missing',
    ],
    [
      'a store without a telephone number',
      getStores,
      storeAnswer((s) => delete s.telephoneNumber),
      '[0].telephoneNumber is missing',
    ],
    [
      'a store without a position',
      getStores,
      storeAnswer((s) => delete (s.address as Json).latitude),
      '[0].address.latitude is missing',
    ],
    ['a wishlist answer that is a list', getWishlist, [], 'the answer is not a record'],
    [
      'site options that are text',
      getSiteOptions,
      'Service Unavailable',
      'the answer is not a record',
    ],
    ['a result page that is JSON', getAuthorizedTokenPair, { MD: 'x' }, 'the answer is not a page'],
  ])('fails on %s', (_label, normalise, raw, message) => {
    const result = normalise(raw);
    expect(result.ok).toBe(false);
    // The condition narrows the type so that `error` can be read; a successful result has already
    // failed the expectation above.
    if (!result.ok) expect(result.error.message).toContain(message);
  });
});
