import { getCurrencyCode, money } from '../../data/normalisers/money';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type {
  Money,
  Product,
  ProductIndex,
  ProductIndexItem,
  ProductInfo,
  QuickAddProduct,
  RatingSummary,
  SelectedProduct,
  SelectedRefinement,
  SizeSelectorType,
} from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

/** The query of a product-list request; sorting, refining, search and paging rewrite it. */
export interface ProductQuery {
  /** The category filter handle (ids joined by ","); empty when no category is chosen. */
  categoryId?: string;
  /** From 1. */
  page: number;
  sortBy?: string;
  refinements?: SelectedRefinement[];
  /** When present the list is a keyword search instead of a category list. */
  keyword?: string;
}

export const PRODUCTS_PER_PAGE = 24;
const PLACEHOLDER_TILES = 16;

function placeholderTile(index: number, price: Money): ProductIndexItem {
  const id = String(index);
  return {
    id,
    key: id,
    lineNumber: id,
    title: '',
    colourSwatchCount: 0,
    isBundleOrOutfit: false,
    productBaseImageUrl: { uri: '' },
    outfitBaseImageUrl: { uri: '' },
    price,
    reviewSummary: { id: '', averageRating: 0, reviewCount: 0 },
  };
}

// Priced when the slice is first built, before any site options are known.
const placeholderPrice = money(0, getCurrencyCode());

/**
 * Sixteen empty tiles shown while a list loads; every list start puts them back. Only the
 * products are filled; the index's other lists are empty.
 */
export const placeholderList: APIResult<ProductIndex> = {
  loading: true,
  value: {
    products: Array.from({ length: PLACEHOLDER_TILES }, (_, i) =>
      placeholderTile(i, placeholderPrice),
    ),
    sortingOptions: [],
    refinements: [],
    breadcrumbs: [],
  },
};

export interface ProductListState {
  list: APIResult<ProductIndex>;
  columnsCount: number;
  /** "Outfit" or "Product". */
  imageType: string;
  productQuery: ProductQuery;
  showSizeSelectorModal: boolean;
  showSortModal: boolean;
  showRefineModal: boolean;
  /** The refine modal's working selection. */
  selectedRefinements: SelectedRefinement[];
  selectedProduct: SelectedProduct | null;
  /** Earlier selected products, oldest first. */
  previouslySelectedProducts: SelectedProduct[];
  selectedQuickAddProduct: QuickAddProduct | null;
  loadingNextPage: boolean;
  addToCartProduct: APIResult<Product>;
  fetchOnMount: boolean;
  sizeSelectorType: SizeSelectorType | null;
  barcodeSearch: APIResult<ProductInfo>;
  reviewSummaries: APIResult<RatingSummary[]>;
  maxPage: number;
  /** The active refinements of the last full list load. */
  originalRefinements: SelectedRefinement[];
}

export const initialProductQuery: ProductQuery = { categoryId: '', page: 1 };

export const initialProductListState: ProductListState = {
  list: placeholderList,
  columnsCount: 2,
  imageType: 'Outfit',
  productQuery: initialProductQuery,
  showSizeSelectorModal: false,
  showSortModal: false,
  showRefineModal: false,
  selectedRefinements: [],
  selectedProduct: null,
  previouslySelectedProducts: [],
  selectedQuickAddProduct: null,
  loadingNextPage: false,
  addToCartProduct: emptyAPIResult(),
  fetchOnMount: true,
  sizeSelectorType: null,
  barcodeSearch: emptyAPIResult(),
  reviewSummaries: emptyAPIResult(),
  maxPage: 1,
  originalRefinements: [],
};

const entries: ReducerEntries<ProductListState> = [];

export const productListReducer = mapReducersArray(entries, initialProductListState);
