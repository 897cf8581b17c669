/*
 * Checks which currency new money gets and how raw amounts become decimals. The currency source is
 * module state, so it is cleared after each case to keep one case's currency out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bagAnswer } from '../../../fixture-backend/data/bag';
import { getBag } from './bag';
import { decimalOf, getCurrencyCode, optionalMoney, setCurrencySource } from './money';

afterEach(() => setCurrencySource(undefined));

describe('currency of new money', () => {
  // The GBP rows rely on the test environment not having the United States as its default shipping
  // country.
  it.each([
    ['no source', undefined, 'GBP'],
    ['site options in euros', () => 'EUR', 'EUR'],
    ['site options without a code', () => undefined, 'GBP'],
    ['an empty code', () => '', 'GBP'],
    [
      'a store not built yet',
      () => {
        throw new Error('no store');
      },
      'GBP',
    ],
  ])('%s gives %s', (_case, source, expected) => {
    setCurrencySource(source);
    expect(getCurrencyCode()).toBe(expected);
  });

  it('is taken afresh at every bag normalisation, one code for totals and lines', () => {
    const answer = bagAnswer([{ catEntryId: '310100013', quantity: 1 }]);
    // The same answer is normalised twice, so only the newly set source can explain the change of
    // currency.
    const before = getBag(answer);
    setCurrencySource(() => 'EUR');
    const after = getBag(answer);
    if (!before.ok || !after.ok) throw new Error('bag did not normalise');
    expect(before.value.total.currencyCode).toBe('GBP');
    expect([after.value.total.currencyCode, after.value.items[0].price.currencyCode]).toEqual([
      'EUR',
      'EUR',
    ]);
  });

  it('falls back to USD in a build that ships to the United States', async () => {
    // The fallback code is computed once, when its module loads. The modules are therefore reset
    // first, the fresh `env` is changed, and only then is the index imported; importing it earlier
    // would fix the code at GBP.
    vi.resetModules();
    const { env } = await import('../../env');
    const shipping = env.features.defaultShippingCountry;
    env.features.defaultShippingCountry = 'United States';
    try {
      const fresh = await import('./index');
      const bag = fresh.getBag(bagAnswer([{ catEntryId: '310100013', quantity: 1 }]));
      expect(bag.ok && bag.value.subtotal.currencyCode).toBe('USD');
    } finally {
      env.features.defaultShippingCountry = shipping;
    }
  });
});

describe('amounts', () => {
  it('are exact decimals from numbers and numeric texts', () => {
    // Plain floating-point addition would give 0.30000000000000004.
    expect(
      decimalOf('0.1')
        ?.plus(decimalOf(0.2) ?? 0)
        .toString(),
    ).toBe('0.3');
    expect(decimalOf(' 12.50 ')?.toFixed(2)).toBe('12.50');
  });

  // Zero counts as no price, whether sent as a number or as "0.00".
  it.each([
    [0, undefined],
    ['', undefined],
    ['0.00', undefined],
    [null, undefined],
    [undefined, undefined],
    ['£12', undefined],
    ['abc', undefined],
    [45, '45'],
    ['39.99', '39.99'],
  ])('an optional price of %j is %s', (raw, expected) => {
    expect(optionalMoney(raw, 'GBP')?.value.toString()).toBe(expected);
  });
});
