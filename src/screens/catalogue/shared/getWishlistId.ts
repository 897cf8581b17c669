import { getAppInstance, hasApp } from '../../../framework/appHolder';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';

type Found = string | undefined;

/** An id as text; a missing, empty or zero id is none. */
function idText(value: unknown): Found {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? undefined : text;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The wishlist the slice's wishlist info names: a record's own id, else a list's first entry's. */
function fromWishlistInfo(wishlistInfo: unknown): Found {
  const own = idText(field(wishlistInfo, 'giftListId'));
  if (own) return own;
  return Array.isArray(wishlistInfo) ? idText(field(wishlistInfo[0], 'giftListId')) : undefined;
}

function fromWishlistContents(): Found {
  if (!hasApp()) return undefined;
  const state: unknown = getAppInstance().store?.getState();
  const contents = field(field(field(state, 'wishlist'), 'wishlistContents'), 'value');
  return idText(field(contents, 'giftListId'));
}

/**
 * The id of the shopper's wishlist: from the wishlist info given, else the wishlist contents
 * in the store, else the id kept in the secure store; the empty text when none has one. A
 * failure of the secure store rejects.
 */
export async function getWishlistId(wishlistInfo?: unknown): Promise<string> {
  const known = fromWishlistInfo(wishlistInfo) ?? fromWishlistContents();
  if (known) return known;
  const stored = await sInfo('getItem', SECURE_STORE_KEYS.wishlistId);
  return idText(stored) ?? '';
}
