/*
 * Builds the app's product from a product answer: sizes, price, swatches, images, range links and,
 * for a bundle, the products inside it, which go through the same builder again. The id and the
 * two lists of sizes and bundle products are required, and a fault in one of them refuses the
 * whole answer. The currency code is read once per product page answer and handed down, so a
 * bundle and its products share it.
 */
import type { Product, ProductImage, ProductInfo, ProductVariant, TPMLink } from '../models';
import { colourSwatchNormalizer } from './colours';
import { normaliser } from './errors';
import { decimalOf, getCurrencyCode, money, optionalMoney } from './money';
import {
  at,
  flag,
  identifier,
  idText,
  isRecord,
  item,
  listOrEmpty,
  nonEmptyText,
  optionalNumber,
  optionalText,
  requireList,
  requireRecord,
  secureFirst,
  textOr,
} from './read';

/**
 * The part number comes from the caller because it is not in the size's own record. Optional
 * fields are set only when there is a value, so an absent key means the backend gave none.
 */
function variantOf(raw: unknown, path: string, partNumber: string | undefined): ProductVariant {
  const entry = requireRecord(raw, path);
  const variant: ProductVariant = { selected: flag(entry.selected), size: textOr(entry.size) };
  const attributeName = optionalText(entry.attrName);
  if (attributeName !== undefined) variant.attributeName = attributeName;
  const attributeValueId = identifier(entry.attrValueId);
  if (attributeValueId !== undefined) variant.attributeValueId = attributeValueId;
  const attributeValue = optionalText(entry.attrValue);
  if (attributeValue !== undefined) variant.attributeValue = attributeValue;
  const quantity = optionalNumber(entry.quantity);
  // Compared with `undefined` and not by truthiness: a quantity of 0 is a sold-out size and must
  // be kept.
  if (quantity !== undefined) variant.quantity = quantity;
  const catEntryId = identifier(entry.catEntryId);
  if (catEntryId !== undefined) variant.catEntryId = catEntryId;
  const sku = nonEmptyText(entry.sku);
  if (sku !== undefined) variant.sku = sku;
  if (partNumber !== undefined) variant.partNumber = partNumber;
  return variant;
}

/** Part numbers by position: the i-th size takes the i-th SKU entry's part number. */
function partNumbers(productDataQuantity: unknown): (string | undefined)[] {
  // Missing or malformed stock data gives an empty list, which leaves the sizes without part
  // numbers but does not refuse the product.
  const skus = isRecord(productDataQuantity) ? listOrEmpty(productDataQuantity.SKUs) : [];
  // An unreadable entry becomes `undefined` and is not filtered out; removing it would shift the
  // later part numbers onto the wrong sizes.
  return skus.map((sku) => (isRecord(sku) ? nonEmptyText(sku.partnumber) : undefined));
}

function imagesOf(amplienceAssets: unknown): ProductImage[] {
  const images = isRecord(amplienceAssets) ? listOrEmpty(amplienceAssets.images) : [];
  return images.map((image, index) => {
    const address = optionalText(image);
    return { uri: address ? `${secureFirst(address, 'http:')}.jpg` : '', index };
  });
}

/** The range links: the backend sends them as the first element of a list of lists. */
function tpmLinksOf(raw: unknown): TPMLink[] {
  const first = listOrEmpty(raw)[0];
  // When the outer list is missing or empty, `first` is `undefined` and the result is an empty
  // list.
  return listOrEmpty(first)
    .filter(isRecord)
    .map((link) => {
      // The spread comes first so that the three cleaned fields replace the raw ones; the link's
      // other fields pass through untouched.
      const copy: TPMLink = {
        ...link,
        TPMName: textOr(link.TPMName),
        TPMUrl: textOr(link.TPMUrl),
        isTPMActive: flag(link.isTPMActive),
      };
      // The backend spells this key with a small 'e'; the copy gets the model's spelling and keeps
      // the original key.
      const catEntryId = identifier(link.catentryId);
      if (catEntryId !== undefined) copy.catEntryId = catEntryId;
      return copy;
    });
}

