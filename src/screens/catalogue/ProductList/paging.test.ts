/*
 * Checks the arithmetic behind the product list: tile sizes, the rows drawn first and in later
 * steps, when the next page is asked for, and the analytics text. The functions take plain values
 * and return results, so nothing is rendered. A tile's picture height feeds the row height, which
 * feeds both the row counts and the end threshold, so changing a margin or the picture shape
 * shifts several expectations at once.
 */
import { env } from '../../../env';
import { describe, expect, it } from 'vitest';
import {
  columnChoices,
  drawnProductCount,
  endReachedThreshold,
  firstPageRows,
  rowsPerStep,
  refinementsText,
  rowsPerScreen,
  shouldPageOn,
  tileImageSize,
  unmeasuredListHeight,
  type PagingState,
} from './paging';

/**
 * The expected heights are fixed numbers, so they hold only while this ratio stays near 0.735
 * (177.5 / 241.4).
 */
const RATIO = env.productImageAspectRatio;

describe('tile sizes', () => {
  // On the 768 wide tablet, 768 - 20 - 20 * 3 leaves 688, the tiles' margins take 30, and 658 / 3
  // is 219.33. A phone loses only the tiles' margins: (375 - 20) / 2 is 177.5.
  it.each([
    ['a phone 375 wide, 2 columns', 375, 2, false, 177.5, 241.4],
    ['a phone 375 wide, 1 column', 375, 1, false, 365, 496.4],
    ['a tablet 768 wide, 3 columns', 768, 3, true, 219.33, 298.29],
    ['a tablet 820 wide, 4 columns', 820, 4, true, 170, 231.2],
  ])('%s', (_case, width, columns, tablet, expectedWidth, expectedHeight) => {
    const size = tileImageSize(width, columns, tablet, RATIO);
    expect(size.width).toBeCloseTo(expectedWidth, 2);
    expect(size.height).toBeCloseTo(expectedHeight, 1);
  });

  it('offers a phone 1 and 2 columns and a tablet 2, 3 and 4, whatever the window', () => {
    expect([columnChoices(false), columnChoices(true)]).toEqual([
      [1, 2],
      [2, 3, 4],
    ]);
  });
});

describe('the end-reached threshold', () => {
  const phoneTile = tileImageSize(375, 2, false, RATIO).height;

  // Half a page is 12 tiles, or 6 rows of 2. With rows about 411 high that makes 6 * 411 / 600 +
  // 1, or 5.11. The first case's window of 844 must not count, because the list has a height of
  // its own.
  it.each([
    ['a measured list', 600, 844, 5.11],
    ['an unmeasured list, by the window', 0, 600, 5.11],
  ])('%s: half a page of rows plus one screen', (_case, grid, window, expected) => {
    expect(endReachedThreshold(phoneTile, 2, grid, window)).toBeCloseTo(expected, 2);
  });

  it('stays finite before anything has a height', () => {
    expect(Number.isFinite(endReachedThreshold(phoneTile, 2, 0, 0))).toBe(true);
  });
});

describe('the rows drawn first', () => {
  const phoneTile = tileImageSize(375, 2, false, RATIO).height;

  // Only the last case brings its own tile height; the others default to phoneTile. 844 / 411 is
  // just over 2, so it rounds up to 3.
  it.each([
    ['a measured list, a part-shown row counting', 600, 844, 2],
    ['an unmeasured list, by the window', 0, 844, 3],
    ['nothing measured yet', 0, 0, 4],
    ['a row of no height', 600, 844, 4, -170],
  ])('%s', (_case, grid, window, expected, tile = phoneTile) => {
    expect(rowsPerScreen(tile, grid, window)).toBe(expected);
  });

  // A window of 844 less 200 for the bars leaves 644, which is two rows; the full 844 would give
  // three. At 300 nothing is taken off, as the window must exceed 400 for that.
  it.each([
    ['a phone 390 by 844: the two rows it shows, not three', 390, 844, false, 2],
    ['a tablet 820 by 1180', 820, 1180, true, 2],
    ['a window too short to spare the bars', 390, 300, false, 1],
  ])('before the list is measured, on %s', (_case, width, height, tablet, expected) => {
    const tile = tileImageSize(width, 2, tablet, RATIO).height;
    expect(rowsPerScreen(tile, 0, unmeasuredListHeight(height))).toBe(expected);
  });
});

