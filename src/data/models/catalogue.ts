import type { ImageUri } from './common';
import type { Money } from './money';
import type { RatingSummary } from './reviews';

/** One node of the category tree of the Shop tab. */
export interface CategoryNode {
  id: string;
  title: string;
  /** The filter a product-list query sends for this category. */
  handle?: string;
  categories: CategoryNode[];
  categoryRedirectionUrl?: string;
  /** Set on top-level nodes by the category slice, from CMS content. */
  image?: { uri: string; alt?: string };
}

/** Whether the node is a leaf, which opens a product list: its list of children is empty. */
export function isLeafCategory(node: CategoryNode): boolean {
  return Array.isArray(node.categories) && node.categories.length === 0;
}

/** A breadcrumb of a product list, as the backend sends it; `category` is a category id. */
export interface Breadcrumb {
  [field: string]: unknown;
  category?: string;
  label?: string;
}

export interface SortingOption {
  id: string;
  title: string;
}

export interface RefinementValue {
  value: string;
  title: string;
  count?: number;
  type: string;
  seoUrl: string;
}

/** One refinement group of a product list, such as Colour, Size or Price. */
export interface Refinement {
  id: string;
  title: string;
  values: RefinementValue[];
}

/** A chosen refinement: the group's id and the chosen value. */
export interface SelectedRefinement {
  id: string;
  value: RefinementValue;
}

/** One key and value pair of the refinements a product-list request sends. */
export interface RefinementQueryEntry {
  key: string;
  value: string;
}

/**
 * A colour swatch: the backend's swatch record copied whole, with its colour as "#" and
 * hexadecimal digits and its name taken from the site's colour table.
 */
export interface ColourSwatch {
  [field: string]: unknown;
  /** "#" followed by the backend's colour digits; absent when the backend gave none. */
  colour?: string;
  colourName: string;
  /** The product of this colour. */
  productId?: string;
  imageUrl?: string;
  swatchProduct?: { [field: string]: unknown; name?: string; productId?: string };
}

/** One tile of a product list. */
export interface ProductIndexItem {
  id: string;
  /** The id, ":" and the category of the list's last breadcrumb. */
  key: string;
  title: string;
  lineNumber: string;
  colourSwatchCount: number;
  colourSwatches?: ColourSwatch[];
  productBaseImageUrl: ImageUri;
  outfitBaseImageUrl: ImageUri;
  badgeImageURL?: string;
  bannerImageURL?: string;
  setBadgeImageHeight?: number;
  price?: Money;
  originalPrice?: Money;
  wasWasPrice?: Money;
  isBundleOrOutfit: boolean;
  /** Added by the product-list slice when the review summaries arrive. */
  reviewSummary?: RatingSummary;
}

/** One page of a product list. */
export interface ProductIndex {
  products: ProductIndexItem[];
  sortingOptions: SortingOption[];
  refinements: Refinement[];
  total?: number;
  categoryTitle?: string;
  defaultImageType?: string;
  breadcrumbs: Breadcrumb[];
  activeRefinements?: SelectedRefinement[];
}
