/*
 * Checks how a raw product list answer becomes the page model that screens show, and how chosen
 * refinements turn back into a query. Most cases go through `index`, which unwraps the result, so
 * a test reads the model directly or fails with the normaliser's own error. Answers come either
 * from the fixture catalogue or from small hand-made objects holding just the fields under test.
 * Brand, feature switches and the colour config are read while a page is built, so a test sets
 * them before it calls `index`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { COLOUR_LIST, productIndexAnswer } from '../../../fixture-backend/data/catalogue';
import type { ProductIndex, SelectedRefinement } from '../models';
import { setPropertyConfigSource } from './colours';
import { extractActiveRefinements, getProductIndex, getRefinementQuery } from './productIndex';
import { patchEnv } from './testEnv';

/** A page read from the fields a test is about; the count every list answer holds is added. */
function index(raw: unknown): ProductIndex {
  // The default count comes before the spread, so a fixture answer that carries its own
  // totalProducts keeps it.
  const result = getProductIndex({ totalProducts: 0, ...(raw as object) });
  // Throwing the error itself makes a refused answer show its cause, rather than a failed lookup
  // on a missing value.
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * One group labelled exactly "Price" whose first option is a RANGE: the shape that gets replaced
 * by price buckets.
 */
const priceGroup = (minValue: unknown, maxValue: unknown) => ({
  refinements: [{ label: 'Price', refinementOptions: [{ type: 'RANGE', minValue, maxValue }] }],
});
const priceValues = (raw: unknown) => index(raw).refinements[0].values.map((v) => v.value);

// The colour config set by the swatch test would otherwise stay in place for the tests after it.
afterEach(() => setPropertyConfigSource(undefined));

describe('product list page', () => {
  it('builds tiles from the fixture list, keyed by the last breadcrumb', () => {
    const page = index(productIndexAnswer({ category: '4020000,4020004' }));
    expect(page).toMatchObject({ total: 4, categoryTitle: 'Jeans', defaultImageType: 'Outfit' });
    // This last crumb gives the second half of the tile key below, 31040001:4020004.
    expect(page.breadcrumbs.at(-1)).toEqual({ label: 'Jeans', category: '4020004' });
    expect(page.products[0]).toMatchObject({
      id: '31040001',
      key: '31040001:4020004',
      title: 'Mid Wash Jamie Skinny Jeans',
      colourSwatchCount: 1,
      isBundleOrOutfit: false,
      productBaseImageUrl: {
        uri: 'https://images.ferrowen.example/i/ferrowen/FW04J01_mid-wash_M_1.jpg',
      },
    });
    expect(page.products[0].price?.value.toString()).toBe('40');
    // Was prices of "" and 0 leave the field out; swatches only with the feature switch.
    expect(page.products[0]).not.toHaveProperty('originalPrice');
    expect(page.products[0]).not.toHaveProperty('wasWasPrice');
    expect(page.products[0]).not.toHaveProperty('colourSwatches');
    expect(page.sortingOptions.map((o) => o.id)).toContain('Rating');
  });

  it('pages by 24 and echoes the chosen refinements', () => {
    const query = { category: '4010000', currentPage: 2 };
    // With 24 tiles to a page, two tiles on page 2 are what is left of 26 products.
    expect(index(productIndexAnswer(query)).products).toHaveLength(2);
    const refined = index(
      productIndexAnswer({
        category: '4020000',
        refinements: JSON.stringify([
          { key: 'colour', value: 'Black,Navy' },
          { key: 'price', value: '11,20' },
        ]),
      }),
    );
    expect(refined.products.map((p) => p.title)).toEqual([
      'Navy Organic Cotton T-Shirt',
      'Black Organic Cotton T-Shirt',
    ]);
    // The single colour entry "Black,Navy" comes back as two active values, while the price pair
    // stays one value and comes last.
    expect(refined.activeRefinements?.map((r) => `${r.id}:${r.value.value}`)).toEqual([
      'Colour:Black',
      'Colour:Navy',
      'Price:11,20',
    ]);
  });

  it('makes images secure and picks the last qualifying badge and banner', () => {
    // For the badge, first.png is replaced by second.png, as both asset types qualify and the
    // later one wins; the empty url is passed over instead of clearing it. The promo graphic feeds
    // the banner alone. Without breadcrumbs the key ends in a bare colon.
    const page = index({
      breadcrumbs: [],
      products: [
        {
          productId: 7,
          productBaseImageUrl: 'http://img.example/a',
          additionalAssets: [
            { assetType: 'IMAGE_BADGE_MOBILE', url: 'http://img.example/first.png' },
            { assetType: 'IMAGE_BANNER_MOBILE', url: 'http://img.example/second.png' },
            { assetType: 'IMAGE_BADGE_MOBILE', url: '' },
            { assetType: 'IMAGE_PROMO_GRAPHIC_MOBILE', url: 'https://img.example/promo.png' },
          ],
        },
      ],
    });
    expect(page.products[0]).toMatchObject({
      id: '7',
      key: '7:',
      title: '',
      lineNumber: '',
      productBaseImageUrl: { uri: 'https://img.example/a.jpg' },
      outfitBaseImageUrl: { uri: '' },
      badgeImageURL: 'https://img.example/second.png',
      bannerImageURL: 'https://img.example/promo.png',
    });
    expect(page).toMatchObject({ sortingOptions: [], refinements: [] });
    // Missing sorts and groups become empty lists, but missing active refinements leave the field
    // out.
    expect(page).not.toHaveProperty('activeRefinements');
  });

  it('names tile swatches when the environment turns swatches on', () => {
    // This has to run before the page is built, since the tile builder looks at the switches as it
    // goes.
    patchEnv({}, { colourSwatches: true, setBadgeImageHeight: 40 });
    setPropertyConfigSource(() => ({ 'Color-List': { JSON: JSON.stringify(COLOUR_LIST) } }));
    const tile = index(productIndexAnswer({ category: '4020002' })).products[0];
    expect(tile.setBadgeImageHeight).toBe(40);
    expect(tile.colourSwatches?.map((s) => [s.colourName, s.colour, s.productId])).toEqual([
      ['white', '#FFFFFF', '31020001'],
      ['navy', '#1F2A44', '31020002'],
      ['black', '#000000', '31020003'],
    ]);
  });
});

describe('price refinement', () => {
  // A bucket stays when its high end reaches the minimum and its low end does not pass the
  // maximum. For 20 to 60, "11,20" stays because 20 >= 20 and "51,75" because 51 <= 60. "20abc"
  // and "60.9" are cut to 20 and 60, hence the same list. From 190, "151,200" still counts because
  // 200 >= 190.
  it.each([
    ['a range of 20 to 60', 20, 60, ['11,20', '21,30', '31,40', '41,50', '51,75']],
    [
      'numeric texts with trailing letters',
      '20abc',
      '60.9',
      ['11,20', '21,30', '31,40', '41,50', '51,75'],
    ],
    ['the text "0" as the low bound', '0', 5, ['0,10']],
    ['a high bound over every bucket', 190, 20000, ['151,200', '201,10000000']],
  ])('shows the custom values overlapping %s', (_case, min, max, expected) => {
    expect(priceValues(priceGroup(min, max))).toEqual(expected);
  });

  it('gives the replaced values a label title, no count and no address', () => {
    expect(index(priceGroup(1, 5)).refinements[0]).toEqual({
      id: 'Price',
      title: 'Price',
      values: [{ value: '0,10', title: '£0-10', type: 'VALUE', seoUrl: '' }],
    });
  });

  // Each of these leaves one bound absent, so no buckets are chosen and the option is read as
  // sent. It has no value or label, which gives empty texts beside the type RANGE.
  it.each([
    ['the number 0 as a bound', 0, 60],
    ['an empty bound', '', 60],
    ['a missing bound', 20, undefined],
  ])('keeps the range option with %s', (_case, min, max) => {
    expect(index(priceGroup(min, max)).refinements[0].values).toEqual([
      { value: '', title: '', type: 'RANGE', seoUrl: '' },
    ]);
  });

  it('falls back to the default buckets, bounds included', () => {
    patchEnv({}, { customPriceRefinementOptions: undefined });
    // Both ends are inclusive: 74 is the top of the first bucket and 75 the bottom of the second,
    // so a range of 74 to 75 shows both.
    expect(priceValues(priceGroup(74, 75))).toEqual(['1,74', '75,149']);
    expect(index(priceGroup(74, 75)).refinements[0].values[0].title).toBe('£1.00 - £74.00');
  });
});

describe('rating filter', () => {
  // Sorts are judged by their value, not their label, so "Best" goes because of "customerRATING",
  // whatever the letter case. The entries without a value or label read as empty text, which the
  // two brands without ratings drop as well.
  const answer = {
    sortOptions: [
      { label: 'Newest', value: 'Newness' },
      { label: 'Best', value: 'customerRATING' },
      { label: 'Empty' },
    ],
    refinements: [{ label: 'Colour' }, { label: 'Average Rating' }, {}],
  };
  it.each([
    ['fwuk', ['Newness', 'customerRATING', ''], ['Colour', 'Average Rating', '']],
    ['zauk', ['Newness'], ['Colour']],
    ['qbuk', ['Newness'], ['Colour']],
  ])('with brand code %s keeps sorts %j and groups %j', (brandCode, sorts, groups) => {
    patchEnv({ brandCode });
    const page = index(answer);
    expect(page.sortingOptions.map((o) => o.id)).toEqual(sorts);
    expect(page.refinements.map((r) => r.title)).toEqual(groups);
  });
});

describe('active refinements', () => {
  // An empty ancestors list marks a top-level value; "Jet" below has an ancestor and is left out
  // of the result.
  const top = (label: string, count: number, group = 'Colour') => ({
    ancestors: [],
    label,
    count,
    properties: { refinement_name: group },
  });

  it('takes top-level values in order, then the first price range last', () => {
    // The price range comes first in the input but last in the result. Its lower bound of 0
    // becomes 1, giving "1,50", and the second range of 10 to 20 is ignored.
    const chosen = extractActiveRefinements([
      { name: 'Price', lowerBound: 0, upperBound: 50 },
      top('Black', 3),
      { ancestors: ['Colour'], label: 'Jet', properties: { refinement_name: 'Colour' } },
      top('Blue', 2),
      { name: 'Price', lowerBound: 10, upperBound: 20 },
    ]);
    expect(chosen).toEqual([
      {
        id: 'Colour',
        value: { type: 'VALUE', seoUrl: '', value: 'Black', title: 'Black', count: 3 },
      },
      {
        id: 'Colour',
        value: { type: 'VALUE', seoUrl: '', value: 'Blue', title: 'Blue', count: 2 },
      },
      { id: 'Price', value: { type: 'VALUE', seoUrl: '', value: '1,50', title: '1-50', count: 0 } },
    ]);
  });

  // An unusable lower bound becomes 1 and an unusable upper bound 375. Zero counts as unusable
  // here, as number or text, and so do "Infinity" and a list such as [40]. Spaces around a number
  // are accepted, so " 12.5 " gives 12.5.
  it.each([
    [{ name: 'Price' }, '1,375'],
    [{ name: 'Price', lowerBound: 25, upperBound: 0 }, '25,375'],
    [{ name: 'Price', lowerBound: 10, upperBound: 'NaN' }, '10,375'],
    [{ name: 'Price', lowerBound: 'ten', upperBound: 'Infinity' }, '1,375'],
    [{ name: 'Price', lowerBound: ' 12.5 ', upperBound: [40] }, '12.5,375'],
    [{ name: 'Price', lowerBound: '0', upperBound: '60' }, '1,60'],
  ])('fills missing or unreadable price bounds: %j', (range, expected) => {
    expect(extractActiveRefinements([range])[0].value.value).toBe(expected);
  });

  // On the way out a lower bound of 0 is kept, unlike when an active range is read, because "0,10"
  // is the value of a real bucket. Just the unreadable half is replaced: "10,NaN" keeps its 10.
  it.each([
    ['10,NaN', '10,375'],
    ['undefined,50', '1,50'],
    ['', '1,375'],
    ['0,10', '0,10'],
    ['201,10000000', '201,10000000'],
  ])('sends the price value %j as %j', (value, sent) => {
    const price: SelectedRefinement = {
      id: 'Price',
      value: { value, title: '', type: '', seoUrl: '' },
    };
    expect(getRefinementQuery([price])).toEqual([{ key: 'price', value: sent }]);
  });

  it('joins the values of one group into one query entry', () => {
    const pick = (id: string, value: string): SelectedRefinement => ({
      id,
      value: { value, title: value, type: 'VALUE', seoUrl: '' },
    });
    // Entries follow the first appearance of their group, so colour stays ahead of size although
    // Blue was picked last. Group ids are sent in lower case.
    expect(
      getRefinementQuery([pick('Colour', 'Black'), pick('Size', '10'), pick('Colour', 'Blue')]),
    ).toEqual([
      { key: 'colour', value: 'Black,Blue' },
      { key: 'size', value: '10' },
    ]);
  });
});
