/*
 * Checks text lookup, locale choice, money and number formatting, and the comparison of amounts.
 * Small tables are registered with a real I18n, and the key trees it returns are used for the
 * lookups, so registration is exercised along with reading. Formatting is checked both against
 * fixed examples and against Decimal as a reference on generated amounts.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sameValue } from './exactDecimal';
import { I18n } from './i18n';
import type { TranslationHandle } from './types';

/**
 * Each entry has a different form of text: plain, with placeholders, plural with some forms
 * absent, a list and a sub-group.
 */
const table = {
  Group: {
    PLAIN: 'Plain',
    TWO: '{{type}} ending in {{lastFour}}',
    ONE_ONLY: { one: '{{count}} item', other: '{{count}} items' },
    ZERO_ONLY: { zero: 'Yes', other: 'Yes ({{count}})' },
    ALL: { zero: 'none', one: 'one', other: 'many' },
    LIST: ['first', 'second'],
    SUB: { INNER: 'Inner {{x}}' },
  },
};

function setUp(locale?: string) {
  const i18n = new I18n(() => locale);
  // One table serves both locales, so these tests do not depend on which of the two answers.
  const keys = i18n.addTranslations({ 'en-GB': table, en: table });
  return { i18n, keys };
}

describe('I18n.string', () => {
  const { i18n, keys } = setUp('en-GB');

  // A count with no form of its own takes `other`: 0 gives '0 items' where `zero` is absent, and 1
  // gives 'Yes (1)' where `one` is. Negative, fractional and missing counts take `other` as well,
  // while the text '1' counts as one.
  it.each([
    ['ONE_ONLY', 0, '0 items'],
    ['ONE_ONLY', 1, '1 item'],
    ['ONE_ONLY', 2, '2 items'],
    ['ZERO_ONLY', 0, 'Yes'],
    ['ZERO_ONLY', 1, 'Yes (1)'],
    ['ZERO_ONLY', 5, 'Yes (5)'],
    ['ALL', 0, 'none'],
    ['ALL', 1, 'one'],
    ['ALL', -1, 'many'],
    ['ALL', 1.5, 'many'],
    ['ALL', '1', 'one'],
    ['ALL', undefined, 'many'],
  ] as const)('plural %s with count %s gives %j', (key, count, expected) => {
    expect(i18n.string(keys.Group[key], { count })).toBe(expected);
  });

  it.each([
    [
      'fills every placeholder',
      keys.Group.TWO,
      { type: 'Visa', lastFour: '1234' },
      'Visa ending in 1234',
    ],
    [
      'shows numbers in plain decimal form',
      keys.Group.TWO,
      { type: 3, lastFour: 2.5 },
      '3 ending in 2.5',
    ],
    ['ignores parameters the text does not name', keys.Group.PLAIN, { keyword: 'shoes' }, 'Plain'],
    [
      'leaves a placeholder without its parameter empty',
      keys.Group.TWO,
      { type: 'Visa' },
      'Visa ending in ',
    ],
    ['reaches a sub-group one level deeper', keys.Group.SUB.INNER, { x: 'y' }, 'Inner y'],
    ['joins a list with line breaks', keys.Group.LIST, undefined, 'first\nsecond'],
  ])('%s', (_name, key, params, expected) => {
    expect(i18n.string(key, params)).toBe(expected);
  });

  it('gives the path back for a handle that no table holds', () => {
    expect(i18n.string('Group.NOPE' as TranslationHandle)).toBe('Group.NOPE');
    // This path exists but leads to a group rather than a text, so it is treated like an unknown
    // one.
    expect(i18n.string('Group.SUB' as TranslationHandle)).toBe('Group.SUB');
  });

  it('keeps earlier registrations beside later ones, also within one locale', () => {
    // Registered under `en` alone while the device is en-GB, so finding it also needs the fall
    // back to `en`.
    const kit = i18n.addTranslations({ en: { orvane: { a: { b: 'kit text' } } } });
    expect(i18n.string(kit.orvane.a.b)).toBe('kit text');
    expect(i18n.string(keys.Group.PLAIN)).toBe('Plain');
  });

  it('hands out frozen key trees', () => {
    expect(Object.isFrozen(keys.Group)).toBe(true);
  });
});

