import { Component, type ReactNode } from 'react';
import { Dimensions, ScrollView, Text, View, type ScaledSize } from 'react-native';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import i18n, { translationKeys } from '../../../translations';
import { LoadingModal } from '../shared';
import { afterFrame } from '../../../framework/afterFrame';
import { MissingProduct } from './components/MissingProduct';
import { ProductContent } from './components/ProductContent';
import { ProductLoading } from './components/ProductLoading';
import { WishlistHearts } from './components/wishlistHearts';
import { styles } from './ProductDisplay.styles';
import type { ProductDisplayProps } from './productDisplayProps';
import type { SectionsDrawn } from './components/ProductContent';

export type { ProductDisplayProps } from './productDisplayProps';

const ALL_SECTIONS_DRAWN: SectionsDrawn = 3;

/** How long the add-to-bag button shows its confirmation. */
export const ADDED_TO_BAG_MS = 2000;

const keys = translationKeys.ProductDisplay;

interface ProductDisplayState {
  windowWidth: number;
  isLandscape: boolean;
  /** An add raised the bag's count less than two seconds ago. */
  justAddedToBag: boolean;
  screenReaderActive: boolean;
  /** The app may already read the position (asked, never requested). */
  locationPermissionEnabled: boolean;
  /**
   * How many of the page's parts under its top are drawn: none with the pictures, title and
   * price, which the shopper sees first; the colours, sizes and add to the bag a frame later; the
   * detail rows a frame after; the full-width sections a frame after that.
   */
  sectionsDrawn: SectionsDrawn;
  /** The product request the page made when it opened has started. */
  requestStarted: boolean;
}

