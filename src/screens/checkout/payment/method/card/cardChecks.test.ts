/*
 * Tests the card rules directly, with no form or store around them. Type codes and expiry results
 * are compared as plain values, while the number and security-code rules are field types that are
 * asked whether they accept a string.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../../../../state/appEnums';
import { cardNumberFieldType, cvvFieldType, getCardType, validateExpiryDate } from './cardChecks';

const { DEBIT_CREDIT_CARD: CARD, ACCOUNT_CARD: ACCOUNT } = PaymentMethod;
const passes = (type: { is(value: unknown): boolean }, value: string) => type.is(value);

describe('getCardType', () => {
  // The type is worked out while the shopper is still typing, so a beginning such as "55" must
  // already give MCARD. For an account card the method decides alone, even with a scheme's number
  // or none.
  it.each([
    [CARD, '5555555555554444', 'MCARD'],
    [CARD, '55', 'MCARD'],
    [CARD, '378282246310005', 'AMEX'],
    [CARD, '6759649826438453', 'SWTCH'],
    [CARD, '4444333322221111', 'VISA'],
    // Brands without a code of their own, no number and no brand at all pay as Visa.
    [CARD, '6011111111111117', 'VISA'],
    [CARD, '', 'VISA'],
    [CARD, '9999', 'VISA'],
    [ACCOUNT, '5555555555554444', 'ACCNT'],
    [ACCOUNT, '', 'ACCNT'],
  ])('%s with %j gives %s', (method, number, code) => {
    expect(getCardType(method, number)).toBe(code);
  });
});

describe('validateExpiryDate', () => {
  // Date counts months from zero, so 5 is June and 4 is May. Passing the moment in keeps the
  // results independent of the day the tests run.
  const june15 = new Date(2025, 5, 15, 14, 30);
  const may31 = new Date(2025, 4, 31, 9, 0);
  // A card stays valid through its whole expiry month: 06/2025 passes on 15 June, 05/2025 does
  // not. A missing or thirteenth month is refused and does not roll over into another year.
  it.each([
    ['the current month', '06', '2025', june15, true],
    ['a month without its leading zero', '6', '2025', june15, true],
    ['an earlier month of this year', '05', '2025', june15, false],
    ['a later year', '01', '2026', june15, true],
    ['an earlier year', '12', '2024', june15, false],
    // The 31st of April rolls into May, still before the 31st of May.
    ['a 30-day month on the 31st', '04', '2025', may31, false],
    ['the current month on its last day', '05', '2025', may31, true],
    ['no month', '', '2025', june15, false],
    ['a thirteenth month', '13', '2025', june15, false],
  ])('%s (%s/%s) is %s', (_case, month, year, now, valid) => {
    expect(validateExpiryDate(month, year, now)).toBe(valid);
  });
});

describe('the card rules of a payment method', () => {
  it.each([
    [CARD, '4444333322221111', true],
    [CARD, '4444333322221112', false],
    // Account cards have sixteen digits and no check digit of the card schemes.
    [ACCOUNT, '1234567812345678', true],
    [ACCOUNT, '123456781234567', false],
    [ACCOUNT, '12345678123456a8', false],
  ])('%s takes %j: %s', (method, number, valid) => {
    expect(passes(cardNumberFieldType(method), number)).toBe(valid);
  });

  // The last two lists are codes to accept and codes to refuse. The number 9999 matches no brand,
  // so no listed code passes. The saved card has an empty number, yet its known type lets three or
  // four digits through.
  it.each([
    ['a Visa number', CARD, '4444333322221111', undefined, ['123'], ['1234', '12a']],
    ['an American Express number', CARD, '378282246310005', undefined, ['1234'], ['123']],
    ['a number of no brand', CARD, '9999', undefined, [], ['123', '1234']],
    ['an account card', ACCOUNT, '1234567812345678', undefined, ['123', '1234'], ['12']],
    ['the saved card', CARD, '', 'VISA', ['123', '1234'], ['12', '12345']],
  ])('the security code of %s', (_case, method, number, saved, good, bad) => {
    const type = cvvFieldType(method, number, saved);
    // An empty list runs no assertion, so the row without a brand is checked by its refused codes
    // alone.
    for (const code of good) expect(passes(type, code)).toBe(true);
    for (const code of bad) expect(passes(type, code)).toBe(false);
  });
});