/** The unit price; a bundle without one shows the bundle's price; else zero. */
function priceOf(answer: Record<string, unknown>, currencyCode: string) {
  const unitPrice = decimalOf(answer.unitPrice);
  // A Decimal is an object and truthy even at zero, so zero needs its own test. A unit price of 0
  // falls through to the bundle price.
  if (unitPrice && !unitPrice.isZero()) return money(unitPrice, currencyCode);
  // Only the first entry is looked at for the bundle's price.
  const shopTheLook = listOrEmpty(answer.shopTheLookProducts)[0];
  const bundlePrice = isRecord(shopTheLook) ? decimalOf(shopTheLook.bundleProductPrice) : undefined;
  if (bundlePrice && !bundlePrice.isZero()) return money(bundlePrice, currencyCode);
  return money(0, currencyCode);
}

function productOf(raw: unknown, path: string, currencyCode: string): Product {
  const answer = requireRecord(raw, path);
  const parts = partNumbers(answer.productDataQuantity);
  // `parts[i]` is `undefined` when there are more sizes than SKU entries, and the size is then
  // built without a part number.
  const items = requireList(answer.items, at(path, 'items')).map((entry, i) =>
    variantOf(entry, item(at(path, 'items'), i), parts[i]),
  );
  // Recursive: each bundled product must itself have an id, `items` and `bundleProducts`, the last
  // usually ending the recursion as an empty list. Paths grow with the depth, as in
  // `bundleProducts[0].items`.
  const bundleProducts = requireList(answer.bundleProducts, at(path, 'bundleProducts')).map(
    (entry, i) => productOf(entry, item(at(path, 'bundleProducts'), i), currencyCode),
  );
  const product: Product = {
    id: idText(answer.productId, at(path, 'productId')),
    title: textOr(answer.name),
    items,
    price: priceOf(answer, currencyCode),
    colourSwatches: colourSwatchNormalizer(answer.colourSwatches),
    verdaneImages: imagesOf(answer.amplienceAssets),
    description: textOr(answer.description),
    isBundleOrOutfit: flag(answer.isBundleOrOutfit),
    bundleProducts,
    tpmLinks: tpmLinksOf(answer.tpmLinks),
    sizeGuideType: 'general',
    isDDPProduct: flag(answer.isDDPProduct),
  };
  // Left off when zero, empty or unreadable, unlike `price`, which falls back to zero.
  const wasWasPrice = optionalMoney(answer.wasWasPrice, currencyCode);
  if (wasWasPrice) product.wasWasPrice = wasWasPrice;
  const originalPrice = optionalMoney(answer.wasPrice, currencyCode);
  if (originalPrice) product.originalPrice = originalPrice;
  // From here on empty text counts as missing, so these keys are absent rather than blank.
  const selectedColor = nonEmptyText(answer.colour);
  if (selectedColor !== undefined) product.selectedColor = selectedColor;
  const bundleType = nonEmptyText(answer.bundleType);
  if (bundleType !== undefined) product.bundleType = bundleType;
  const curalateId = nonEmptyText(answer.grouping);
  if (curalateId !== undefined) product.curalateId = curalateId;
  const lineNumber = nonEmptyText(answer.lineNumber);
  if (lineNumber !== undefined) product.lineNumber = lineNumber;
  return product;
}

/** The product page's product, its bundle's products included. */
export const getProduct = normaliser('product', (raw) => productOf(raw, '', getCurrencyCode()));

/** The reference to one product of a search answer. */
export const getProductInfo = normaliser('product search', (raw): ProductInfo => {
  // Only the id is required; the search's other fields are ignored.
  const product = requireRecord(raw, '');
  return { id: idText(product.productId, 'productId'), title: textOr(product.name) };
});
