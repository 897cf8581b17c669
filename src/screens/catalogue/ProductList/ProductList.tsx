import { Component, createRef } from 'react';
import { Dimensions, View, type ScaledSize } from 'react-native';
import { onPressDebounce } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import type { WishlistAddRequest } from '../../../state/actionCreators/wishlist';
import type {
  ProductIndexItem,
  ProductQuery,
  QuickAddProduct,
  SelectedProduct,
} from '../../../state/models';
import type { SortingOption } from '../../../data/models/catalogue';
import i18n, { translationKeys } from '../../../translations';
import {
  addToWishlist,
  openSignInModal,
  removeFromWishlist,
  wishlistArrived,
  type HeartError,
  type PriceSwitches,
  type SelectedTileProduct,
  type WishlistEntry,
} from '../shared';
import { ProductListBanner } from './components/ProductListBanner';
import { ProductListEmpty, showsEmptyPage } from './components/ProductListEmpty';
import { ProductListGrid, type TileActions } from './components/ProductListGrid';
import { ProductListHeader } from './components/ProductListHeader';
import { ProductListPanels } from './components/ProductListPanels';
import { COMPACT_HEADER_BELOW, columnChoices, refinementsText } from './paging';
import { styles } from './ProductList.styles';

export { PRODUCT_LIST_SLOT } from './components/ProductListBanner';
export { SEARCH_NO_RESULTS_SLOT } from './components/ProductListEmpty';

const keys = translationKeys.ProductList;

export type ProductListNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'showModal' | 'setTitle' | 'setStyle' | 'setOnNavigatorEvent'
>;

/** What the list tells analytics; a failing call never stops the screen. */
export interface ProductListTracking {
  searchResults: (keyword: string) => void;
  listView: (view: {
    product_category: string;
    bag_item_count: number;
    sort_by: string;
    refinements: string;
  }) => void;
  productPress: (product: SelectedTileProduct) => void;
}

export interface ProductListProps {
  navigator: ProductListNavigator;
  deeplink?: boolean;
  deeplinkUrl?: string;
  isTablet: boolean;

  isLoading: boolean;
  products: ProductIndexItem[];
  columnsCount: number;
  imageType: string;
  productQuery: ProductQuery;
  /** The number of products of the whole query. */
  productCount?: number;
  title?: string;
  isLoadingNextPage: boolean;
  fetchOnMount: boolean;
  selectedProduct: SelectedProduct | null;
  sortingOptions: SortingOption[];
  maxPage: number;
  /** More refinements are chosen than the list first came with. */
  listIsRefined: boolean;
  /** How many refinement values are on beyond the list's own. */
  filterCount: number;
  /** The list failed and there is nothing to show. */
  listErrorText?: string;
  /** A later page failed; the products already shown stay. */
  nextPageErrorText?: string;
  /** Missing while there is no bag. */
  bagItemCount?: number;
  isBagLoading: boolean;
  /** The bag's last request failed, other than for stock. */
  bagFailed: boolean;
  hasWishlistContents: boolean;
  wishlistItems: WishlistEntry[];
  wishlistItemCount?: number;
  wishlistName?: string;
  /** Handed to the wishlist-id lookup as it is. */
  wishlistInfo?: unknown;
  hasWishlistInfo: boolean;
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  /** The wishlist is being read or changed. */
  wishlistBusy: boolean;
  signedIn: boolean;
  currency: string;
  priceSwitches: PriceSwitches;
  tracking: ProductListTracking;

