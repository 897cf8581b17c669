/*
 * Table tests for the pure card functions: finding a type from digits, checking a whole card
 * against a fixed day, and laying digits into a mask. The rows sit mostly at the edges of ranges,
 * lengths and dates, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { checkCard, detectCardType } from './cardTypes';
import { applyMask } from './MaskedTextInput';

describe('detectCardType', () => {
  // With partial accepted, a prefix rule needs all its digits: "3" matches nothing yet, and "2720
  // 99" is tested by its first four digits, the top of the 2221 to 2720 range. Without it the
  // length counts too, so the sixteen-digit number starting with 37 fails because that prefix
  // allows only 15.
  it.each([
    // text, partial accepted, type
    ['4', true, 'VISA'],
    ['3', true, null],
    ['34', true, 'AMERICANEXPRESS'],
    ['2221', true, 'MASTERCARD'],
    ['2720 99', true, 'MASTERCARD'],
    ['2721', true, null],
    ['305', true, 'DINERSCLUB'],
    ['306', true, null],
    ['6011', true, 'DISCOVER'],
    ['1800', true, 'JCB'],
    ['35', true, 'JCB'],
    ['4111-1111 1111/1111', false, 'VISA'],
    ['3782 822463 10005', false, 'AMERICANEXPRESS'],
    ['34', false, null],
    ['3782 8224 6310 0051', false, null],
    ['', true, null],
  ])('%s (partial %s) is %s', (text, partial, type) => {
    expect(detectCardType(text, partial)).toBe(type);
  });
});

describe('checkCard', () => {
  const visa = '4111 1111 1111 1111';
  const amex = '3782 822463 10005';
  // Without a zone suffix the string is read as local time, matching the local date checkCard
  // builds. A UTC date would move the expiry boundary in other time zones.
  const at = (iso: string) => new Date(`${iso}T00:00:00`);
  // Each result is judged separately: a failed Luhn check still leaves the Visa type, so its
  // three-digit code passes, whereas a number of no type fails the code as well. Expiry 12/2025
  // becomes new Date(2025, 12, 1), which rolls over to 1 January 2026; that day already counts as
  // expired.
  it.each([
    // name, number, code, month, year, today, [number, expiry, code]
    ['a good card', visa, '123', 12, 2025, '2025-12-31', [true, true, true]],
    [
      'expired from the first of the next month',
      visa,
      '123',
      12,
      2025,
      '2026-01-01',
      [true, false, true],
    ],
    ['a month outside 1 to 12', visa, '123', 13, 2030, '2025-01-01', [true, false, true]],
    ['a year from "20" alone', visa, '123', 1, 20, '2025-01-01', [true, false, true]],
    ['a year from "202"', visa, '123', 12, 202, '2025-01-01', [true, false, true]],
    ['four digits on a Visa', visa, '1234', 1, 2030, '2025-01-01', [true, true, false]],
    ['four digits on an Amex', amex, '1234', 1, 2030, '2025-01-01', [true, true, true]],
    ['three digits on an Amex', amex, '123', 1, 2030, '2025-01-01', [true, true, false]],
    [
      'a failed Luhn check',
      '4111 1111 1111 1112',
      '123',
      1,
      2030,
      '2025-01-01',
      [false, true, true],
    ],
    [
      'a number of no type',
      '1234 5678 1234 5678',
      '123',
      1,
      2030,
      '2025-01-01',
      [false, true, false],
    ],
  ] as const)('%s', (_name, number, securityCode, month, year, today, expected) => {
    const check = checkCard({ number, securityCode, month, year }, at(today));
    expect([check.number, check.expiry, check.securityCode]).toEqual(expected);
  });
});

describe('applyMask', () => {
  // Old separators are dropped before the digits are laid in again, so "1/2/2/5/9" becomes 12259
  // and then "12/25", the fifth digit finding no place. "12" gets no slash because no digit
  // follows it.
  it.each([
    ['1225', '99/99', '12/25'],
    ['12', '99/99', '12'],
    ['12/3', '99/99', '12/3'],
    ['1/2/2/5/9', '99/99', '12/25'],
    ['ab', '9999', ''],
    ['12345', '9999', '1234'],
    ['378282246310005', '9999 999999 99999', '3782 822463 10005'],
    ['4111 1111 1111 11119', '9999 9999 9999 9999', '4111 1111 1111 1111'],
  ])('%s in %s is %s', (text, mask, masked) => {
    expect(applyMask(text, mask)).toBe(masked);
  });
});