describe('locale choice', () => {
  // The texts name their own table, so a result shows which locale answered.
  const gb = { G: { K: 'gb', ONLY_GB: 'gb only' } };
  const us = { G: { K: 'us' } };
  const base = { G: { K: 'en', ONLY_GB: 'en only' }, kit: { K: 'kit' } };

  // A language tag matches despite an underscore or different case. An unregistered locale such as
  // en-AU reads `en`, and no locale at all reads en-GB. For en-US the missing key comes from `en`,
  // not from en-GB.
  it.each([
    ['en-GB', 'gb', 'gb only'],
    ['en-US', 'us', 'en only'],
    ['en_US', 'us', 'en only'],
    ['en-us', 'us', 'en only'],
    ['en', 'en', 'en only'],
    ['en-AU', 'en', 'en only'],
    ['fr-FR', 'en', 'en only'],
    [undefined, 'gb', 'gb only'],
    ['', 'gb', 'gb only'],
  ])('device locale %j reads %j, and a key its table lacks from en', (locale, k, onlyGb) => {
    const i18n = new I18n(() => locale);
    const keys = i18n.addTranslations({ 'en-GB': gb, 'en-US': us, en: base });
    expect(i18n.string(keys.G.K)).toBe(k);
    expect(i18n.string(keys.G.ONLY_GB)).toBe(onlyGb);
    expect(i18n.string(keys.kit.K)).toBe('kit');
  });

  it('follows the device when its locale changes', () => {
    let locale = 'en-GB';
    const i18n = new I18n(() => locale);
    const keys = i18n.addTranslations({ 'en-GB': gb, 'en-US': us, en: base });
    expect(i18n.string(keys.G.K)).toBe('gb');
    // The getter now returns another value without a new I18n, so a locale remembered from the
    // first lookup would fail here.
    locale = 'en-US';
    expect(i18n.locale).toBe('en-US');
    expect(i18n.string(keys.G.K)).toBe('us');
  });

  it('searches a locale registered after the first lookups', () => {
    const i18n = new I18n(() => 'en-US');
    const keys = i18n.addTranslations({ 'en-GB': gb, en: base });
    // This first lookup matters: it makes the test fail if the search order were fixed before
    // en-US is registered.
    expect(i18n.string(keys.G.K)).toBe('en');
    i18n.addTranslations({ 'en-US': us });
    expect(i18n.string(keys.G.K)).toBe('us');
  });
});

describe('I18n.currency and number', () => {
  const i18n = new I18n();

  // A code passed as argument wins over the amount's own, so 5 GBP with 'EUR' gives '€5.00'.
  // Without any code the number stands alone, and SEK is written as its code. A value that is no
  // amount gives empty text.
  it.each([
    [{ value: new Decimal('12.5'), currencyCode: 'GBP' }, undefined, '£12.50'],
    [{ value: '1234.567', currencyCode: 'USD' }, undefined, '$1,234.57'],
    [{ value: 5, currencyCode: 'GBP' }, 'EUR', '€5.00'],
    [375, 'GBP', '£375.00'],
    ['19.99', 'gbp', '£19.99'],
    [new Decimal('1.005'), 'GBP', '£1.01'],
    [1.005, 'GBP', '£1.01'],
    [-5, 'GBP', '-£5.00'],
    [-0.001, 'GBP', '£0.00'],
    [1000000, 'SEK', 'SEK 1,000,000.00'],
    [7, undefined, '7.00'],
    ['abc', 'GBP', ''],
    [Number.NaN, 'GBP', ''],
    [{ value: 'x', currencyCode: 'GBP' }, undefined, ''],
  ] as const)('currency(%j, %j) is %j', (amount, code, expected) => {
    expect(i18n.currency(amount, code)).toBe(expected);
  });

  // By default at most two decimals are shown and trailing zeros go, so '12.50' gives '12.5'.
  // Halves round away from zero: -1234.5 without decimals gives '-1,235'.
  it.each([
    [1234, undefined, '1,234'],
    [2.345, undefined, '2.35'],
    [4.25, { maximumFractionDigits: 1 }, '4.3'],
    [4, { maximumFractionDigits: 1 }, '4'],
    ['12.50', undefined, '12.5'],
    [new Decimal('0.333333'), { maximumFractionDigits: 3 }, '0.333'],
    [-1234.5, { maximumFractionDigits: 0 }, '-1,235'],
    [Number.POSITIVE_INFINITY, undefined, ''],
  ] as const)('number(%j, %j) is %j', (value, options, expected) => {
    expect(i18n.number(value, options)).toBe(expected);
  });
});

