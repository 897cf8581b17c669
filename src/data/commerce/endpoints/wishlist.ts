import { env } from '../../../env';
import type { HttpResponse } from '../../../framework/http/HttpClient';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import {
  LeanplumEvents,
  leanplumTrack,
  logAddToCart,
  logAddToWishlist,
  logRemoveFromWishlist,
} from '../../../services/tracking';
import type { Identifier, Money, RetailStore, ShoppingBag, WishlistHeader } from '../../models';
import { DataRefusal } from '../../errors';
import { normaliser, valueOrThrow } from '../../normalisers/errors';
import { loadNormalisers } from '../../normalisers/load';
import { isRecord, item, requireList, requireRecord } from '../../normalisers/read';
import { VerdaneDataSource, encodedQuery } from '../VerdaneDataSource';
import type { BagProduct } from './bag';

/**
 * One of the customer's wishlists as the backend lists it, or the record of a wishlist it has
 * just created. Readers take `giftListId`.
 */
export type WishlistRecord = Readonly<Record<string, unknown>>;

/**
 * A wishlist's contents as the backend sends them: `giftListId`, `name`, `noOfItemsInList`
 * and `itemDetails` (entries with `parentProductId`, `listItemId`, `title`, `quantity`, ...).
 */
export type WishlistContents = Readonly<Record<string, unknown>>;

/** One candidate of the postcode lookup: `address` (parts joined by ",", postcode last) and `moniker`. */
export type AddressCandidate = Readonly<Record<string, unknown>>;

/** The full address of a lookup candidate, with the fields of the checkout's postal address. */
export type FullAddress = Readonly<Record<string, unknown>>;

/** What the product list and the product page give when adding to the wishlist. */
export interface WishlistAddRequest {
  productId: string;
  price?: Money | null;
  name?: string;
  currency?: string;
}

/** The back-in-stock e-mail request of the notify-me form. */
export interface NotifyMeRequest {
  email: string;
  size: string;
  sku: string | undefined;
  productId: string;
}

declare module '../VerdaneDataSource' {
  interface VerdaneDataSource {
    /**
     * The customer's wishlists; a customer without one gets a wishlist named "default",
     * and the answer is then the created record rather than a list.
     */
    fetchWishlist(): Promise<WishlistRecord[] | WishlistRecord>;
    createWishlist(wishlistName: string): Promise<WishlistRecord>;
    addProductToWishlist(request: WishlistAddRequest): Promise<WishlistHeader>;
    fetchWishlistContents(wishlistId: Identifier): Promise<WishlistContents>;
    /** Resolves with the answer's `success` value (absent when the backend leaves it out). */
    removeWishlistItem(wishlistId: Identifier, wishlistItemId: Identifier): Promise<unknown>;
    addToBagFromWishlist(
      catEntryId: Identifier,
      product: BagProduct | null | undefined,
      quantity: number,
    ): Promise<ShoppingBag>;
    /** The brand's shops near a position; with a SKU each carries its stock of that size. */
    findStores(
      latitude: number | string,
      longitude: number | string,
      sku?: string,
    ): Promise<RetailStore[]>;
    /** Shops, or parcel shops, that can take a delivery near a position. */
    selectStore(
      latitude: number | string,
      longitude: number | string,
      parcelShop: boolean,
    ): Promise<RetailStore[]>;
    /** Resolves with the answer's `success` value. */
    notifyMe(request: NotifyMeRequest): Promise<unknown>;
    findAddress(postcode: string, address?: string): Promise<AddressCandidate[]>;
    getAddressMoniker(moniker: string): Promise<FullAddress>;
  }
}

// The answers below are passed on as the backend sends them; these only make sure that
// they have the outline their readers rely on.
const readWishlistList = normaliser('wishlist list', (raw): WishlistRecord[] =>
  requireList(raw, '').map((entry, i) => requireRecord(entry, item('', i))),
);
const readWishlistRecord = normaliser('created wishlist', (raw): WishlistRecord =>
  requireRecord(raw, ''),
);
const readWishlistContents = normaliser('wishlist contents', (raw): WishlistContents =>
  requireRecord(raw, ''),
);
const readAddressCandidates = normaliser('address lookup', (raw): AddressCandidate[] =>
  requireList(raw, '').map((entry, i) => requireRecord(entry, item('', i))),
);
const readFullAddress = normaliser('address', (raw): FullAddress => requireRecord(raw, ''));

function successOf(answer: HttpResponse): unknown {
  return isRecord(answer.data) ? answer.data.success : undefined;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Tracking never changes the outcome of an operation that the backend applied. */
function track(send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn(
      'Wishlist tracking error: ',
      error instanceof Error ? error.message : String(error),
    );
  }
}

