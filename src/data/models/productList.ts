import type { SelectedRefinement } from './catalogue';
import type { Identifier } from './common';
import type { Product } from './product';

/** A product picked from a list, a search or a recommendation, for the product page to open. */
export interface ProductReference {
  id: string;
  title: string;
  /** The category the shopper picked it from, when known. */
  fromCategory?: string;
}

/** What the product page shows: a reference to load, or a product already loaded. */
export type SelectedProduct = ProductReference | Product;

/** The product being added to the bag from a list or the wishlist, without its page. */
export interface QuickAddProduct {
  id: string;
  title: string;
  /** From the wishlist only. */
  quantity?: number;
  wishlistId?: Identifier;
  wishlistItemId?: Identifier;
}

/** Why the quick size selector is open. */
export const SizeSelectorType = Object.freeze({ AddToBag: 0 } as const);
export type SizeSelectorType = (typeof SizeSelectorType)[keyof typeof SizeSelectorType];

/** What a product-list request asks for: a category or a keyword, a page, a sort, refinements. */
export interface ProductQuery {
  /** The category filter handle (ids joined by ","); empty when no category is chosen. */
  categoryId?: string;
  /** From 1; absent means 1. */
  page?: number;
  sortBy?: string;
  refinements?: SelectedRefinement[];
  /** When present the list is a keyword search instead of a category list. */
  keyword?: string;
}
