/*
 * Checks how a delivery method and a dated day are worded, and when a method can be chosen. The
 * cases are plain records passed to pure functions, with GBP as the currency.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutDeliveryMethod } from '../../../../../data/models';
import { dayLabel, isEnabled, methodDetails, methodTitle, summaryDetail } from './deliveryMethods';

/**
 * The case's fields are spread last, so they replace the defaults; cost stays unset unless given.
 */
const method = (fields: Partial<CheckoutDeliveryMethod>): CheckoutDeliveryMethod => ({
  label: 'Standard',
  selected: false,
  ...fields,
});

describe('the wording of a delivery method', () => {
  // Costs come as numbers or strings: '0.00' counts as free, so the details drop the price, while
  // '5.5' is shown as £5.50.
  it.each([
    ['free without a description', { cost: 0 }, 'Standard £0.00', [], '£0.00'],
    [
      'free with a description',
      { cost: '0.00', additionalDescription: 'Soon' },
      'Standard £0.00',
      ['Soon'],
      'Soon - £0.00',
    ],
    [
      'priced with a description',
      { cost: 3.95, additionalDescription: 'In 3-5 days' },
      'Standard £3.95',
      ['£3.95 - In 3-5 days'],
      'In 3-5 days - £3.95',
    ],
    ['priced without a description', { cost: '5.5' }, 'Standard £5.50', ['£5.50'], '£5.50'],
  ])('%s', (_case, fields, title, details, summary) => {
    const m = method(fields);
    expect([methodTitle(m, 'GBP'), methodDetails(m, 'GBP'), summaryDetail(m, 'GBP')]).toEqual([
      title,
      details,
      summary,
    ]);
  });

  // A missing flag counts as enabled; the string 'false' switches the method off like the boolean.
  it.each([
    [true, true],
    [undefined, true],
    [false, false],
    ['false', false],
  ])('enabled %s can be chosen: %s', (enabled, expected) => {
    expect(isEnabled(method({ enabled }))).toBe(expected);
  });

  it('names a day with its date and price', () => {
    const day = { dayText: 'Tuesday', dateText: '3 June', price: 6.95, selected: false };
    expect(dayLabel(day, 'GBP')).toBe('Tuesday, 3 June: £6.95');
  });
});
