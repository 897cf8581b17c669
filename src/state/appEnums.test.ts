/*
 * Checks that delivery codes match by exact text and that ratings map to words only from 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { isDeliveryLocationType, RatingCopy, ratingCopyFor } from './appEnums';

describe('appEnums', () => {
  it.each([
    ['HOME', true],
    ['STORE', true],
    ['PARCELSHOP', true],
    ['home', false],
    ['HOME_STANDARD', false],
    ['', false],
    [undefined, false],
  ])('delivery location code %s is a member: %s', (text, member) => {
    expect(isDeliveryLocationType(text)).toBe(member);
  });

  // The word sits at index rating - 1, so 0 and 6 look up -1 and 5, outside the five words, and
  // give undefined; 2.5 is stopped by the integer check.
  it.each([
    [0, undefined],
    [1, RatingCopy.POOR],
    [3, RatingCopy.AVERAGE],
    [5, RatingCopy.EXCELENT],
    [6, undefined],
    [2.5, undefined],
  ])('rating %s reads %s', (rating, word) => {
    expect(ratingCopyFor(rating)).toBe(word);
  });
});