function storeLocatorPath(
  latitude: number | string,
  longitude: number | string,
  types: string,
  sku?: string,
): string {
  const query = encodedQuery({
    latitude,
    longitude,
    brandPrimaryEStoreId: env.brandPrimaryEStoreId,
    deliverToStore: 'true',
    types,
    sku,
    cfsi: 'true',
  });
  return `/api/store-locator?${query}`;
}

VerdaneDataSource.prototype.fetchWishlist = async function fetchWishlist(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get('/api/wishlists');
  const lists = valueOrThrow(readWishlistList(answer.data));
  if (lists.length === 0) return this.createWishlist('default');
  const giftListId = lists[0].giftListId;
  if (isSet(giftListId)) {
    sInfo('setItem', SECURE_STORE_KEYS.wishlistId, String(giftListId)).catch(() => {
      console.warn('Wishlist error: the wishlist id could not be stored');
    });
  }
  return lists;
};

VerdaneDataSource.prototype.createWishlist = async function createWishlist(
  this: VerdaneDataSource,
  wishlistName,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.post('/api/wishlist/create', { wishlistName });
  return valueOrThrow(readWishlistRecord(answer.data));
};

VerdaneDataSource.prototype.addProductToWishlist = async function addProductToWishlist(
  this: VerdaneDataSource,
  request,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.post('api/wishlist/add_item', {
    productId: request.productId,
  });
  const header = valueOrThrow((await loadNormalisers()).getWishlist(answer.data));
  track(() => logAddToWishlist(request, answer));
  return header;
};

VerdaneDataSource.prototype.fetchWishlistContents = async function fetchWishlistContents(
  this: VerdaneDataSource,
  wishlistId,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get(
    `/api/wishlist?${encodedQuery({ wishlistId: String(wishlistId) })}`,
  );
  return valueOrThrow(readWishlistContents(answer.data));
};

VerdaneDataSource.prototype.removeWishlistItem = async function removeWishlistItem(
  this: VerdaneDataSource,
  wishlistId,
  wishlistItemId,
) {
  await this.setRequiredCookies();
  const removal = { wishlistId, wishlistItemId };
  const answer = await this.verdaneClient.delete('api/wishlist/remove_item', { data: removal });
  track(() => logRemoveFromWishlist(removal, answer));
  return successOf(answer);
};

VerdaneDataSource.prototype.addToBagFromWishlist = async function addToBagFromWishlist(
  this: VerdaneDataSource,
  catEntryId,
  product,
  quantity,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.post('api/wishlist/add_to_bag', { catEntryId, quantity });
  const bag = valueOrThrow((await loadNormalisers()).getBag(answer.data));
  track(() => logAddToCart(product, answer));
  track(() => leanplumTrack(LeanplumEvents.ADD_TO_BAG, quantity));
  return bag;
};

VerdaneDataSource.prototype.findStores = async function findStores(
  this: VerdaneDataSource,
  latitude,
  longitude,
  sku,
) {
  await this.setRequiredCookies();
  const hasSku = sku !== undefined && sku !== '';
  const answer = await this.verdaneClient.get(
    storeLocatorPath(latitude, longitude, 'brand', hasSku ? sku : undefined),
  );
  return valueOrThrow((await loadNormalisers()).getStores(answer.data));
};

VerdaneDataSource.prototype.selectStore = async function selectStore(
  this: VerdaneDataSource,
  latitude,
  longitude,
  parcelShop,
) {
  await this.setRequiredCookies();
  const types = parcelShop ? 'parcel' : 'brand,other';
  const answer = await this.verdaneClient.get(storeLocatorPath(latitude, longitude, types));
  return valueOrThrow((await loadNormalisers()).getStores(answer.data));
};

VerdaneDataSource.prototype.notifyMe = async function notifyMe(this: VerdaneDataSource, request) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.post('/api/products/email-back-in-stock', request);
  return successOf(answer);
};

VerdaneDataSource.prototype.findAddress = async function findAddress(
  this: VerdaneDataSource,
  postcode,
  address,
) {
  await this.setRequiredCookies();
  const query = encodedQuery({ country: 'GBR', postcode, address: address ?? '' });
  const answer = await this.verdaneClient.get(`/api/address?${query}`);
  return valueOrThrow(readAddressCandidates(answer.data));
};

VerdaneDataSource.prototype.getAddressMoniker = async function getAddressMoniker(
  this: VerdaneDataSource,
  moniker,
) {
  // An empty or dot-only moniker would name another address of the API, not an address.
  if (moniker.trim() === '' || /^\.{1,2}$/.test(moniker))
    throw new DataRefusal('Address moniker required');
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get(
    `/api/address/${encodeURIComponent(moniker)}?country=GBR`,
  );
  return valueOrThrow(readFullAddress(answer.data));
};
