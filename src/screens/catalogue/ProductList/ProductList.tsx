import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactElement } from 'react';
import {
  Dimensions,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScaledSize,
} from 'react-native';
import {
  Button,
  CMSImage,
  Grid,
  onPressDebounce,
  ResultView,
  type GridCellInfo,
  LoadingSpinner,
} from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { CMSProvider } from '../../../services/cms/appCms';
import { firebaseEvents, logProductPress } from '../../../services/tracking';
import type { WishlistAddRequest } from '../../../state/actionCreators/wishlist';
import { MessageIcon } from '../../../state/appEnums';
import type {
  ProductIndexItem,
  ProductQuery,
  QuickAddProduct,
  SelectedProduct,
} from '../../../state/models';
import type { SortingOption } from '../../../data/models/catalogue';
import { SHOP_GROUP_PHONE, SHOP_GROUP_TABLET } from '../../../state/actionCreators/catalogue';
import i18n, { translationKeys } from '../../../translations';
import { ProductListRefineModalContainer } from '../RefineModal/ProductListRefineModalContainer';
import {
  addToWishlist,
  guardedTracking,
  heartErrorText,
  LoadingModal,
  NoResults,
  openSignInModal,
  ProductListItem,
  removeFromWishlist,
  tileRowHeight,
  wishlistArrived,
  wishlistEntryOf,
  type HeartError,
  type SelectedTileProduct,
  type WishlistEntry,
} from '../shared';
import { SizeSelectorModalContainer } from '../SizeSelector/SizeSelectorModalContainer';
import { ProductListSortModalContainer } from '../SortModal/ProductListSortModalContainer';
import { afterFrame } from '../../../framework/afterFrame';
import { ListPlaceholder } from './components/ListPlaceholder';
import { IMAGE_TYPES, ProductListHeader } from './components/ProductListHeader';
import {
  COMPACT_HEADER_BELOW,
  columnChoices,
  drawnProductCount,
  endReachedThreshold,
  firstPageRows,
  LIST_WINDOW_SCREENS,
  refinementsText,
  rowsPerScreen,
  shouldPageOn,
  tileImageSize,
  type TileImageSize,
  unmeasuredListHeight,
} from './paging';
import { styles } from './ProductList.styles';

export const PRODUCT_LIST_SLOT = 'Product-Listing';
export const SEARCH_NO_RESULTS_SLOT = 'search';

const keys = translationKeys.ProductList;

export type ProductListNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'showModal' | 'setTitle' | 'setStyle' | 'setOnNavigatorEvent'
>;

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
  setInAppMessageIcon: (icon: MessageIcon) => void;
  addProductToWishlist: (request: WishlistAddRequest) => void;
  removeWishlistItem: (wishlistId: string, wishlistItemId: string) => void;
}

interface ProductListState {
  windowWidth: number;
  windowHeight: number;
  /** The grid's measured height; 0 until its first layout. */
  gridHeight: number;
  /** The product whose heart was pressed while signed out, added once signed in. */
  item?: ProductIndexItem;
  /**
   * The rows of the first page drawn so far; undefined for a screenful. A list that arrives is
   * drawn a screenful first, then a screenful more a task until its first page is all drawn.
   */
  drawnRows?: number;
  /** The list being loaded when last drawn. */
  wasLoading: boolean;
  /** The modals draw nothing until opened: they are mounted once the first tiles are drawn. */
  modalsMounted: boolean;
  /**
   * The screen is the one in view. The size selector, the busy wishlist's spinner and the
   * chosen product follow app-wide state that other screens (the Wishlist tab) act on too:
   * only the screen in view draws or opens them, so one panel or product page opens.
   */
  inView: boolean;
}

/** Analytics never stops the screen. */
const track = guardedTracking('Product list');

/**
 * One page after another of a category's products or a search's results, under the category's
 * banner and a header that chooses pictures, columns, sort order and filters.
 */
