/*
 * Checks the product normalisers on fixture products (a dress, an outfit and the delivery pass)
 * and on minimal answers that carry just the fields a rule depends on. The cases fix the order in
 * which prices are tried, the pairing of part numbers with sizes, the unpacking of range links and
 * the rewriting of image addresses.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY_PASS, productAnswer } from '../../../fixture-backend/data/catalogue';
import type { Product } from '../models';
import { getProduct, getProductInfo } from './product';

function product(raw: unknown): Product {
  const result = getProduct(raw);
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * `items` and `bundleProducts` must be lists even when empty, and an id is needed, so these three
 * are the least an answer can hold.
 */
const minimal = (fields: Record<string, unknown>) => ({
  productId: 1,
  items: [],
  bundleProducts: [],
  ...fields,
});

describe('product page product', () => {
  it('builds sizes with stock and part numbers from the fixture product', () => {
    const dress = product(productAnswer('31010001'));
    expect(dress).toMatchObject({
      id: '31010001',
      title: 'Ivory Broderie Midi Dress',
      selectedColor: 'IVORY',
      curalateId: 'FW01D01',
      lineNumber: 'FW01D01',
      sizeGuideType: 'general',
      isDDPProduct: false,
      tpmLinks: [],
      bundleProducts: [],
    });
    expect(dress.items.map((v) => [v.size, v.quantity])).toEqual([
      ['6', 4],
      ['8', 9],
      ['10', 12],
      ['12', 7],
      ['14', 3],
      ['16', 1],
      ['18', 0],
    ]);
    // Ids the backend sends as numbers stay numbers on a size, while the product's own id is
    // turned into text.
    expect(dress.items[2]).toEqual({
      attributeName: 'Size',
      attributeValueId: 70002,
      attributeValue: '10',
      quantity: 12,
      catEntryId: '310100013',
      selected: false,
      size: '10',
      sku: '500100012',
      partNumber: 'FW01D0110',
    });
    expect(dress.colourSwatches.map((s) => s.productId)).toEqual(['31010001', '31010002']);
    expect(dress.verdaneImages[0]).toEqual({
      uri: 'https://images.ferrowen.example/i/ferrowen/FW01D01_ivory_F_1.jpg',
      index: 0,
    });
  });

  it('gives a bundle its products and the bundle price', () => {
    const outfit = product(productAnswer('31990001'));
    // An outfit has no sizes of its own; they belong to the products inside it.
    expect(outfit).toMatchObject({ isBundleOrOutfit: true, bundleType: 'Outfit', items: [] });
    expect(outfit.price.value.toString()).toBe('154');
    expect(outfit.bundleProducts.map((p) => p.title)).toEqual([
      'Navy Cable Knit Jumper',
      'Mid Wash Jamie Skinny Jeans',
      'Black Leather Chelsea Boots',
    ]);
    // Bundled products are built by the same function as the outer one, so they carry their own
    // range links.
    expect(outfit.bundleProducts[1].tpmLinks).toHaveLength(3);
  });

  it('marks the delivery pass', () => {
    const pass = product(productAnswer(DELIVERY_PASS.productId));
    expect(pass.isDDPProduct).toBe(true);
    expect(pass.items.map((v) => [v.sku, v.partNumber])).toEqual([
      [DELIVERY_PASS.sku, DELIVERY_PASS.partNumber],
    ]);
  });

  // A non-zero unit price wins, so 30 beats the bundle's 45. Zero and empty both count as no unit
  // price and let the bundle price through, as a number or as text. With neither, the price is
  // zero, not absent.
  it.each([
    ['a unit price', { unitPrice: 30, shopTheLookProducts: [{ bundleProductPrice: 45 }] }, '30'],
    [
      'a zero unit price with a bundle price',
      { unitPrice: 0, shopTheLookProducts: [{ bundleProductPrice: 45 }] },
      '45',
    ],
    [
      'an empty unit price and a text bundle price',
      { unitPrice: '', shopTheLookProducts: [{ bundleProductPrice: '45.50' }] },
      '45.5',
    ],
    ['no price at all', { unitPrice: 0 }, '0'],
    ['a zero bundle price', { shopTheLookProducts: [{ bundleProductPrice: 0 }] }, '0'],
  ])('price from %s', (_case, fields, expected) => {
    expect(product(minimal(fields)).price.value.toString()).toBe(expected);
  });

  // Zero and empty text both mean there was no earlier price, so the keys must be missing and not
  // hold a zero amount.
  it('leaves out zero and empty was prices', () => {
    const item = product(minimal({ unitPrice: 20, wasPrice: 0, wasWasPrice: '' }));
    expect(item).not.toHaveProperty('originalPrice');
    expect(item).not.toHaveProperty('wasWasPrice');
    const sale = product(minimal({ unitPrice: 20, wasPrice: '25', wasWasPrice: 30 }));
    expect([sale.originalPrice?.value.toString(), sale.wasWasPrice?.value.toString()]).toEqual([
      '25',
      '30',
    ]);
  });

  it('matches part numbers to sizes by position, not by SKU', () => {
    const shirt = product(
      minimal({
        items: [
          { sku: 'A', size: '8' },
          { sku: 'B', size: '10' },
          { sku: 'C', size: '12' },
        ],
        productDataQuantity: {
          SKUs: [
            { sku: 'B', partnumber: 'P1' },
            { sku: 'A', partnumber: 'P2' },
          ],
        },
      }),
    );
    // The first SKU entry is for 'B', yet its 'P1' goes to the first size, which is 'A'. The third
    // size has no entry at its position and gets no part number.
    expect(shirt.items.map((v) => v.partNumber)).toEqual(['P1', 'P2', undefined]);
    // A size without a stock figure has no `quantity` key, so unknown stock is not confused with
    // 0.
    expect(shirt.items[2]).not.toHaveProperty('quantity');
  });

  // The links sit one list deeper than the field suggests. Unknown fields such as `extra` are
  // kept, a numeric address becomes text, and `catentryId` is repeated under the model's spelling
  // `catEntryId`.
  it.each([
    ['missing', undefined, []],
    ['empty', [], []],
    [
      'a list holding one list of links',
      [[{ TPMName: 'Tall', TPMUrl: 9, isTPMActive: true, catentryId: 'c9', extra: 1 }]],
      [
        {
          TPMName: 'Tall',
          TPMUrl: '9',
          isTPMActive: true,
          catentryId: 'c9',
          catEntryId: 'c9',
          extra: 1,
        },
      ],
    ],
  ])('range links when tpmLinks is %s', (_case, tpmLinks, expected) => {
    expect(product(minimal({ tpmLinks })).tpmLinks).toEqual(expected);
  });

  it('makes images secure and numbers them', () => {
    const item = product(minimal({ amplienceAssets: { images: ['http://img.example/a', ''] } }));
    // An empty address keeps its place with an empty `uri`, so each index still matches the
    // position in the backend's list.
    expect(item.verdaneImages).toEqual([
      { uri: 'https://img.example/a.jpg', index: 0 },
      { uri: '', index: 1 },
    ]);
    expect(product(minimal({})).verdaneImages).toEqual([]);
  });
});

describe('product reference of a search', () => {
  it('takes the id as text and the name', () => {
    expect(getProductInfo({ productId: 31010001, name: 'Ivory Broderie Midi Dress' })).toEqual({
      ok: true,
      value: { id: '31010001', title: 'Ivory Broderie Midi Dress' },
    });
  });
});
