import { Component, createRef, startTransition } from 'react';
import { Dimensions, View, type ScaledSize } from 'react-native';
import { onPressDebounce } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import type { ProductIndexItem } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import {
  addToWishlist,
  openSignInModal,
  removeFromWishlist,
  wishlistArrived,
  type SelectedTileProduct,
} from '../shared';
import { ProductListBanner } from './components/ProductListBanner';
import { ProductListEmpty, showsEmptyPage } from './components/ProductListEmpty';
import { ProductListGrid, type TileActions } from './components/ProductListGrid';
import { ProductListHeader } from './components/ProductListHeader';
import { ProductListPanels } from './components/ProductListPanels';
import { refinementsText } from './paging';
import type { ProductListProps } from './productListProps';
import { styles } from './ProductList.styles';

export { PRODUCT_LIST_SLOT } from './components/ProductListBanner';
export { SEARCH_NO_RESULTS_SLOT } from './components/ProductListEmpty';
export type * from './productListProps';

const keys = translationKeys.ProductList;

interface ProductListState {
  windowWidth: number;
  windowHeight: number;
  /** The product whose heart was pressed while signed out, added once signed in. */
  item?: ProductIndexItem;
  /** The modals draw nothing until opened: they are mounted once the first page is drawn. */
  modalsMounted: boolean;
  /** The screen is the one in view: only it opens the chosen product and draws app-wide panels. */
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
    const { productQuery, deeplink, deeplinkUrl, fetchOnMount, title, query } = this.props;
    const keyword = productQuery.keyword;
    if (keyword) this.props.tracking.searchResults(keyword);
    if (deeplink && deeplinkUrl) {
      query.fetchDeeplinkProductList(deeplinkUrl);
      this.scrollToTop();
    } else if (!keyword) {
      // A search has fetched its list already.
      if (fetchOnMount) {
        this.scrollToTop();
        query.fetchProductList();
      } else {
        query.toggleFetchOnMount();
      }
    }
    if (title) this.logListView(title, '', '');
    this.dimensionsSubscription = Dimensions.addEventListener('change', this.handleDimensions);
  }

  override componentWillUnmount(): void {
    this.props.query.clearSelectedRefinements();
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
      props.query.fetchNextPage();
    }

    // A product chosen elsewhere (the Wishlist tab) opens there, not in this hidden stack too.
    if (props.selectedProduct && !previous.selectedProduct && this.state.inView) {
      const { title } = props.selectedProduct;
      props.navigator.push({ screen: 'ProductDisplayScreen', title });
    }

    // An add tells of itself; a bag request that failed, other than for stock, is said here.
    const { bag } = props;
    if (
      bag.loading !== previous.bag.loading &&
      previous.bag.itemCount !== undefined &&
      bag.itemCount !== undefined &&
      bag.failed
    ) {
      bag.showError();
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
    if (!item || !wishlistArrived(previous.wishlist, this.props.wishlist)) return;
    this.setState({ item: undefined });
    addToWishlist(this.props.wishlist, item);
  }

  private logListView(title: string, sortBy: string, refinements: string): void {
    const count = this.props.bag.itemCount ?? 0;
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
    const { navigator, productQuery, query } = this.props;
    if (event.id === 'searchNavButton') {
      setTimeout(() => navigator.pop({ animated: false }), 0);
      this.scrollToTop();
      navigator.showModal({ screen: 'ProductSearchScreen', navigatorStyle: { ...navBarHidden } });
    } else if (event.id === 'goBack') {
      if (productQuery.keyword) {
        query.removeProductQueryProp('keyword');
        if (productQuery.categoryId) {
          // The shopper stays on a list: this one, of the search's category.
          query.toggleFetchOnMount();
          this.titleNotSet = true;
          query.fetchCategoryList(productQuery.categoryId);
        } else {
          navigator.pop();
        }
      } else {
        query.resetProductQuery();
        navigator.pop();
      }
    }
  };

  private handleSearchAgain = (): void => {
    const { navigator } = this.props;
    this.props.query.removeProductQueryProp('keyword');
    // Opened while this list is still on its stack: a screen that has gone opens nothing.
    navigator.showModal({
      screen: 'ProductSearchScreen',
      animationType: 'none',
      navigatorStyle: { ...navBarHidden },
    });
    navigator.pop();
  };

  private selectProduct(product: SelectedTileProduct): void {
    const { isLoading, selectedProduct, title, tiles } = this.props;
    this.props.tracking.productPress(product);
    if (isLoading) return;
    // A second press of the same tile must not stack the product on its own history.
    if (selectedProduct && selectedProduct.id === product.id) return;
    tiles.setSelectedProduct({ id: product.id, fromCategory: title, title: product.title });
  }

  private pressSelected = onPressDebounce(() => {
    if (this.pressedProduct) this.selectProduct(this.pressedProduct);
  });

  private handleSelectProduct = (product: SelectedTileProduct) => () => {
    this.pressedProduct = product;
    this.pressSelected();
  };

  private handleQuickAdd = (product: ProductIndexItem) => () => {
    const { tiles } = this.props;
    tiles.setATBSizeSelector();
    tiles.openSizeSelector();
    tiles.setSelectedQuickAddProduct({ id: product.id, title: product.title });
  };

  private handleHeartPress = (product: ProductIndexItem) => () => {
    if (this.props.wishlist.signedIn) {
      addToWishlist(this.props.wishlist, product);
    } else {
      this.setState({ item: product });
      openSignInModal(this.props.navigator);
    }
  };

  private handleRemoveFromWishlist = (listItemId: string) => () => {
    removeFromWishlist(this.props.wishlist, listItemId);
  };

  /** What every tile's presses do. */
  private readonly tileActions: TileActions = {
    navigator: this.props.navigator,
    onSelectProduct: this.handleSelectProduct,
    removeFromWishlist: this.handleRemoveFromWishlist,
    addToWishlist: this.handleHeartPress,
    onAddToBagButtonPress: this.handleQuickAdd,
  };

  /**
   * The closed panels show nothing: they are worked out between frames, so that mounting them
   * holds up no press or frame.
   */
  private handleFirstPageDrawn = (): void => {
    if (!this.state.modalsMounted) startTransition(() => this.setState({ modalsMounted: true }));
  };

  override render() {
    const props = this.props;
    const { productQuery, isTablet, grid } = props;
    if (!props.isLoading && grid.products.length === 0 && showsEmptyPage(props.empty)) {
      return <ProductListEmpty {...props.empty} onSearchAgain={this.handleSearchAgain} />;
    }
    const { windowWidth, windowHeight } = this.state;
    return (
      <View style={styles.container}>
        <ProductListBanner isTablet={isTablet} categoryId={productQuery.categoryId} />
        <ProductListHeader {...props.header} isTablet={isTablet} windowWidth={windowWidth} />
        <ProductListGrid
          {...grid}
          ref={this.grid}
          isTablet={isTablet}
          windowWidth={windowWidth}
          windowHeight={windowHeight}
          tileActions={this.tileActions}
          onFirstPageDrawn={this.handleFirstPageDrawn}
        />
        {this.state.modalsMounted ? (
          <ProductListPanels
            {...props.panels}
            inView={this.state.inView}
            scrollToTop={this.scrollToTop}
          />
        ) : null}
      </View>
    );
  }
}