describe('I18n rounding without the decimal library', () => {
  const i18n = new I18n();
  // What the formatting gave when it rounded through Decimal: the reference for every input.
  const viaDecimal = (value: number | string, places: number) => {
    const rounded = new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
    // The sign is taken after rounding, so -0.004 at two places becomes 0 and loses its minus.
    const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
    // `fixed` is padded to the given places as money is; `plain` has no trailing zeros.
    return { sign, fixed: rounded.abs().toFixed(places), plain: rounded.abs().toFixed() };
  };

  // Covers ties that binary arithmetic gets wrong (1.005 is stored slightly below its written
  // value, yet must give 1.01), carries that add a digit (9.995 to 10.00), numbers that print with
  // an exponent, and texts with more digits than a double can hold.
  it.each([
    [1.005, '£1.01', '1.01'],
    [2.675, '£2.68', '2.68'],
    [0.1 + 0.2, '£0.30', '0.3'],
    [1.345, '£1.35', '1.35'],
    [0.005, '£0.01', '0.01'],
    [0.0049, '£0.00', '0'],
    [-0.005, '-£0.01', '-0.01'],
    [-2.675, '-£2.68', '-2.68'],
    [-0.004, '£0.00', '0'],
    [-0, '£0.00', '0'],
    [9.995, '£10.00', '10'],
    [999999.995, '£1,000,000.00', '1,000,000'],
    [1e21, '£1,000,000,000,000,000,000,000.00', '1,000,000,000,000,000,000,000'],
    [1e-7, '£0.00', '0'],
    [Number.MAX_SAFE_INTEGER, '£9,007,199,254,740,991.00', '9,007,199,254,740,991'],
    ['12345678901234567890.125', '£12,345,678,901,234,567,890.13', '12,345,678,901,234,567,890.13'],
    [' +.5 ', '£0.50', '0.5'],
    ['5.', '£5.00', '5'],
    ['1.5e3', '£1,500.00', '1,500'],
    ['-2.5E-1', '-£0.25', '-0.25'],
    ['0x1F', '£31.00', '31'],
    ['00012.3400', '£12.34', '12.34'],
  ] as const)('%j is %j and %j', (value, money, plain) => {
    expect(i18n.currency(value, 'GBP')).toBe(money);
    expect(i18n.number(value)).toBe(plain);
    // Trimmed first, so that ' +.5 ' reaches Decimal as '+.5'.
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    expect(i18n.currency(decimal, 'GBP')).toBe(money);
    expect(i18n.number(decimal)).toBe(plain);
  });

  // Text is refused as a whole rather than read up to the first bad character, so '1,000' is not
  // 1. The last case is well-formed but its exponent exceeds the limit of 9e15.
  it.each([
    '',
    ' ',
    '.',
    'e5',
    '1e',
    '1.2.3',
    '--1',
    '1,000',
    'Infinity',
    'NaN',
    '1e9999999999999999',
  ])('text %j is no amount', (text) => {
    expect(i18n.currency(text, 'GBP')).toBe('');
    expect(i18n.number(text)).toBe('');
  });

  it('rounds every number and decimal text as Decimal rounding did', () => {
    // Three sources: doubles of any size, thousandths that often fall on a tie at two places, and
    // texts of up to 31 digits with exponents both ways, beyond a double's precision.
    const amounts = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: -1_000_000_00, max: 1_000_000_00 }).map((cents) => cents / 1000),
      fc
        .tuple(
          fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
          fc.integer({ min: -40, max: 40 }),
        )
        .map(([digits, exponent]) => `${digits}e${exponent}`),
    );
    fc.assert(
      fc.property(amounts, fc.integer({ min: 0, max: 20 }), (value, places) => {
        const expected = viaDecimal(value, places);
        const grouped = (text: string) => {
          // Split first so that commas go into the whole part alone: '1234567.8912' becomes
          // '1,234,567.8912'.
          const [whole, fraction] = text.split('.');
          const w = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
          return fraction === undefined ? w : `${w}.${fraction}`;
        };
        expect(i18n.number(value, { maximumFractionDigits: places })).toBe(
          `${expected.sign}${grouped(expected.plain)}`,
        );
        // Currency is compared at two places whatever `places` was drawn.
        const cents = viaDecimal(value, 2);
        expect(i18n.currency(value, 'GBP')).toBe(`${cents.sign}£${grouped(cents.fixed)}`);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('sameValue', () => {
  const d = (text: string) => new Decimal(text);
  // Two numbers are compared directly, so 0.1 + 0.2 differs from 0.3. Mixed kinds are compared by
  // decimal value: '1e2' and 100 both reduce to 0.1e3, and '-0' loses its sign. Identical texts
  // that are no numbers are not equal, and the error Decimal throws for 'x' counts as false.
  it.each([
    [d('10.00'), d('10'), true],
    [d('10'), '10.0', true],
    ['10.50', d('10.5'), true],
    [0.1 + 0.2, 0.3, false],
    [d('0.3'), 0.3, true],
    ['0.30', 0.3, true],
    ['1e2', 100, true],
    ['-0', 0, true],
    ['007.50', '7.5', true],
    ['7.51', '7.5', false],
    ['-7.5', '7.5', false],
    ['x', 'x', false],
    [Number.NaN, Number.NaN, false],
    [d('1'), 'x', false],
    [undefined, undefined, false],
  ] as const)('sameValue(%j, %j) is %j', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