  fetchProductList: () => void;
  /** The list of the query's category with the refinements it first came with. */
  fetchInitialPLP: () => void;
  fetchDeeplinkProductList: (path: string) => void;
  fetchNextPage: () => void;
  fetchCategoryList: (categoryId: string) => void;
  removeProductQueryProp: (key: keyof ProductQuery) => void;
  resetProductQuery: () => void;
  updateProductQueryPage: () => void;
  toggleFetchOnMount: () => void;
  clearSelectedRefinements: () => void;
  setATBSizeSelector: () => void;
  openSizeSelector: () => void;
  openSortModal: () => void;
  openRefineModal: () => void;
  setInAppMessageError: () => void;
  setColumns: (count: number) => void;
  setImageType: (type: string) => void;
  setSelectedProduct: (product: SelectedProduct) => void;
  setSelectedQuickAddProduct: (product: QuickAddProduct) => void;
  setInAppMessage: (message: string) => void;
  addProductToWishlist: (request: WishlistAddRequest) => void;
  removeWishlistItem: (wishlistId: string, wishlistItemId: string) => void;
}

interface ProductListState {
  windowWidth: number;
  windowHeight: number;
  /** The product whose heart was pressed while signed out, added once signed in. */
  item?: ProductIndexItem;
  /** The modals draw nothing until opened: they are mounted once the first tiles are drawn. */
  modalsMounted: boolean;
  /**
   * The screen is the one in view. The size selector, the busy wishlist's spinner and the
   * chosen product follow app-wide state that other screens (the Wishlist tab) act on too:
   * only the screen in view draws or opens them, so one panel or product page opens.
   */
  inView: boolean;
}

/**
 * One page after another of a category's products or a search's results, under the category's
 * banner and a header that chooses pictures, columns, sort order and filters.
 */
export class ProductList extends Component<ProductListProps, ProductListState> {
  private titleNotSet = true;
  private readonly grid = createRef<ProductListGrid>();
  private dimensionsSubscription: { remove(): void } | undefined;
  private pressedProduct: SelectedTileProduct | undefined;