/** The page has a product to ask for: the one selected, or the one its link names. */
const canFetch = ({ deeplink, deeplinkUrl, operations }: ProductDisplayProps): boolean =>
  (!!deeplink && !!deeplinkUrl) || !!operations.fetchProduct;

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
  private readonly hearts = new WishlistHearts(() => this.props);

  constructor(props: ProductDisplayProps) {
    super(props);
    this.state = {
      ...windowState(Dimensions.get('window')),
      justAddedToBag: false,
      screenReaderActive: false,
      locationPermissionEnabled: false,
      sectionsDrawn: 0,
      requestStarted: false,
    };
    this.fetchesOnOpen = canFetch(props);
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
    const { deeplink, deeplinkUrl } = this.props;
    const { fetchCuralatePDPContent, fetchProduct, fetchDeeplinkProduct } = this.props.operations;
    let fetching = true;
    if (deeplink && deeplinkUrl) fetchDeeplinkProduct(deeplinkUrl);
    else if (fetchProduct) fetchProduct();
    else fetching = false;
    // A product on its way brings its own photos; these would be the earlier product's.
    if (fetchCuralatePDPContent && !fetching) fetchCuralatePDPContent();
    this.dimensionsSubscription = Dimensions.addEventListener('change', this.handleDimensions);
    // Neither answer changes the top of the page: both are asked once it is on screen.
    this.whenDrawn(() => {
      void this.props.gallery.isScreenReaderEnabled().then((screenReaderActive) => {
        if (this.mounted) this.setState({ screenReaderActive });
      });
      void this.props.sizeAndAdd.checkLocationPermission().then((locationPermissionEnabled) => {
        if (this.mounted) this.setState({ locationPermissionEnabled });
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
    const drawNext = (drawn: SectionsDrawn) =>
      this.whenDrawn(() =>
        this.setState({ sectionsDrawn: drawn }, () => {
          if (drawn < ALL_SECTIONS_DRAWN) drawNext((drawn + 1) as SectionsDrawn);
        }),
      );
    drawNext(1);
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
    const { product, selectedProduct, operations } = props;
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
      operations.clearSelectedSize();
      operations.clearSizeSelectorError();
      operations.fetchProduct?.();
    }

    const { selectedSize } = props.sizeAndAdd;
    if (selectedSize && selectedSize !== previous.sizeAndAdd.selectedSize) {
      operations.clearSizeSelectorError();
    }

    if (product && (!previous.product || previous.product.id !== product.id)) {
      this.whenDrawn(() => {
        // A product replaced before it was drawn is neither counted nor followed up.
        if (this.props.product?.id !== product.id) return;
        this.props.operations.productShown(product, this.props.selectedProduct);
      });
    }

    if (
      product &&
      operations.fetchCuralatePDPContent &&
      (!previous.product || previous.product.curalateId !== product.curalateId)
    ) {
      operations.fetchCuralatePDPContent();
      operations.updateCarouselIndex(0);
    }

    this.drawSectionsLater();

    if (previous.wishlist !== props.wishlist) this.hearts.wishlistChanged(previous.wishlist);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    const { operations } = this.props;
    operations.clearSelectionHistory();
    operations.clearSelectedProduct();
    operations.clearSelectedSize();
    operations.clearSizeSelectorError();
    operations.clearNotifyMe();
    operations.updateCarouselIndex(0);
    this.dimensionsSubscription?.remove();
    for (const cancel of this.pendingFrame) cancel();
    this.pendingFrame = [];
    if (this.confirmationTimer !== undefined) clearTimeout(this.confirmationTimer);
  }

  onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'NavBarButtonPress' || event.id !== 'goBack') return;
    if (this.props.previouslySelectedProducts.length === 0) this.props.navigator.pop();
    else this.props.operations.popPreviousSelectedProduct();
  };

  private handleDimensions = ({ window }: { window: ScaledSize }): void => {
    this.setState(windowState(window));
  };

  /**
   * An add says how it ended: one that left more items in the bag than it found is confirmed on
   * the button, while the page is still there.
   */
  private readonly confirmAdd = (adding: Promise<number | undefined>): void => {
    const before = this.props.sizeAndAdd.bagItemCount;
    void adding.then((after) => {
      if (this.mounted && before !== undefined && after !== undefined && after > before) {
        this.confirmAddedToBag();
      }
    });
  };

  private confirmAddedToBag(): void {
    this.setState({ justAddedToBag: true });
    if (this.confirmationTimer !== undefined) clearTimeout(this.confirmationTimer);
    this.confirmationTimer = setTimeout(() => {
      this.confirmationTimer = undefined;
      if (this.mounted) this.setState({ justAddedToBag: false });
    }, ADDED_TO_BAG_MS);
  }

  private onGoBack = (): void => this.props.navigator.pop();

  private retryProduct = (): void => {
    const { deeplink, deeplinkUrl } = this.props;
    const { fetchProduct, fetchDeeplinkProduct } = this.props.operations;
    if (fetchProduct) fetchProduct();
    else if (deeplink && deeplinkUrl) fetchDeeplinkProduct(deeplinkUrl);
  };

  private renderContent(): ReactNode {
    const { product, isTablet, navigator, wishlist } = this.props;
    if (!product) {
      return (
        <MissingProduct
          errorText={this.props.productErrorText}
          onRetry={canFetch(this.props) ? this.retryProduct : undefined}
          onGoBack={this.onGoBack}
        />
      );
    }
    const { state } = this;
    return (
      <ProductContent
        product={product}
        navigator={navigator}
        isTablet={isTablet}
        windowWidth={state.windowWidth}
        isLandscape={state.isLandscape}
        selectedProduct={this.props.selectedProduct}
        sectionsDrawn={state.sectionsDrawn}
        justAddedToBag={state.justAddedToBag}
        onAdding={this.confirmAdd}
        screenReaderActive={state.screenReaderActive}
        locationPermissionEnabled={state.locationPermissionEnabled}
        wishlistItems={wishlist.wishlistItems}
        wishlistHeartError={wishlist.wishlistHeartError}
        onWishlistPress={this.hearts.press}
        gallery={this.props.gallery}
        summary={this.props.summary}
        sizeAndAdd={this.props.sizeAndAdd}
        sections={this.props.sections}
      />
    );
  }

  override render(): ReactNode {
    const { sizeSelectorError, wishlist, sizeAndAdd } = this.props;
    const busy =
      sizeAndAdd.bagLoading || wishlist.wishlistContentsLoading || wishlist.wishlistIndexLoading;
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
              imageAspectRatio={this.props.gallery.imageAspectRatio}
              summary={this.props.summary}
            />
          ) : (
            this.renderContent()
          )}
        </ScrollView>
        <LoadingModal visible={busy} />
      </View>
    );
  }
}
