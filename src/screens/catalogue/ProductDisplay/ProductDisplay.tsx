import { Component, type ReactNode } from 'react';
import { Dimensions, ScrollView, Text, View, type ScaledSize } from 'react-native';
import type { TPMLink } from '../../../data/models';
import { routeDeeplink } from '../../../navigation/deeplinkRouter';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import type { Product } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import {
  addToWishlist,
  heartErrorText,
  LoadingModal,
  openSignInModal,
  removeFromWishlist,
  wishlistArrived,
  wishlistEntryOf,
} from '../shared';
import { afterFrame } from '../../../framework/afterFrame';
import { BundleMembers, type BundleMemberActions } from './components/BundleMembers';
import { MissingProduct } from './components/MissingProduct';
import { ProductGallery } from './components/ProductGallery';
import { ProductLoading } from './components/ProductLoading';
import { DetailSections, LowerSections } from './components/ProductSections';
import { ProductSummary } from './components/ProductSummary';
import { SizeAndAdd } from './components/SizeAndAdd';
import { styles } from './ProductDisplay.styles';
import type { ProductDisplayProps, ProductSectionsProps } from './productDisplayProps';

export type { ProductDisplayProps } from './productDisplayProps';

/** How long the add-to-bag button shows its confirmation. */
export const ADDED_TO_BAG_MS = 2000;

const keys = translationKeys.ProductDisplay;

interface ProductDisplayState {
  windowWidth: number;
  isLandscape: boolean;
  /** An add raised the bag's count less than two seconds ago. */
  justAddedToBag: boolean;
  /** The app may already read the position (asked, never requested). */
  locationPermissionEnabled: boolean;
  screenReaderActive: boolean;
  /** The product whose heart was pressed while signed out, added once signed in. */
  item?: Product;
  /**
   * How many of the page's lower parts are drawn: none with the top of the page, which the
   * shopper sees first; the detail rows a frame later; the full-width sections a frame after.
   */
  sectionsDrawn: 0 | 1 | 2;
  /** The product request the page made when it opened has started. */
  requestStarted: boolean;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function windowState(window: { width: number; height: number }) {
  return { windowWidth: window.width, isLandscape: window.width > window.height };
}

/**
 * The product page: pictures, price and heart, then colours, range, sizes and the add to the
 * bag (or one row per product of a bundle), then the product's sections. Every other product
 * opened from here replaces the selection in place; the back button walks back through them.
 */
export class ProductDisplay extends Component<ProductDisplayProps, ProductDisplayState> {
  private mounted = false;
  private confirmationTimer: ReturnType<typeof setTimeout> | undefined;
  private dimensionsSubscription: { remove(): void } | undefined;
  private shownTitle: string | undefined;
  /** Cancels the work waiting for the frame after the top of the page. */
  private pendingFrame: Array<() => void> = [];
  private sectionsAsked = false;
  /** The page fetches a product when it opens: until that starts, it shows it as loading. */
  private readonly fetchesOnOpen: boolean;

