/*
 * Feeds broken answers to the bag, product, list and category normalisers and expects an error
 * result that names the field at fault, never an exception. Most rows start from a working fixture
 * answer and damage one field, so the message can only come from that damage. The last cases cover
 * the two ends of the error path: a rejected async operation and a builder that fails
 * unexpectedly.
 */
import { describe, expect, it } from 'vitest';
import { bagAnswer } from '../../../fixture-backend/data/bag';
import { productAnswer } from '../../../fixture-backend/data/catalogue';
import { NormaliserError, normaliser, valueOrThrow, type Normalised } from './errors';
import { getBag, getCategories, getProduct, getProductIndex, getProductInfo } from './index';

type Json = Record<string, unknown>;
/**
 * `change` edits the basket in place; whatever it returns is ignored, which lets the rows use a
 * bare delete or assignment.
 */
const bagWith = (change: (basket: Json) => void) => {
  const basket = bagAnswer([{ catEntryId: '310100013', quantity: 1 }]) as Json;
  change(basket);
  return basket;
};
/**
 * Returns the line object itself, not a copy, so deleting a field from it changes the basket.
 */
const firstLine = (basket: Json) => (basket.products as Json[])[0];
/**
 * One row breaks the second bundle member, so the chosen fixture product must have at least two;
 * otherwise building the table throws and no test of this file runs.
 */
const productWith = (change: (product: Json) => void) => {
  const product = productAnswer('31990001') as Json;
  change(product);
  return product;
};

/**
 * Each row holds a label, the normaliser, the raw answer and a part of the expected message. Null
 * counts as missing, so a null size gives "items[0] is missing", whereas text in place of a record
 * gives "is not a record".
 */
const cases: [string, (raw: unknown) => Normalised<unknown>, unknown, string][] = [
  [
    'a bag that is not a record',
    getBag,
    'Service Unavailable',
    'bag answer: the answer is not a record',
  ],
  ['a bag without products', getBag, bagWith((b) => delete b.products), 'products is missing'],
  [
    'a bag without delivery options',
    getBag,
    bagWith((b) => delete b.deliveryOptions),
    'deliveryOptions is missing',
  ],
  [
    'a bag whose promotions is a record',
    getBag,
    bagWith((b) => (b.promotions = {})),
    'promotions is not a list',
  ],
  [
    'a bag line without attributes',
    getBag,
    bagWith((b) => delete firstLine(b).attributes),
    'products[0].attributes is missing',
  ],
  [
    'a bag line without a price',
    getBag,
    bagWith((b) => delete firstLine(b).unitPrice),
    'products[0].unitPrice is missing',
  ],
  [
    'a bag line priced in words',
    getBag,
    bagWith((b) => (firstLine(b).unitPrice = 'ten')),
    'products[0].unitPrice is not an amount',
  ],
  [
    'a bag line without a quantity',
    getBag,
    bagWith((b) => delete firstLine(b).quantity),
    'products[0].quantity is missing',
  ],
  [
    'a bag line without a product id',
    getBag,
    bagWith((b) => delete firstLine(b).productId),
    'products[0].productId is missing',
  ],
  ['a bag without a total', getBag, bagWith((b) => delete b.total), 'total is missing'],
  ['a product without sizes', getProduct, productWith((p) => delete p.items), 'items is missing'],
  [
    'a product without bundle list',
    getProduct,
    productWith((p) => delete p.bundleProducts),
    'bundleProducts is missing',
  ],
  [
    'a bundle member without sizes',
    getProduct,
    productWith((p) => delete (p.bundleProducts as Json[])[1].items),
    'bundleProducts[1].items is missing',
  ],
  [
    'a product size that is not a record',
    getProduct,
    productWith((p) => (p.items = [null])),
    'items[0] is missing',
  ],
  [
    'a product without an id',
    getProduct,
    productWith((p) => delete p.productId),
    'productId is missing',
  ],
  ['a product list that is a list', getProductIndex, [], 'the answer is not a record'],
  [
    'a product list tile that is text',
    getProductIndex,
    { totalProducts: 1, products: ['x'] },
    'products[0] is not a record',
  ],
  [
    'a product list without its count',
    getProductIndex,
    { products: [] },
    'totalProducts is missing',
  ],
  [
    'a product list whose products are no list',
    getProductIndex,
    { totalProducts: 1, products: {} },
    'products is not a list',
  ],
  [
    'a category without an id',
    getCategories,
    [
      {
        navigationEntryType: 'NAV_ENTRY_TYPE_CATEGORY',
        navigationEntries: [{ navigationEntryType: 'NAV_ENTRY_TYPE_CATEGORY', categoryId: {} }],
      },
    ],
    '[0].categoryId is missing',
  ],
  ['a search without a first product', getProductInfo, undefined, 'the answer is missing'],
];

describe('malformed answers', () => {
  it.each(cases)('%s gives a clear error', (_case, normalise, raw, message) => {
    let result: Normalised<unknown> | undefined;
    // The result is captured inside the callback so that a single call proves both that nothing is
    // thrown and what is returned.
    expect(() => (result = normalise(raw))).not.toThrow();
    expect(result?.ok).toBe(false);
    // Narrows the type so that `error` can be read; the expectation above has already failed the
    // test if the result was a success.
    if (result?.ok !== false) return;
    expect(result.error).toBeInstanceOf(NormaliserError);
    expect(result.error.message).toContain(message);
  });

  it('rejects an async data-source operation with the same error', async () => {
    // The async function turns the throw of `valueOrThrow` into a rejection. An empty bag lacks
    // several required fields, and the message names the first one read, so reordering the reads
    // in the bag builder would change it.
    const fetchBag = async () => valueOrThrow(getBag({}));
    await expect(fetchBag()).rejects.toThrow('Malformed bag answer: products is missing');
  });

  it('turns an unexpected failure of a builder into an error of the answer', () => {
    // A TypeError is not a `MalformedField` and carries no path, so the error blames the answer as
    // a whole and keeps the original message in brackets.
    const broken = normaliser('gallery', () => {
      throw new TypeError('x is undefined');
    });
    const result = broken({});
    expect(!result.ok && result.error.message).toBe(
      'Malformed gallery answer: the answer could not be read (x is undefined)',
    );
  });
});
