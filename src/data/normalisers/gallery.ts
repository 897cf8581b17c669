import type { CuralateContentItem, CuralateProduct, Money } from '../models';
import { normaliser } from './errors';
import { decimalOf } from './money';
import {
  at,
  fault,
  flag,
  isRecord,
  item,
  listOrEmpty,
  optionalText,
  requireList,
  requireRecord,
  textOr,
  type Raw,
} from './read';

/** A gallery product counts only when its metadata says so in text. */
function isAvailable(product: unknown): product is Raw {
  return isRecord(product) && isRecord(product.metadata) && product.metadata.isAvailable === 'true';
}

/** True when at least one product of the list is available. */
export function checkIfProductsAreAvailable(products: unknown): boolean {
  return listOrEmpty(products).some(isAvailable);
}

/** The money of a gallery amount in its own currency; absent when the value is not an amount. */
export function getCuralatePrice(value: unknown, currencyCode: string): Money | undefined {
  const decimal = decimalOf(value);
  return decimal === undefined ? undefined : { value: decimal, currencyCode };
}

function priceAt(record: Raw, field: string, path: string, currencyCode: string): Money {
  const price = getCuralatePrice(record[field], currencyCode);
  if (price) return price;
  const value = record[field];
  return fault(
    at(path, field),
    value === undefined || value === null ? 'is missing' : 'is not an amount',
  );
}

function productOf(product: Raw, path: string): CuralateProduct {
  const built: CuralateProduct = { id: textOr(product.id), name: textOr(product.name) };
  if (product.images !== undefined) built.images = product.images;
  if (product.metadata !== undefined) built.metadata = product.metadata;
  if (isRecord(product.price)) {
    const pricePath = at(path, 'price');
    const price = product.price;
    const code = textOr(price.currencyCode);
    if (flag(price.isOnSale)) {
      built.price = priceAt(price, 'saleValue', pricePath, code);
      built.originalPrice = priceAt(price, 'value', pricePath, code);
    } else {
      built.price = priceAt(price, 'value', pricePath, code);
    }
  }
  return built;
}

function productsOf(raw: unknown, path: string): CuralateProduct[] {
  const products: CuralateProduct[] = [];
  listOrEmpty(raw).forEach((product, i) => {
    if (isAvailable(product)) products.push(productOf(product, item(path, i)));
  });
  return products;
}

function itemsOf(raw: unknown, path: string): CuralateContentItem[] {
  const items: CuralateContentItem[] = [];
  requireList(raw, path).forEach((entry, i) => {
    const itemPath = item(path, i);
    const record = requireRecord(entry, itemPath);
    if (!checkIfProductsAreAvailable(record.products)) return;
    const built: CuralateContentItem = {
      id: textOr(record.id),
      products: productsOf(record.products, at(itemPath, 'products')),
    };
    if (isRecord(record.media)) {
      built.media = record.media;
      const type = optionalText(record.media.type);
      if (type !== undefined) built.type = type;
    }
    if (record.source !== undefined) built.source = record.source;
    items.push(built);
  });
  return items;
}

/** The available products of a gallery item, in order. */
export const getCuralateProducts = normaliser('customer photo products', (raw) =>
  productsOf(raw, ''),
);

/** The gallery items that show at least one available product, in order. */
export const getCuralateContent = normaliser('customer photos', (raw) => itemsOf(raw, ''));

/** The gallery items of a whole media answer (its `data.items`). */
export const getCuralateMedia = normaliser('customer photos', (raw) => {
  const data = requireRecord(requireRecord(raw, '').data, 'data');
  return itemsOf(data.items, 'data.items');
});
