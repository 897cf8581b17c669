import type { AppNavigator } from '../../../navigation/screenProps';
import type { ProductQuery, QuickAddProduct, SelectedProduct } from '../../../state/models';
import type { SelectedTileProduct, WishlistViewProps } from '../shared';
import type { ProductListEmptyGroup } from './components/ProductListEmpty';
import type { ProductListGridGroup } from './components/ProductListGrid';
import type { ProductListHeaderGroup } from './components/ProductListHeader';
import type { ProductListPanelsGroup } from './components/ProductListPanels';

export type ProductListNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'showModal' | 'setTitle' | 'setStyle' | 'setOnNavigatorEvent'
>;

/** What the list tells analytics; a failing call never stops the screen. */
export interface ProductListTracking {
  searchResults: (keyword: string) => void;
  failedSearch: (keyword: string) => void;
  listView: (view: {
    product_category: string;
    bag_item_count: number;
    sort_by: string;
    refinements: string;
  }) => void;
  productPress: (product: SelectedTileProduct) => void;
}

/** The bag as the list sees it: an add that failed is said here. */
export interface ProductListBag {
  /** Missing while there is no bag. */
  itemCount?: number;
  loading: boolean;
  /** The bag's last request failed, other than for stock. */
  failed: boolean;
  /** Says that the add to the bag failed. */
  showError: () => void;
}

/** The operations on the list's query and what it loads. */
export interface ProductListQueryActions {
  fetchProductList: () => void;
  fetchDeeplinkProductList: (path: string) => void;
  fetchNextPage: () => void;
  fetchCategoryList: (categoryId: string) => void;
  removeProductQueryProp: (key: keyof ProductQuery) => void;
  resetProductQuery: () => void;
  toggleFetchOnMount: () => void;
  clearSelectedRefinements: () => void;
}

/** What a tile's presses set going: the product page, or the quick add's size selector. */
export interface ProductListTileActions {
  setSelectedProduct: (product: SelectedProduct) => void;
  setATBSizeSelector: () => void;
  openSizeSelector: () => void;
  setSelectedQuickAddProduct: (product: QuickAddProduct) => void;
}

/** What the list is drawn from: the store's values and operations, a group for each section. */
export interface ProductListProps {
  navigator: ProductListNavigator;
  deeplink?: boolean;
  deeplinkUrl?: string;
  isTablet: boolean;

  isLoading: boolean;
  productQuery: ProductQuery;
  /** The number of products of the whole query. */
  productCount?: number;
  title?: string;
  fetchOnMount: boolean;
  selectedProduct: SelectedProduct | null;
  bag: ProductListBag;
  wishlist: WishlistViewProps;
  tracking: ProductListTracking;
  query: ProductListQueryActions;
  tiles: ProductListTileActions;

  header: ProductListHeaderGroup;
  grid: ProductListGridGroup;
  empty: ProductListEmptyGroup;
  panels: ProductListPanelsGroup;
}