  constructor(props: ProductDisplayProps) {
    super(props);
    this.state = {
      ...windowState(Dimensions.get('window')),
      justAddedToBag: false,
      locationPermissionEnabled: false,
      screenReaderActive: false,
      sectionsDrawn: 0,
      requestStarted: false,
    };
    this.fetchesOnOpen = (!!props.deeplink && !!props.deeplinkUrl) || !!props.fetchProduct;
    // This page answers its own back button.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  /** While a product loads, its sections wait to be drawn again after its top. */
  static getDerivedStateFromProps(
    props: ProductDisplayProps,
    state: ProductDisplayState,
  ): Partial<ProductDisplayState> | null {
    if (!props.isLoading || (state.requestStarted && state.sectionsDrawn === 0)) return null;
    return { requestStarted: true, sectionsDrawn: 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { fetchCuralatePDPContent, fetchProduct, fetchDeeplinkProduct, deeplink, deeplinkUrl } =
      this.props;
    let fetching = true;
    if (deeplink && deeplinkUrl) fetchDeeplinkProduct(deeplinkUrl);
    else if (fetchProduct) fetchProduct();
    else fetching = false;
    // A product on its way brings its own photos; these would be the earlier product's.
    if (fetchCuralatePDPContent && !fetching) fetchCuralatePDPContent();
    this.dimensionsSubscription = Dimensions.addEventListener('change', this.handleDimensions);
    // Neither answer changes the top of the page: both are asked once it is on screen.
    this.whenDrawn(() => {
      void this.props.isScreenReaderEnabled().then((active) => {
        if (this.mounted) this.setState({ screenReaderActive: active });
      });
      void this.props.checkLocationPermission().then((granted) => {
        if (this.mounted) this.setState({ locationPermissionEnabled: granted });
      });
    });
    this.drawSectionsLater();
  }

  /** A product request runs, or the one the page makes when it opens has not started yet. */
  private isPending(): boolean {
    return this.props.isLoading || (this.fetchesOnOpen && !this.state.requestStarted);
  }

  /** Once the top of a product is on screen, the sections under it are drawn. */
  private drawSectionsLater(): void {
    if (this.sectionsAsked || !this.props.product || this.isPending()) return;
    this.sectionsAsked = true;
    // Each part in a short task of its own, after the frame that shows the one above it.
    this.whenDrawn(() =>
      this.setState({ sectionsDrawn: 1 }, () =>
        this.whenDrawn(() => this.setState({ sectionsDrawn: 2 })),
      ),
    );
  }

  /** Work that draws nothing on top of the page waits for the frame after it. */
  private whenDrawn(task: () => void): void {
    const cancel = afterFrame(() => {
      this.pendingFrame = this.pendingFrame.filter((c) => c !== cancel);
      if (this.mounted) task();
    });
    this.pendingFrame.push(cancel);
  }

  override componentDidUpdate(previous: ProductDisplayProps): void {
    const props = this.props;
    const { product, selectedProduct } = props;
    // The product coming in place of the one shown draws its sections after its top too.
    if (props.isLoading) this.sectionsAsked = false;

    const title = product ? product.title : selectedProduct?.title;
    if (title && title !== previous.product?.title && title !== this.shownTitle) {
      this.shownTitle = title;
      props.navigator.setTitle({ title });
      props.navigator.setStyle({ navBarTitleTextCentered: true });
    }

    const before = previous.selectedProduct;
    if (selectedProduct && (!before || before.id !== selectedProduct.id)) {
      // A size of the product left behind must not travel with the next one, nor its error.
      props.clearSelectedSize();
      props.clearSizeSelectorError();
      props.fetchProduct?.();
    }

    if (props.selectedSize && props.selectedSize !== previous.selectedSize) {
      props.clearSizeSelectorError();
    }

    if (product && (!previous.product || previous.product.id !== product.id)) {
      this.whenDrawn(() => {
        // A product replaced before it was drawn is neither counted nor followed up.
        if (this.props.product?.id !== product.id) return;
        this.props.tracking.viewItem(product, this.props.selectedProduct);
        this.props.fetchPeeriusRecommendations({
          type: 'product',
          currentURI: '',
          previousURI: '',
          product: { refCode: product.lineNumber ?? '' },
        });
      });
    }

    if (
      product &&
      props.fetchCuralatePDPContent &&
      (!previous.product || previous.product.curalateId !== product.curalateId)
    ) {
      props.fetchCuralatePDPContent();
      props.updateCarouselIndex(0);
    }

    this.drawSectionsLater();

    this.addRememberedItem(previous);

    if (
      previous.bagLoading &&
      !props.bagLoading &&
      previous.bagItemCount !== undefined &&
      props.bagItemCount !== undefined &&
      props.bagItemCount > previous.bagItemCount
    ) {
      this.confirmAddedToBag();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    const props = this.props;
    props.clearSelectionHistory();
    props.clearSelectedProduct();
    props.clearSelectedSize();
    props.clearSizeSelectorError();
    props.clearNotifyMe();
    props.updateCarouselIndex(0);
    this.dimensionsSubscription?.remove();
    for (const cancel of this.pendingFrame) cancel();
    this.pendingFrame = [];
    if (this.confirmationTimer !== undefined) clearTimeout(this.confirmationTimer);
  }

  // ---------------------------------------------------------------------------------------
  // Handlers

  onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'NavBarButtonPress' || event.id !== 'goBack') return;
    if (this.props.previouslySelectedProducts.length === 0) this.props.navigator.pop();
    else this.props.popPreviousSelectedProduct();
  };

  private handleDimensions = ({ window }: { window: ScaledSize }): void => {
    this.setState(windowState(window));
  };

  private confirmAddedToBag(): void {
    this.setState({ justAddedToBag: true });
    if (this.confirmationTimer !== undefined) clearTimeout(this.confirmationTimer);
    this.confirmationTimer = setTimeout(() => {
      this.confirmationTimer = undefined;
      if (this.mounted) this.setState({ justAddedToBag: false });
    }, ADDED_TO_BAG_MS);
  }

  onAddToBagPress = (): void => {
    const { addToBag, setSizeSelectorError } = this.props;
    if (addToBag) addToBag();
    else setSizeSelectorError();
  };

  onChangeSwatch = (productId: string): void => {
    const { product } = this.props;
    if (!product) return;
    this.props.tracking.productPress(product);
    this.props.setSelectedProduct({ id: productId, title: product.title });
  };

  onTPMLinkPress = (link: TPMLink): void => {
    this.props.setSelectedProduct({ id: link.TPMUrl, title: '' });
  };

  onFindInStorePress = (): void => {
    const { product, selectedSize, selectedProduct, navigator } = this.props;
    if (!product || !selectedSize) {
      this.props.setSizeSelectorError();
      return;
    }
    this.props.tracking.findInStore(product, selectedProduct);
    navigator.push({
      screen: 'StoreAvailabilityScreen',
      title: i18n.string(keys.FIND_IN_STORE_SCREEN_LABEL),
    });
  };

  onSizeGuidePress = (): void => {
    const sizeGuideType = this.props.product?.sizeGuideType;
    if (sizeGuideType) {
      this.props.navigator.showModal({ screen: 'SizeGuideScreen', passProps: { sizeGuideType } });
    }
  };

  onDeliveryReturnsPress = (): void => {
    this.props.navigator.showModal({
      screen: 'DeliveryReturnsScreen',
      title: i18n.string(translationKeys.Account.DELIVERY_RETURNS),
    });
  };

  /** A link in the description, routed as the app's own links are. */
  onHTMLLinkPress = (link: string): void => {
    routeDeeplink({ url: String(link).replace('"', '') }, this.props.navigator);
  };

  private onGoBack = (): void => this.props.navigator.pop();

  private retryProduct = (): void => {
    const { deeplink, deeplinkUrl, fetchProduct, fetchDeeplinkProduct } = this.props;
    if (fetchProduct) fetchProduct();
    else if (deeplink && deeplinkUrl) fetchDeeplinkProduct(deeplinkUrl);
  };

  private announceImage = (text: string): void => this.props.announceOnIOS(text);

  // ---------------------------------------------------------------------------------------
  // The wishlist

  private onWishlistPress = (product: Product): void => {
    const { wishlistItems, signedIn, wishlistContentsLoading, wishlistIndexLoading } = this.props;
    // A press folded in by the debounce while the last change still runs.
    if (wishlistContentsLoading || wishlistIndexLoading) return;
    const entry = wishlistEntryOf(wishlistItems, product.id);
    if (entry) {
      removeFromWishlist(this.props, asText(entry.listItemId));
    } else if (signedIn) {
      addToWishlist(this.props, product);
    } else {
      this.setState({ item: product });
      openSignInModal(this.props.navigator);
    }
  };

  /** Once signed in and the wishlist has arrived, the heart pressed while signed out adds. */
  private addRememberedItem(previous: ProductDisplayProps): void {
    const { item } = this.state;
    if (!item || !wishlistArrived(previous, this.props)) return;
    // Added once: a later sign-in must not bring back what the shopper has since removed.
    this.setState({ item: undefined });
    addToWishlist(this.props, item);
  }

  // ---------------------------------------------------------------------------------------
  // Bundles

  onBundleItemPress = (bundleProduct: Product): void => {
    this.props.tracking.productPress(bundleProduct);
    this.props.setSelectedProduct(bundleProduct);
  };

  onBundleSelectorValueChange = (sku: string): void => {
    const bundle = this.props.product?.bundleProducts;
    if (!Array.isArray(bundle)) return;
    for (const member of bundle) {
      const size = member.items.find((entry) => entry.sku === sku);
      if (size) {
        this.props.addBundleSelectedSize({ ...size, productId: member.id });
        return;
      }
    }
  };

  onAddBundleItemToBagPress = (bundleProduct: Product): void => {
    const entry = this.props.bundleSelectedSizes?.find(
      (size) => size.productId === bundleProduct.id,
    );
    if (!entry) {
      this.props.setSizeSelectorError();
      return;
    }
    this.props.addToBagWrapper(
      bundleProduct.id,
      1,
      bundleProduct,
      entry.sku,
      entry.catEntryId,
      bundleProduct.isDDPProduct,
      entry.partNumber,
    )();
  };

  // ---------------------------------------------------------------------------------------
  // Drawing

  private readonly bundleActions: BundleMemberActions = {
    onOpen: this.onBundleItemPress,
    onWishlistPress: this.onWishlistPress,
    onSizeGuidePress: this.onSizeGuidePress,
    onSizeChange: this.onBundleSelectorValueChange,
    onAddToBag: this.onAddBundleItemToBagPress,
  };

  private renderContent(): ReactNode {
    const { product, isTablet, productErrorText, wishlistItems, wishlistHeartError } = this.props;
    if (!product) {
      return (
        <MissingProduct
          errorText={productErrorText}
          onRetry={this.canRetry() ? this.retryProduct : undefined}
          onGoBack={this.onGoBack}
        />
      );
    }
    const { windowWidth, isLandscape, sectionsDrawn, justAddedToBag } = this.state;
    const sections: ProductSectionsProps = {
      page: this.props,
      product,
      windowWidth,
      onSizeGuidePress: this.onSizeGuidePress,
      onDeliveryReturnsPress: this.onDeliveryReturnsPress,
      onHTMLLinkPress: this.onHTMLLinkPress,
    };
    const gallery = (
      <ProductGallery
        product={product}
        isTablet={isTablet}
        windowWidth={windowWidth}
        idealWidth={
          isTablet && isLandscape ? this.props.idealWidthLandscape : this.props.idealWidth
        }
        screenReaderActive={this.state.screenReaderActive}
        inWishlist={wishlistEntryOf(wishlistItems, product.id) !== undefined}
        wishlistErrorText={heartErrorText(wishlistHeartError, product.id)}
        onWishlistPress={this.onWishlistPress}
        onImageChanged={this.announceImage}
      />
    );
    const column = (
      <View
        style={isTablet ? [styles.tabletColumn, { width: windowWidth / 2 }] : styles.phoneColumn}
      >
        <ProductSummary
          product={product}
          isTablet={isTablet}
          showBundleTotal={this.props.features.showBundleTotal}
          priceSwitches={this.props.features.prices}
        />
        {product.isBundleOrOutfit ? (
          <BundleMembers
            product={product}
            bundleSelectedSizes={this.props.bundleSelectedSizes}
            wishlistItems={wishlistItems}
            wishlistHeartError={wishlistHeartError}
            justAddedToBag={justAddedToBag}
            bagLoading={this.props.bagLoading}
            isTablet={isTablet}
            priceSwitches={this.props.features.prices}
            actions={this.bundleActions}
          />
        ) : (
          <SizeAndAdd
            product={product}
            selectedSize={this.props.selectedSize}
            justAddedToBag={justAddedToBag}
            bagLoading={this.props.bagLoading}
            locationPermissionEnabled={this.state.locationPermissionEnabled}
            features={this.props.features}
            onChangeColour={this.onChangeSwatch}
            onPressRangeLink={this.onTPMLinkPress}
            onSizeGuidePress={this.onSizeGuidePress}
            onAddToBag={this.onAddToBagPress}
            onFindInStore={this.onFindInStorePress}
          />
        )}
        {sectionsDrawn >= 1 ? <DetailSections {...sections} /> : null}
      </View>
    );
    return (
      <View>
        {isTablet ? (
          <View style={styles.tabletRow}>
            {gallery}
            {column}
          </View>
        ) : (
          <>
            {gallery}
            {column}
          </>
        )}
        {sectionsDrawn >= 2 ? <LowerSections {...sections} /> : null}
      </View>
    );
  }

  private canRetry(): boolean {
    const { fetchProduct, deeplink, deeplinkUrl } = this.props;
    return !!fetchProduct || (!!deeplink && !!deeplinkUrl);
  }

  override render(): ReactNode {
    const { sizeSelectorError, bagLoading } = this.props;
    const { wishlistContentsLoading, wishlistIndexLoading } = this.props;
    return (
      <View style={styles.container}>
        {sizeSelectorError ? (
          <View style={styles.errorBand}>
            <Text role="alert" style={styles.errorBandText}>
              {i18n.string(keys.SELECT_SIZE_ERROR_LABEL)}
            </Text>
          </View>
        ) : null}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.isPending() ? (
            <ProductLoading
              preview={this.props.preview}
              isTablet={this.props.isTablet}
              windowWidth={this.state.windowWidth}
              showBundleTotal={this.props.features.showBundleTotal}
              priceSwitches={this.props.features.prices}
            />
          ) : (
            this.renderContent()
          )}
        </ScrollView>
        <LoadingModal visible={bagLoading || wishlistContentsLoading || wishlistIndexLoading} />
      </View>
    );
  }
}
