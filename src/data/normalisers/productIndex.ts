/*
 * Turns the raw answer of a product list request into the page model: tiles, sorts, filter groups
 * and breadcrumbs. `getProductIndex` first insists on the few things a list must have, then reads
 * the rest leniently, so a missing text or list becomes an empty one. Breadcrumbs are read before
 * the products because the last one supplies part of each tile's key. A price group sent as one
 * range is swapped for the configured buckets that overlap it. Brand and feature switches are read
 * from `env` on each call, so a change applies to the next page built.
 */
import { env } from '../../env';
import type {
  Breadcrumb,
  ImageUri,
  ProductIndex,
  ProductIndexItem,
  Refinement,
  RefinementValue,
  SortingOption,
} from '../models';
import { colourSwatchNormalizer } from './colours';
import { normaliser } from './errors';
import { getCurrencyCode, optionalMoney } from './money';
import { priceRefinementOptions } from './priceRefinements';
import {
  at,
  flag,
  isRecord,
  item,
  listOrEmpty,
  nonEmptyText,
  optionalNumber,
  optionalText,
  requireList,
  requireNumber,
  requireRecord,
  secureFirst,
  textOr,
  type Raw,
} from './read';
import { extractActiveRefinements } from './refinements';

export {
  DEFAULT_PRICE_BOUNDS,
  extractActiveRefinements,
  finitePriceValue,
  getRefinementQuery,
} from './refinements';

/**
 * The order here gives no priority; the order of the assets in the answer decides which one is
 * used.
 */
const BADGE_ASSETS = ['IMAGE_BADGE_MOBILE', 'IMAGE_BANNER_MOBILE'];
const BANNER_ASSET = 'IMAGE_PROMO_GRAPHIC_MOBILE';
const BRANDS_WITHOUT_RATINGS = ['zauk', 'qbuk'];

function imageUri(value: unknown): ImageUri {
  const address = optionalText(value);
  return { uri: address === undefined ? '' : `${secureFirst(address, 'http://')}.jpg` };
}

/** The address of the last additional asset of one of the given types, made secure. */
function lastAsset(assets: unknown, types: readonly string[]): string | undefined {
  let found: string | undefined;
  for (const asset of listOrEmpty(assets)) {
    // An unreadable asset is skipped, so it does not cost the page its tile.
    if (!isRecord(asset) || typeof asset.assetType !== 'string') continue;
    const url = nonEmptyText(asset.url);
    // There is no early exit, so a later match replaces an earlier one; an asset with an empty url
    // leaves the earlier find standing.
    if (types.includes(asset.assetType) && url !== undefined) found = url;
  }
  return found === undefined ? undefined : secureFirst(found, 'http://');
}

/**
 * An entry that is not a record fails the read, with `path` naming its place in the list. Optional
 * fields are added after the object is built, so an absent one is missing from the tile instead of
 * present as undefined.
 */
function tileOf(
  raw: unknown,
  path: string,
  keySuffix: string,
  currencyCode: string,
): ProductIndexItem {
  const entry = requireRecord(raw, path);
  const id = textOr(entry.productId);
  const tile: ProductIndexItem = {
    id,
    key: `${id}:${keySuffix}`,
    title: textOr(entry.name),
    lineNumber: textOr(entry.lineNumber),
    colourSwatchCount: listOrEmpty(entry.colourSwatches).length,
    productBaseImageUrl: imageUri(entry.productBaseImageUrl),
    outfitBaseImageUrl: imageUri(entry.outfitBaseImageUrl),
    isBundleOrOutfit: flag(entry.isBundleOrOutfit),
  };
  if (env.features.colourSwatches)
    tile.colourSwatches = colourSwatchNormalizer(entry.colourSwatches);
  const badge = lastAsset(entry.additionalAssets, BADGE_ASSETS);
  if (badge !== undefined) tile.badgeImageURL = badge;
  const banner = lastAsset(entry.additionalAssets, [BANNER_ASSET]);
  if (banner !== undefined) tile.bannerImageURL = banner;
  // Compared with undefined so that a height of 0 would still be passed on.
  if (env.features.setBadgeImageHeight !== undefined) {
    tile.setBadgeImageHeight = env.features.setBadgeImageHeight;
  }
  const price = optionalMoney(entry.unitPrice, currencyCode);
  if (price) tile.price = price;
  // A was price of "" or 0 yields no money value, so the tile gets no originalPrice.
  const originalPrice = optionalMoney(entry.wasPrice, currencyCode);
  if (originalPrice) tile.originalPrice = originalPrice;
  const wasWasPrice = optionalMoney(entry.wasWasPrice, currencyCode);
  if (wasWasPrice) tile.wasWasPrice = wasWasPrice;
  return tile;
}

/**
 * An option that is not a record still gives a value with empty texts, which keeps the list's
 * length and order. A count of 0 is kept.
 */
function refinementValueOf(raw: unknown): RefinementValue {
  const option = isRecord(raw) ? raw : {};
  const value: RefinementValue = {
    value: textOr(option.value),
    title: textOr(option.label),
    type: textOr(option.type),
    seoUrl: textOr(option.seoUrl),
  };
  const count = optionalNumber(option.count);
  if (count !== undefined) value.count = count;
  return value;
}