export class ProductList extends Component<ProductListProps, ProductListState> {
  private titleNotSet = true;
  private imageSize: TileImageSize = { width: 0, height: 0 };
  private readonly grid = createRef<Grid<ProductIndexItem>>();
  /** What the tiles and the list's foot draw from besides the products: they draw again when it changes. */
  private readonly tileInputs = memoizeOne(
    (
      wishlistItems: readonly WishlistEntry[],
      wishlistHeartError: HeartError | undefined,
      imageType: string,
      imageSize: TileImageSize,
      isTablet: boolean,
      isLoadingNextPage: boolean,
      nextPageErrorText: string | undefined,
    ) => ({
      wishlistItems,
      wishlistHeartError,
      imageType,
      imageSize,
      isTablet,
      isLoadingNextPage,
      nextPageErrorText,
    }),
  );
  private dimensionsSubscription: { remove(): void } | undefined;
  private pressedProduct: SelectedTileProduct | undefined;

  constructor(props: ProductListProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      windowWidth: window.width,
      windowHeight: window.height,
      gridHeight: 0,
      wasLoading: props.isLoading,
      modalsMounted: false,
      inView: true,
    };
    // This screen answers its own bar buttons.
    props.navigator.setOnNavigatorEvent(this.handleNavigatorEvent);
  }

  /** A list that starts loading is drawn from its first screenful again once it arrives. */
  static getDerivedStateFromProps(
    props: ProductListProps,
    state: ProductListState,
  ): Partial<ProductListState> | null {
    if (props.isLoading === state.wasLoading) return null;
    return { wasLoading: props.isLoading, drawnRows: undefined };
  }

  override componentDidMount(): void {
    const { productQuery, deeplink, deeplinkUrl, fetchOnMount, title } = this.props;
    const keyword = productQuery.keyword;
    if (keyword) track(() => firebaseEvents.viewSearchResults({ search_term: keyword }));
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
    this.drawOn();
  }

  override componentWillUnmount(): void {
    this.props.clearSelectedRefinements();
    this.dimensionsSubscription?.remove();
    this.cancelDrawing?.();
  }

  /** The rows a screen shows, as last drawn: the first batch of a list. */
  private screenRows = 0;
  private cancelDrawing: (() => void) | undefined;

  /** Whether the first page is still being drawn a batch at a time. */
  private isDrawingOn(): boolean {
    const { isLoading, products, columnsCount } = this.props;
    if (isLoading || products.length === 0) return false;
    const rows = this.state.drawnRows ?? this.screenRows;
    return drawnProductCount(products.length, columnsCount, rows) < products.length;
  }

  /**
   * Once the first screenful is on screen, mounts the modals and draws the rest of the first
   * page a screenful a task, the next asked for once the one before is drawn. The rows drawn
   * before are not drawn again, so each task draws its own screenful alone and none is long.
   */
  private drawOn(): void {
    if (this.cancelDrawing) return;
    const modalsDue = !this.state.modalsMounted && !this.props.isLoading;
    if (!modalsDue && !this.isDrawingOn()) return;
    const drawn = this.state.drawnRows;
    const next = () => {
      this.cancelDrawing = undefined;
      const rows = this.isDrawingOn() ? (drawn ?? this.screenRows) + this.screenRows : drawn;
      this.setState({ modalsMounted: true, drawnRows: rows });
    };
    if (drawn === undefined) {
      this.requestedRows = undefined;
      this.cancelDrawing = afterFrame(next);
    } else if (this.requestedRows === undefined || drawn >= this.requestedRows) {
      // Later batches follow at once, one asked for at a time once the one before is drawn.
      this.requestedRows = drawn + this.screenRows;
      const timer = setTimeout(next, 0);
      this.cancelDrawing = () => clearTimeout(timer);
    }
  }

  /** The rows last asked for: a batch is asked for once the one before it is drawn. */
  private requestedRows: number | undefined;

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

    if (
      props.isBagLoading !== previous.isBagLoading &&
      previous.bagItemCount !== undefined &&
      props.bagItemCount !== undefined
    ) {
      if (previous.bagItemCount < props.bagItemCount) {
        props.setInAppMessage(i18n.string(keys.ADD_TO_BAG_SUCCESS_MSG));
        props.setInAppMessageIcon(MessageIcon.bag);
      } else if (props.bagFailed) {
        props.setInAppMessageError();
        props.setInAppMessage(i18n.string(keys.ADD_TO_BAG_ERROR_MSG));
      }
    }

    if (
      previous.wishlistItemCount !== undefined &&
      props.wishlistItemCount !== undefined &&
      previous.wishlistItemCount < props.wishlistItemCount &&
      !props.selectedProduct
    ) {
      props.setInAppMessage(i18n.string(keys.ADD_TO_WISHLIST_SUCCES_MSG));
      props.setInAppMessageIcon(MessageIcon.wishlist);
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
    this.drawOn();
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
    track(() =>
      firebaseEvents.viewItemList({
        product_category: title,
        bag_item_count: count,
        sort_by: sortBy,
        refinements,
      }),
    );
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
    this.grid.current?.handleBackToTop();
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
    track(() => logProductPress(product));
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

  private handleLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.gridHeight) this.setState({ gridHeight: height });
  };

  /** Whether the list was last seen scrolled down from its top. */
  private scrolled = false;

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrolled = event.nativeEvent.contentOffset.y > 0;
  };

  private handleEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    // The end of a first page still being drawn is not the end of the list.
    if (this.isDrawingOn()) return;
    const { isLoadingNextPage, nextPageErrorText, products, productQuery, maxPage } = this.props;
    const pageOn = shouldPageOn({
      distanceFromEnd,
      scrolled: this.scrolled,
      isLoadingNextPage,
      nextPageFailed: nextPageErrorText !== undefined,
      productCount: products.length,
      page: productQuery.page,
      maxPage,
    });
    if (pageOn) this.props.updateProductQueryPage();
  };

  private renderTile = ({ item }: GridCellInfo<ProductIndexItem>): ReactElement => {
    const { isTablet, imageType, wishlistItems, wishlistHeartError, navigator } = this.props;
    const entry = wishlistEntryOf(wishlistItems, item.id);
    const source =
      imageType === IMAGE_TYPES.outfit ? item.outfitBaseImageUrl : item.productBaseImageUrl;
    return (
      <ProductListItem
        isTablet={isTablet}
        product={item}
        imageSource={source}
        imageSize={this.imageSize}
        isProductInWishlist={entry !== undefined}
        wishlistErrorText={heartErrorText(wishlistHeartError, item.id)}
        lineNumber={entry}
        navigator={navigator}
        onSelectProduct={this.handleSelectProduct}
        removeFromWishlist={this.handleRemoveFromWishlist}
        addToWishlist={this.handleHeartPress}
        onAddToBagButtonPress={this.handleQuickAdd}
      />
    );
  };

  private renderFooter = (): ReactElement => {
    const { isLoadingNextPage, nextPageErrorText } = this.props;
    if (isLoadingNextPage) {
      return (
        <View style={styles.footer}>
          <LoadingSpinner />
        </View>
      );
    }
    if (nextPageErrorText !== undefined) {
      return (
        <View style={styles.footer}>
          <Text role="alert" style={styles.footerText}>
            {nextPageErrorText}
          </Text>
          <Button
            title={i18n.string(translationKeys.ResultView.TRY_AGAIN)}
            onPress={this.retryNextPage}
            style={styles.footerButton}
            titleStyle={styles.footerButtonText}
          />
        </View>
      );
    }
    return <View />;
  };

  private retryNextPage = onPressDebounce(() => {
    if (!this.props.isLoadingNextPage) this.props.fetchNextPage();
  });

  private retryList = (): void => {
    const { deeplink, deeplinkUrl, productQuery } = this.props;
    if (deeplink && deeplinkUrl && !productQuery.categoryId) {
      this.props.fetchDeeplinkProductList(deeplinkUrl);
    } else {
      this.props.fetchProductList();
    }
  };

  /** The products drawn now: the same array while the count holds. */
  private readonly drawnProducts = memoizeOne(
    (products: ProductIndexItem[], count: number): ProductIndexItem[] =>
      count >= products.length ? products : products.slice(0, count),
  );

  /** Works out the tile size and the rows of a screen for the window and grid as they are. */
  private measureTiles(): number {
    const { isTablet, columnsCount } = this.props;
    const { windowWidth, windowHeight, gridHeight } = this.state;
    // The same size object while the size holds: the tiles draw again only when it changes.
    const size = tileImageSize(windowWidth, columnsCount, isTablet);
    if (size.width !== this.imageSize.width || size.height !== this.imageSize.height) {
      this.imageSize = size;
    }
    this.screenRows = rowsPerScreen(
      this.imageSize.height,
      gridHeight,
      unmeasuredListHeight(windowHeight),
    );
    return this.screenRows;
  }

  private renderPlaceholder(): ReactElement {
    const rows = this.measureTiles();
    return (
      <ListPlaceholder
        isTablet={this.props.isTablet}
        columns={this.props.columnsCount}
        rows={rows}
        imageSize={this.imageSize}
        onLayout={this.handleLayout}
      />
    );
  }

  private renderGrid(): ReactElement {
    const { isTablet, products, columnsCount } = this.props;
    const { windowHeight, gridHeight } = this.state;
    const rows = this.measureTiles();
    const drawnRows = Math.max(rows, this.state.drawnRows ?? rows);
    const drawn = this.drawnProducts(
      products,
      drawnProductCount(products.length, columnsCount, drawnRows),
    );
    const threshold = endReachedThreshold(
      this.imageSize.height,
      columnsCount,
      gridHeight,
      windowHeight,
    );
    return (
      <Grid<ProductIndexItem>
        ref={this.grid}
        data={drawn}
        columns={columnsCount}
        renderItem={this.renderTile}
        renderFooter={this.renderFooter}
        rowHeight={tileRowHeight(this.imageSize.height)}
        style={isTablet ? styles.tabletGrid : styles.grid}
        listViewProps={{
          onEndReached: this.handleEndReached,
          onScroll: this.handleScroll,
          onEndReachedThreshold: threshold,
          onLayout: this.handleLayout,
          // The first page is drawn as it is handed over, a screenful a task; later pages a few
          // rows at a time around what is in view.
          initialNumToRender: firstPageRows(drawn.length, columnsCount),
          maxToRenderPerBatch: rows,
          windowSize: LIST_WINDOW_SCREENS,
          extraData: this.tileInputs(
            this.props.wishlistItems,
            this.props.wishlistHeartError,
            this.props.imageType,
            this.imageSize,
            isTablet,
            this.props.isLoadingNextPage,
            this.props.nextPageErrorText,
          ),
        }}
      />
    );
  }

  override render() {
    const props = this.props;
    const { productQuery, products, isTablet } = props;
    const loading = props.isLoading;
    if (!loading && products.length === 0 && props.listErrorText !== undefined) {
      return (
        <ResultView hasValue={false} errorText={props.listErrorText} onRetry={this.retryList} />
      );
    }
    if (!loading && products.length === 0 && productQuery.keyword) {
      return (
        <NoResults
          headerText={i18n.string(keys.NO_RESULTS_HEADER)}
          buttonText={i18n.string(keys.NO_RESULTS_BUTTON)}
          onButtonPress={this.handleSearchAgain}
          keyword={productQuery.keyword}
          cmsSlotId={SEARCH_NO_RESULTS_SLOT}
        />
      );
    }
    if (!loading && products.length === 0 && props.listIsRefined) {
      return (
        <NoResults
          headerText={i18n.string(keys.NO_REFINE_RESULTS_HEADER)}
          buttonText={i18n.string(keys.NO_REFINE_RESULTS_BUTTON)}
          onButtonPress={this.handleClearAll}
        />
      );
    }
    const { windowWidth } = this.state;
    return (
      <View style={styles.container}>
        <CMSImage
          cmsProviderManagementConfig={CMSProvider}
          cmsProviderGroup={isTablet ? SHOP_GROUP_TABLET : SHOP_GROUP_PHONE}
          cmsProviderSlot={PRODUCT_LIST_SLOT}
          cmsProviderIdentifier={(productQuery.categoryId ?? '').split(',').at(-1) ?? ''}
        />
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
          listLoading={props.isLoading}
        />
        {loading ? (
          this.renderPlaceholder()
        ) : (
          <ResultView
            hasValue
            empty={products.length === 0}
            emptyText={i18n.string(keys.NO_PRODUCTS_MSG)}
          >
            {this.renderGrid()}
          </ResultView>
        )}
        {this.state.modalsMounted ? (
          <>
            <ProductListSortModalContainer scrollToTopGrid={this.scrollToTop} />
            <ProductListRefineModalContainer
              scrollToTopGrid={this.scrollToTop}
              clearAllRefinements={props.fetchInitialPLP}
            />
            {this.state.inView ? (
              <>
                <SizeSelectorModalContainer />
                <LoadingModal visible={props.wishlistBusy} />
              </>
            ) : null}
          </>
        ) : null}
      </View>
    );
  }
}