  constructor(props: ProductListProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      windowWidth: window.width,
      windowHeight: window.height,
      modalsMounted: false,
      inView: true,
    };
    // This screen answers its own bar buttons.
    props.navigator.setOnNavigatorEvent(this.handleNavigatorEvent);
  }

  override componentDidMount(): void {
    const { productQuery, deeplink, deeplinkUrl, fetchOnMount, title } = this.props;
    const keyword = productQuery.keyword;
    if (keyword) this.props.tracking.searchResults(keyword);
    if (deeplink && deeplinkUrl) {
      this.props.fetchDeeplinkProductList(deeplinkUrl);
      this.scrollToTop();
    } else if (!keyword) {
      // A search has fetched its list already.
      if (fetchOnMount) {
        this.scrollToTop();
        this.props.fetchProductList();
      } else {
        this.props.toggleFetchOnMount();
      }
    }
    if (title) this.logListView(title, '', '');
    this.dimensionsSubscription = Dimensions.addEventListener('change', this.handleDimensions);
  }

  override componentWillUnmount(): void {
    this.props.clearSelectedRefinements();
    this.dimensionsSubscription?.remove();
  }

  override componentDidUpdate(previous: ProductListProps): void {
    const props = this.props;
    const query = props.productQuery;
    const before = previous.productQuery;

    // The page moved on: fetch it. A page that falls back comes with a reload of its own.
    if (
      (query.categoryId || query.keyword) &&
      (query.page ?? 0) > (before.page ?? 0) &&
      query.keyword === before.keyword
    ) {
      props.fetchNextPage();
    }

    // A product chosen elsewhere (the Wishlist tab) opens there, not in this hidden stack too.
    if (props.selectedProduct && !previous.selectedProduct && this.state.inView) {
      props.navigator.push({
        screen: 'ProductDisplayScreen',
        title: props.selectedProduct.title,
      });
    }

    // An add tells of itself; a bag request that failed, other than for stock, is said here.
    if (
      props.isBagLoading !== previous.isBagLoading &&
      previous.bagItemCount !== undefined &&
      props.bagItemCount !== undefined &&
      props.bagFailed
    ) {
      props.setInAppMessageError();
      props.setInAppMessage(i18n.string(keys.ADD_TO_BAG_ERROR_MSG));
    }

    this.addRememberedItem(previous);

    if (
      props.title &&
      (query.sortBy !== before.sortBy || query.refinements !== before.refinements)
    ) {
      this.titleNotSet = true;
      this.logListView(props.title, query.sortBy ?? '', refinementsText(query.refinements));
    }

    if (props.productCount !== previous.productCount && !props.isLoading) this.setTitle();
    if (this.titleNotSet && !props.isLoading) this.setTitle();
  }

  /** Once signed in and the wishlist has arrived, the heart pressed while signed out adds. */
  private addRememberedItem(previous: ProductListProps): void {
    const { item } = this.state;
    if (!item || !wishlistArrived(previous, this.props)) return;
    this.setState({ item: undefined });
    addToWishlist(this.props, item);
  }

  private logListView(title: string, sortBy: string, refinements: string): void {
    const count = this.props.bagItemCount ?? 0;
    this.props.tracking.listView({
      product_category: title,
      bag_item_count: count,
      sort_by: sortBy,
      refinements,
    });
  }

  private setTitle(): void {
    const { productQuery, title, productCount = 0, navigator } = this.props;
    const text = productQuery.keyword
      ? i18n.string(keys.SEARCH_SCREEN_TITLE, { keyword: productQuery.keyword, productCount })
      : title
        ? i18n.string(keys.PLP_SCREEN_TITLE_WITH_TITLE, { title, productCount })
        : i18n.string(keys.PLP_SCREEN_TITLE, { productCount });
    navigator.setTitle({ title: text });
    navigator.setStyle({ navBarTitleTextCentered: true });
    this.titleNotSet = false;
  }

  private handleDimensions = ({ window }: { window: ScaledSize }): void => {
    this.setState({ windowWidth: window.width, windowHeight: window.height });
  };

  private scrollToTop = (): void => {
    this.grid.current?.scrollToTop();
  };

  private handleNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'ScreenChangedEvent') {
      if (event.id === 'willAppear' || event.id === 'willDisappear') {
        this.setState({ inView: event.id === 'willAppear' });
      }
      return;
    }
    if (event.type !== 'NavBarButtonPress') return;
    const { navigator, productQuery } = this.props;
    if (event.id === 'searchNavButton') {
      setTimeout(() => navigator.pop({ animated: false }), 0);
      this.scrollToTop();
      navigator.showModal({ screen: 'ProductSearchScreen', navigatorStyle: { ...navBarHidden } });
    } else if (event.id === 'goBack') {
      if (productQuery.keyword) {
        this.props.removeProductQueryProp('keyword');
        if (productQuery.categoryId) {
          // The shopper stays on a list: this one, of the search's category.
          this.props.toggleFetchOnMount();
          this.titleNotSet = true;
          this.props.fetchCategoryList(productQuery.categoryId);
        } else {
          navigator.pop();
        }
      } else {
        this.props.resetProductQuery();
        navigator.pop();
      }
    }
  };

  private handleSearchAgain = (): void => {
    const { navigator } = this.props;
    this.props.removeProductQueryProp('keyword');
    // Opened while this list is still on its stack: a screen that has gone opens nothing.
    navigator.showModal({
      screen: 'ProductSearchScreen',
      animationType: 'none',
      navigatorStyle: { ...navBarHidden },
    });
    navigator.pop();
  };

  private handleClearAll = (): void => this.props.fetchInitialPLP();

  private selectProduct(product: SelectedTileProduct): void {
    const { isLoading, selectedProduct, title } = this.props;
    this.props.tracking.productPress(product);
    if (isLoading) return;
    // A second press of the same tile must not stack the product on its own history.
    if (selectedProduct && selectedProduct.id === product.id) return;
    this.props.setSelectedProduct({ id: product.id, fromCategory: title, title: product.title });
  }

  private pressSelected = onPressDebounce(() => {
    if (this.pressedProduct) this.selectProduct(this.pressedProduct);
  });

  private handleSelectProduct = (product: SelectedTileProduct) => () => {
    this.pressedProduct = product;
    this.pressSelected();
  };

  private handleQuickAdd = (product: ProductIndexItem) => () => {
    this.props.setATBSizeSelector();
    this.props.openSizeSelector();
    this.props.setSelectedQuickAddProduct({ id: product.id, title: product.title });
  };

  private handleHeartPress = (product: ProductIndexItem) => () => {
    if (this.props.signedIn) {
      addToWishlist(this.props, product);
    } else {
      this.setState({ item: product });
      openSignInModal(this.props.navigator);
    }
  };

  private handleRemoveFromWishlist = (listItemId: string) => () => {
    removeFromWishlist(this.props, listItemId);
  };

  private retryList = (): void => {
    const { deeplink, deeplinkUrl, productQuery } = this.props;
    if (deeplink && deeplinkUrl && !productQuery.categoryId) {
      this.props.fetchDeeplinkProductList(deeplinkUrl);
    } else {
      this.props.fetchProductList();
    }
  };

  /** What every tile's presses do. */
  private readonly tileActions: TileActions = {
    navigator: this.props.navigator,
    onSelectProduct: this.handleSelectProduct,
    removeFromWishlist: this.handleRemoveFromWishlist,
    addToWishlist: this.handleHeartPress,
    onAddToBagButtonPress: this.handleQuickAdd,
  };

  private handleFirstScreenDrawn = (): void => {
    if (!this.state.modalsMounted) this.setState({ modalsMounted: true });
  };

  override render() {
    const props = this.props;
    const { productQuery, products, isTablet } = props;
    if (
      !props.isLoading &&
      products.length === 0 &&
      showsEmptyPage({ ...props, keyword: productQuery.keyword })
    ) {
      return (
        <ProductListEmpty
          listErrorText={props.listErrorText}
          keyword={productQuery.keyword}
          listIsRefined={props.listIsRefined}
          onRetry={this.retryList}
          onSearchAgain={this.handleSearchAgain}
          onClearAll={this.handleClearAll}
        />
      );
    }
    const { windowWidth, windowHeight } = this.state;
    return (
      <View style={styles.container}>
        <ProductListBanner isTablet={isTablet} categoryId={productQuery.categoryId} />
        <ProductListHeader
          compact={windowWidth < COMPACT_HEADER_BELOW}
          columnChoices={columnChoices(isTablet)}
          columnsCount={props.columnsCount}
          imageType={props.imageType}
          sortingOptions={props.sortingOptions}
          sortBy={productQuery.sortBy}
          setImageType={props.setImageType}
          setColumns={props.setColumns}
          onSortPress={props.openSortModal}
          onFilterPress={props.openRefineModal}
          filterCount={props.filterCount}
          listLoading={props.isLoading}
        />
        <ProductListGrid
          ref={this.grid}
          isTablet={isTablet}
          isLoading={props.isLoading}
          products={products}
          columnsCount={props.columnsCount}
          imageType={props.imageType}
          windowWidth={windowWidth}
          windowHeight={windowHeight}
          wishlistItems={props.wishlistItems}
          wishlistHeartError={props.wishlistHeartError}
          tileActions={this.tileActions}
          isLoadingNextPage={props.isLoadingNextPage}
          nextPageErrorText={props.nextPageErrorText}
          page={productQuery.page}
          maxPage={props.maxPage}
          onPageOn={props.updateProductQueryPage}
          onRetryNextPage={props.fetchNextPage}
          onFirstScreenDrawn={this.handleFirstScreenDrawn}
          priceSwitches={props.priceSwitches}
        />
        {this.state.modalsMounted ? (
          <ProductListPanels
            inView={this.state.inView}
            wishlistBusy={props.wishlistBusy}
            scrollToTop={this.scrollToTop}
            clearAllRefinements={props.fetchInitialPLP}
          />
        ) : null}
      </View>
    );
  }
}