describe('what rows of a first page draw', () => {
  // Five products in 2 columns show the switch: 2 rows hold 4, so 4 are drawn, while 3 rows hold 6
  // and the whole list is drawn. Zero columns count as one.
  it.each([
    ['a screenful of a first page', 24, 2, 2, 4],
    ['part of a short list', 5, 2, 2, 4],
    ['the last part of a first page: everything', 24, 2, 12, 24],
    ['a first page drawn: later pages too', 72, 2, 12, 72],
    ['a short list drawn', 5, 2, 3, 5],
    ['one column', 24, 1, 3, 3],
    ['no columns yet', 24, 0, 3, 3],
  ])('%s', (_case, products, columns, rows, drawn) => {
    expect(drawnProductCount(products, columns, rows)).toBe(drawn);
  });

  // At 15 ms a tile, a row of 2 costs 30 ms and 3 rows fit in 100 ms. At 60 ms not even one row
  // fits, yet a step must draw one or the list would never get further.
  it.each([
    ['tiles not timed yet: a screenful', undefined, 2, 2, 2],
    ['tiles that draw at once: the whole page', 0, 2, 2, 24],
    ['fast tiles: many rows', 5, 2, 2, 10],
    ['slow tiles: the rows that fit the budget', 15, 2, 2, 3],
    ['very slow tiles: a row', 60, 2, 2, 1],
    ['three columns of slow tiles', 15, 3, 2, 2],
  ])('a step after %s', (_case, tileMs, columns, screenRows, rows) => {
    expect(rowsPerStep(tileMs, columns, screenRows)).toBe(rows);
  });

  it('keeps only the first page drawn from the top', () => {
    expect([firstPageRows(4, 2), firstPageRows(72, 2), firstPageRows(72, 3)]).toEqual([2, 12, 8]);
  });
});

describe('paging on at the end of the list', () => {
  // Pages on as it stands, so each case below changes only what its condition needs and a failure
  // points to that condition.
  const ready: PagingState = {
    distanceFromEnd: 120,
    isLoadingNextPage: false,
    nextPageFailed: false,
    productCount: 24,
    page: 1,
    maxPage: 2,
  };

  it.each<[string, Partial<PagingState>, boolean]>([
    ['a full first page of two', {}, true],
    ['a page missing from the query counts as 0', { page: undefined }, true],
    ['the end right there', { distanceFromEnd: 0 }, false],
    ['the end right there, scrolled to', { distanceFromEnd: 0, scrolled: true }, true],
    ['the end passed', { distanceFromEnd: -40, scrolled: true }, false],
    ['a page on its way', { isLoadingNextPage: true }, false],
    ['a failed page waits for Try Again', { nextPageFailed: true }, false],
    ['16 products, whatever the total', { productCount: 16, maxPage: 9 }, false],
    ['17 products', { productCount: 17 }, true],
    ['the last page', { page: 2 }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(shouldPageOn({ ...ready, ...change })).toBe(expected);
  });
});

// The comma inside the price value is written unchanged, just like the one that joins the pairs.
it('writes the refinements for analytics as id:value pairs', () => {
  const value = (v: string) => ({ value: v, title: v, type: 'VALUE', seoUrl: '' });
  expect(refinementsText(undefined)).toBe('');
  expect(
    refinementsText([
      { id: 'Colour', value: value('Black') },
      { id: 'Price', value: value('1,74') },
    ]),
  ).toBe('Colour:Black,Price:1,74');
});
