/**
 * The model types the slices hold. Slice files import models only from this file.
 *
 * The commerce models live in src/data/models/. The ones that are not written there yet
 * are loose placeholder records below.
 * TODO(models): replace each placeholder by a re-export from '../data/models' as it lands.
 */

export type {
  CategoryNode,
  CustomerAccount,
  OrderHistoryEntry,
  PlacedOrder,
  ReturnHistoryEntry,
  Money,
  Product,
  ProductIndex,
  ProductIndexItem,
  ProductInfo,
  ProductQuery,
  ProductVariant,
  RatingSummary,
  SelectedRefinement,
  ShoppingBag,
} from '../data/models';

type Placeholder = Readonly<Record<string, unknown>>;

// Catalogue (the product-list screens' own records)
export type { ProductReference, QuickAddProduct, SelectedProduct } from '../data/models';
export { SizeSelectorType } from '../data/models';

// Account and checkout
export type { CheckoutSummary } from '../data/models';
export type { VBVForm, PayPalRedirect } from '../data/checkout/types';
export type { AuthorizedTokenPair } from '../data/models';
export type { KlarnaSessionInfo } from '../data/checkout/types';
export type { SavedAddress } from '../data/models';
export type AddressLookup = Placeholder;

// Stores, places, content
export type { RetailStore } from '../data/models';
export type { GeocodedAddress } from '../data/models';
export type ContentInstance = Placeholder;

// Site and services
export type { SiteOptions } from '../data/models';
export type { PropertyConfig } from '../data/models';
export type { InboxMessage } from '../services/engagement/types';
export type { CuralateContentItem } from '../data/models';
export type { PeeriusRecommendation } from '../data/models';
export type { ReviewDetailsPage } from '../data/models';
export type { WishlistHeader } from '../data/models';
export type { WishlistContents, WishlistRecord } from '../data/commerce/endpoints/wishlist';
