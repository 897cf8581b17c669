import type { CuralateContentItem, CuralateProduct } from '../../../../data/models';

/** The photo service's records keep what the app does not read untyped; these read them. */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function linkOf(media: unknown): string | undefined {
  if (!isRecord(media)) return undefined;
  const link = media.link;
  return typeof link === 'string' && /^https?:\/\//i.test(link) ? link : undefined;
}

/** The address of one size ("original", "large") of the item's picture. */
export function photoLink(
  item: CuralateContentItem,
  size: 'original' | 'large',
): string | undefined {
  return linkOf(item.media?.[size]);
}

/** Whether the item is a photo, by its media's type. */
export function isPhoto(item: CuralateContentItem): boolean {
  return item.media?.type === 'photo';
}

/** The number of likes the photo has, 0 when it is not a count. */
export function likeCount(item: CuralateContentItem): number {
  const count = isRecord(item.source) ? Number(item.source.likeCount) : 0;
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The name of whoever shared the photo, if given. */
export function userName(item: CuralateContentItem): string | undefined {
  const user = isRecord(item.source) ? item.source.user : undefined;
  const name = isRecord(user) ? user.username : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The product's id in the shop, from its metadata. */
export function productIdOf(product: CuralateProduct): string | undefined {
  const id = isRecord(product.metadata) ? product.metadata.productId : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The address of the product's first picture. */
export function productImageLink(product: CuralateProduct): string | undefined {
  const first = Array.isArray(product.images) ? (product.images as unknown[])[0] : undefined;
  return isRecord(first) ? linkOf(first.original) : undefined;
}