/** A bound of a price range: absent when missing, empty or the number zero (the text "0" counts). */
function rangeBound(value: unknown): number | undefined {
  // The number 0 stops here, while the text "0" goes on and is parsed to a real bound of 0.
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  // Reads leading digits only: "20abc" gives 20 and "60.9" gives 60, while a text without any
  // gives NaN and so no bound.
  const bound = parseInt(optionalText(value) ?? '', 10);
  return Number.isNaN(bound) ? undefined : bound;
}

/** A "Price" group given as one range becomes the price values that overlap that range. */
function priceValuesFor(group: Raw): RefinementValue[] | undefined {
  if (group.label !== 'Price') return undefined;
  const first = listOrEmpty(group.refinementOptions)[0];
  if (!isRecord(first) || first.type !== 'RANGE') return undefined;
  const min = rangeBound(first.minValue);
  const max = rangeBound(first.maxValue);
  // Undefined tells `refinementOf` to keep the options as sent. The test is against undefined
  // because a bound of 0 is valid.
  if (min === undefined || max === undefined) return undefined;
  return priceRefinementOptions()
    .filter((option) => {
      // An option without a value has no bounds to split and compare.
      if (!option.value) return false;
      const [low, high] = option.value.split(',');
      // Overlap with both ends included. For 20 to 60, "0,10" goes because 10 < 20, and "11,20"
      // stays because 20 >= 20.
      return parseInt(high, 10) >= min && parseInt(low, 10) <= max;
    })
    .map((option) => ({ value: option.value, title: option.label, type: option.type, seoUrl: '' }));
}

/**
 * A range that overlaps no bucket gives an empty list, and `??` keeps it; only undefined falls
 * back to the options in the answer.
 */
function refinementOf(raw: unknown): Refinement {
  const group = isRecord(raw) ? raw : {};
  const label = textOr(group.label);
  return {
    id: label,
    title: label,
    values: priceValuesFor(group) ?? listOrEmpty(group.refinementOptions).map(refinementValueOf),
  };
}

/**
 * Empty text counts as a rating, so sorts without an id and groups without a title are dropped too
 * where ratings are filtered.
 */
function mentionsRating(text: string): boolean {
  return text === '' || text.toLowerCase().includes('rating');
}

/**
 * The raw category is taken out before the other fields are copied, so it returns only in text
 * form or not at all.
 */
function breadcrumbOf(raw: unknown): Breadcrumb | undefined {
  if (!isRecord(raw)) return undefined;
  const { category, ...rest } = raw;
  const crumb: Breadcrumb = { ...rest };
  const categoryId = optionalText(category);
  if (categoryId !== undefined) crumb.category = categoryId;
  return crumb;
}

/** One page of a product list: an answer that counts its products, with the list of them. */
export const getProductIndex = normaliser('product list', (raw): ProductIndex => {
  const answer = requireRecord(raw, '');
  const total = requireNumber(answer.totalProducts, 'totalProducts');
  // A list may leave out its products and gives no tiles, but a products field of another kind
  // fails the read.
  if (answer.products !== undefined) requireList(answer.products, 'products');
  const breadcrumbs = listOrEmpty(answer.breadcrumbs)
    .map(breadcrumbOf)
    .filter((crumb): crumb is Breadcrumb => crumb !== undefined);
  // The same product has different keys in different categories: 31040001 under 4020004 gives
  // "31040001:4020004". Without a category the part after the colon is empty.
  const keySuffix = breadcrumbs.at(-1)?.category ?? '';
  const currencyCode = getCurrencyCode();
  const withoutRatings = BRANDS_WITHOUT_RATINGS.includes(env.brandCode);

  let sortingOptions: SortingOption[] = listOrEmpty(answer.sortOptions).map((option) => {
    const record = isRecord(option) ? option : {};
    return { id: textOr(record.value), title: textOr(record.label) };
  });
  let refinements = listOrEmpty(answer.refinements).map(refinementOf);
  if (withoutRatings) {
    // Sorts are matched by id and groups by title, so a sort merely labelled as a rating would
    // stay.
    sortingOptions = sortingOptions.filter((option) => !mentionsRating(option.id));
    refinements = refinements.filter((group) => !mentionsRating(group.title));
  }

  const index: ProductIndex = {
    products: listOrEmpty(answer.products).map((entry, i) =>
      tileOf(entry, item(at('', 'products'), i), keySuffix, currencyCode),
    ),
    sortingOptions,
    refinements,
    breadcrumbs,
  };
  index.total = total;
  const categoryTitle = optionalText(answer.categoryTitle);
  if (categoryTitle !== undefined) index.categoryTitle = categoryTitle;
  const defaultImageType = optionalText(answer.defaultImgType);
  if (defaultImageType !== undefined) index.defaultImageType = defaultImageType;
  // An empty list still sets the field; it is left out only when the answer holds null or nothing.
  if (answer.activeRefinements !== undefined && answer.activeRefinements !== null) {
    index.activeRefinements = extractActiveRefinements(answer.activeRefinements);
  }
  return index;
});
