/*
 * Runs capitalizeString over a table of inputs and pins which blanks survive: leading ones go,
 * doubled and trailing ones stay. Each row is a case name, the input and the exact expected text.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeString } from './capitalizeString';

describe('capitalizeString', () => {
  it.each([
    ['two words, two blanks between, one at the end', 'navy  blue ', 'Navy  Blue '],
    ['a blank at the start goes', ' black', 'Black'],
    ['blanks at the start go, the rest stays', '  extra  long ', 'Extra  Long '],
    ['capitals stay capitals', 'NAVY BLUE', 'NAVY BLUE'],
    ['only the first letter changes', 'mIxEd', 'MIxEd'],
    ['the empty text', '', ''],
    ['blanks only', '   ', ''],
    ['digits and signs are kept', '£10 - £20', '£10 - £20'],
  ])('%s', (_case, text, expected) => {
    expect(capitalizeString(text)).toBe(expected);
  });
});
