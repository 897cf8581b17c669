/*
 * Checks the totals of a bag answer: a dress at 59.00 and the pass at 9.95 give 68.95, and
 * standard delivery of 3.95 brings the total to 72.90.
 */
import { describe, expect, it } from 'vitest';
import { bagAnswer } from './bag';
import { DELIVERY_PASS } from './catalogue';

const DRESS = { catEntryId: '310100011', quantity: 1 };
const PASS = { catEntryId: DELIVERY_PASS.catEntryId, quantity: 1 };

describe('the bag answer', () => {
  it.each([
    ['the delivery pass alone has no delivery to pay', [PASS], '9.95', '9.95'],
    ['a dress and the pass pay the delivery', [DRESS, PASS], '68.95', '72.90'],
  ])('%s', (_case, lines, subTotal, total) => {
    const answer = bagAnswer(lines);
    expect([answer.subTotal, answer.total]).toEqual([subTotal, total]);
  });
});
