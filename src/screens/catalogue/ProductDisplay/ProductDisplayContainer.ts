import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { Identifier, ShoppingBag } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import { env } from '../../../env';
import { optionalAdapter } from '../../../platform/registry';
import { firebaseEvents, logProductPress } from '../../../services/tracking';
import { addOneOfSize, addToBag } from '../../../state/actionCreators/bag';
import {
  clearSelectedProduct,
  popPreviousSelectedProduct,
  setSelectedProduct,
} from '../../../state/actionCreators/catalogue';
import {
  clearNotifyMe,
  clearSelectedCuralateCard,
  fetchCuralatePDPContent,
  fetchDeeplinkProduct,
  fetchProduct,
  fetchRecommendations,
  setSelectedCuralateCard,
  setSelectedPeeriusProduct,
  updateCarouselIndex,
} from '../../../state/actionCreators/productPage';
import {
  addBundleSelectedSize,
  clearSelectedSize,
  clearSizeSelectorError,
  setInAppMessage,
  setSizeSelectorError,
} from '../../../state/actionCreators/utility';
import { removeWishlistItem } from '../../../state/actionCreators/wishlist';
import type { AppDispatch, Outcome } from '../../../state/actions/StoreAction';
import { resultMissingText } from '../../../state/errorText';
import i18n, { translationKeys } from '../../../translations';
import type {
  Product,
  ProductIndexItem,
  ProductVariant,
  SelectedProduct,
} from '../../../state/models';
import type { RootState } from '../../../state/reducers';
import { photoSourceUri } from '../shared/photoSourceUri';
import { addToWishlistAndReload, guardedTracking, mapWishlist } from '../shared';
import { onePer, stableGroups } from '../shared/stableGroups';
import { priceSwitches } from '../shared/priceSwitches';
import { requestLocationPermission } from '../ProductSearch/permissions';
import { ownsSize } from '../SizeSelector/sizeSelection';
import { ProductDisplay } from './ProductDisplay';
import type {
  ProductDisplayProps,
  ProductPageTracking,
  ProductPreview,
  ProductSummaryGroup,
  SizeAndAddFeatures,
} from './productDisplayProps';
import { productFirebaseParams, viewItemParams } from './productTracking';

export interface ProductDisplayOwnProps {
  navigator: AppNavigator;
  /** Opened from a link: the product of `deeplinkUrl` is loaded. */
  deeplink?: boolean;
  deeplinkUrl?: string;
  /** The device kind, read once by the screen. */
  isTablet: boolean;
}

/**
 * The size the page counts as chosen: the one picked, when it is one of this product's own
 * (a size picked for another product never travels with this one), else the only size of a
 * one-size product, else none.
 */
export function chosenSize(
  product: Product | undefined,
  picked: ProductVariant | null,
): ProductVariant | null {
  const sizes = product && Array.isArray(product.items) ? product.items : [];
  if (ownsSize(product, picked)) return picked;
  return sizes.length === 1 ? sizes[0] : null;
}

/** The selected product's tile in the product list: the same object while neither changes. */
const listedTile = memoizeOne(
  (
    selected: SelectedProduct | null,
    products: readonly ProductIndexItem[] | undefined,
  ): ProductPreview | undefined =>
    selected && Array.isArray(products)
      ? products.find((item) => item.id === selected.id)
      : undefined,
);

/** Why there is no product: it does not exist, or the shared words for the failure. */
const missingProductText = (slot: RootState['productDisplay']['product']) =>
  resultMissingText(slot, i18n.string(translationKeys.ProductDisplay.MISSING_PRODUCT_DETAILS));

export function mapProductDisplay(state: RootState) {
  const slot = state.productDisplay.product;
  const product = slot.value;
  const bag = state.bag.bag;
  const { selectedProduct, list } = state.productList;
  return {
    product,
    isLoading: slot.loading,
    preview: listedTile(selectedProduct, list.value?.products),
    /** The product failed to load and there is none to show. */
    productErrorText: product ? undefined : missingProductText(slot),
    selectedProduct,
    previouslySelectedProducts: state.productList.previouslySelectedProducts,
    selectedSize: chosenSize(product, state.utility.selectedSize),
    sizeSelectorError: state.utility.sizeSelectorError,
    bundleSelectedSizes: state.utility.bundleSelectedSizes,
    idealWidth: state.utility.idealWidth,
    idealWidthLandscape: state.utility.idealWidthLandscape,
    recentlyViewed: state.recentlyViewed.recentlyViewed,
    bagItemCount: bag.value?.itemCount,
    bagLoading: bag.loading,
    curalateContent: state.curalate.curalatePDPContent.value,
    ...mapWishlist(state),
    wishlistContentsLoading: state.wishlist.wishlistContents.loading,
    wishlistIndexLoading: state.wishlist.wishlistIndex.loading,
    peeriusRecommendations: state.peerius.content.value,
    currency: state.siteOptions.siteOptions.value?.currencyCode || 'GBP',
  };
}

const { features } = env;

// Brands whose size guide is a row of its own rather than a link beside the size label.
const sizeGuideRow = /^(za|qb)/.test(env.brandCode);

const sizeAndAddFeatures: SizeAndAddFeatures = {
  sizeGuideRow,
  notifyMe: features.notifyMeFunctionality,
  findInStore: features.findAStoreFunctionality,
  lowStockThreshold: features.lowStockFunctionality ? features.lowStockThreshold : undefined,
};

const summary: ProductSummaryGroup = {
  showBundleTotal: features.showBundleTotal,
  prices: priceSwitches,
};

const track = guardedTracking('Product page');

const pageTracking: ProductPageTracking = {
  productPress: (product) => track(() => logProductPress(product)),
  findInStore: (product, selected) =>
    track(() => firebaseEvents.findInStore(productFirebaseParams(product, selected))),
  viewItem: (product, selected) =>
    track(() => firebaseEvents.viewItem(viewItemParams(product, selected))),
};

export type ProductDisplayStateProps = ReturnType<typeof mapProductDisplay>;

/** The screen reader is asked about, and spoken to, on iOS only where the page says so. */
function screenReader() {
  const accessibility = optionalAdapter('accessibility');
  return {
    isScreenReaderEnabled: async (): Promise<boolean> => {
      try {
        return (await accessibility?.isScreenReaderEnabled()) === true;
      } catch {
        return false;
      }
    },
    announceOnIOS: (text: string): void => {
      if (optionalAdapter('deviceInfo')?.os === 'ios') accessibility?.announce(text);
    },
  };
}

/** An add to the bag that resolves with the number of items of the bag it gave, or nothing. */
const countingAdd = (run: () => Promise<Outcome<ShoppingBag>>) => (): Promise<number | undefined> =>
  run().then((outcome) => (outcome.ok ? outcome.value.itemCount : undefined));

export function mapProductDisplayDispatch(dispatch: AppDispatch) {
  const pop = popPreviousSelectedProduct(dispatch);
  const recommend = fetchRecommendations(dispatch);
  return {
    dispatch,
    pop,
    fetchDeeplinkProduct: fetchDeeplinkProduct(dispatch),
    /** Adds with nothing bound; the caller runs the operation it returns. */
    addToBagWrapper: (
      productId: string,
      quantity: number,
      product: Product,
      sku: string | undefined,
      catEntryId: Identifier | undefined,
      isDDPProduct: boolean | undefined,
      partNumber: string | undefined,
    ) =>
      countingAdd(
        addToBag(dispatch, productId, quantity, product, sku, catEntryId, isDDPProduct, partNumber),
      ),
    clearSelectedProduct: clearSelectedProduct(dispatch),
    setSelectedProduct: setSelectedProduct(dispatch),
    popPreviousSelectedProduct: pop,
    clearSelectedSize: clearSelectedSize(dispatch),
    setSizeSelectorError: setSizeSelectorError(dispatch),
    clearSizeSelectorError: clearSizeSelectorError(dispatch),
    addBundleSelectedSize: addBundleSelectedSize(dispatch),
    clearNotifyMe: clearNotifyMe(dispatch),
    updateCarouselIndex: updateCarouselIndex(dispatch),
    setSelectedCuralateCard: setSelectedCuralateCard(dispatch),
    clearSelectedCuralateCard: clearSelectedCuralateCard(dispatch),
    addProductToWishlist: addToWishlistAndReload(dispatch),
    removeWishlistItem: removeWishlistItem(dispatch),
    /** Counts the product shown and asks for what to recommend beside it. */
    productShown: (product: Product, selected: SelectedProduct | null): void => {
      pageTracking.viewItem(product, selected);
      recommend({
        type: 'product',
        currentURI: '',
        previousURI: '',
        product: { refCode: product.lineNumber ?? '' },
      });
    },
    setSelectedPeeriusProduct: setSelectedPeeriusProduct(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    ...screenReader(),
    /** Whether the app may already read the position; never asks the shopper. */
    checkLocationPermission: async (): Promise<boolean> => {
      try {
        await requestLocationPermission(true);
        return true;
      } catch (error) {
        console.warn('Location permission: ', error);
        return false;
      }
    },
  };
}

type DispatchProps = ReturnType<typeof mapProductDisplayDispatch>;

/**
 * The operations bound to the selection, product and size, made again only when these change:
 * a store change the page does not draw leaves its props as they were, so it does not redraw.
 */
function operationBinders(dispatch: AppDispatch, pop: () => void) {
  return {
    fetchProduct: memoizeOne((productId: string | undefined) =>
      productId === undefined ? undefined : fetchProduct(dispatch, productId),
    ),
    addToBag: memoizeOne((product: Product | undefined, size: ProductVariant | null) =>
      product && size ? countingAdd(addOneOfSize(dispatch, product, size)) : undefined,
    ),
    // Without the product's photo key the service would answer with the whole gallery.
    fetchCuralatePDPContent: memoizeOne((curalateId: string | undefined) =>
      curalateId ? fetchCuralatePDPContent(dispatch, curalateId) : undefined,
    ),
    /** Forgets the earlier selections, walking the history back to its start. */
    clearSelectionHistory: memoizeOne((historyLength: number) => () => {
      for (let i = 0; i < historyLength; i += 1) pop();
    }),
    keep: stableGroups(),
  };
}

/** One set of binders per page: each page's dispatch props are made once, when it mounts. */
const bindersOf = onePer(({ dispatch, pop }: DispatchProps) => operationBinders(dispatch, pop));

/**
 * The operations that need the current selection, product and size; each is left unset while
 * what it needs is missing.
 */
export function mergeProductDisplay(
  state: ProductDisplayStateProps,
  dispatchProps: DispatchProps,
  own: ProductDisplayOwnProps,
): ProductDisplayProps {
  const { dispatch: _dispatch, pop: _pop, ...callbacks } = dispatchProps;
  const binders = bindersOf(dispatchProps);
  const { keep } = binders;
  const { product, selectedProduct, selectedSize, previouslySelectedProducts, currency } = state;
  return {
    ...own,
    product,
    isLoading: state.isLoading,
    preview: state.preview,
    productErrorText: state.productErrorText,
    selectedProduct,
    previouslySelectedProducts,
    sizeSelectorError: state.sizeSelectorError,
    gallery: keep('gallery', {
      idealWidth: state.idealWidth,
      idealWidthLandscape: state.idealWidthLandscape,
      imageAspectRatio: env.productImageAspectRatio,
      isScreenReaderEnabled: callbacks.isScreenReaderEnabled,
      announceOnIOS: callbacks.announceOnIOS,
    }),
    summary,
    sizeAndAdd: keep('sizeAndAdd', {
      selectedSize,
      bundleSelectedSizes: state.bundleSelectedSizes,
      bagItemCount: state.bagItemCount,
      bagLoading: state.bagLoading,
      features: sizeAndAddFeatures,
      prices: priceSwitches,
      tracking: pageTracking,
      addToBag: binders.addToBag(product, selectedSize),
      addToBagWrapper: callbacks.addToBagWrapper,
      addBundleSelectedSize: callbacks.addBundleSelectedSize,
      setSelectedProduct: callbacks.setSelectedProduct,
      setSizeSelectorError: callbacks.setSizeSelectorError,
      checkLocationPermission: callbacks.checkLocationPermission,
    }),
    sections: keep('sections', {
      showReviews: features.reviews.read,
      sizeGuideRow,
      showRecentlyViewed: features.recentlyViewedFunctionality,
      curalateContent: state.curalateContent,
      peeriusRecommendations: state.peeriusRecommendations,
      recentlyViewed: state.recentlyViewed,
      currency,
      prices: priceSwitches,
      tracking: pageTracking,
      photoSourceUri,
      setSelectedProduct: callbacks.setSelectedProduct,
      setSelectedCuralateCard: callbacks.setSelectedCuralateCard,
      clearSelectedCuralateCard: callbacks.clearSelectedCuralateCard,
      updateCarouselIndex: callbacks.updateCarouselIndex,
      setSelectedPeeriusProduct: callbacks.setSelectedPeeriusProduct,
    }),
    wishlist: keep('wishlist', {
      hasWishlistContents: state.hasWishlistContents,
      wishlistItems: state.wishlistItems,
      wishlistItemCount: state.wishlistItemCount,
      wishlistName: state.wishlistName,
      wishlistInfo: state.wishlistInfo,
      hasWishlistInfo: state.hasWishlistInfo,
      wishlistHeartError: state.wishlistHeartError,
      wishlistContentsLoading: state.wishlistContentsLoading,
      wishlistIndexLoading: state.wishlistIndexLoading,
      signedIn: state.signedIn,
      currency,
      setInAppMessage: callbacks.setInAppMessage,
      addProductToWishlist: callbacks.addProductToWishlist,
      removeWishlistItem: callbacks.removeWishlistItem,
    }),
    operations: keep('operations', {
      fetchProduct: binders.fetchProduct(selectedProduct?.id),
      fetchDeeplinkProduct: callbacks.fetchDeeplinkProduct,
      fetchCuralatePDPContent: binders.fetchCuralatePDPContent(product?.curalateId),
      clearSelectedProduct: callbacks.clearSelectedProduct,
      clearSelectionHistory: binders.clearSelectionHistory(previouslySelectedProducts.length),
      popPreviousSelectedProduct: callbacks.popPreviousSelectedProduct,
      clearSelectedSize: callbacks.clearSelectedSize,
      clearSizeSelectorError: callbacks.clearSizeSelectorError,
      clearNotifyMe: callbacks.clearNotifyMe,
      updateCarouselIndex: callbacks.updateCarouselIndex,
      productShown: callbacks.productShown,
    }),
  };
}

/** The product page, with the state and operations of the selected product. */
export const ProductDisplayContainer = connect(
  mapProductDisplay,
  mapProductDisplayDispatch,
  mergeProductDisplay,
)(ProductDisplay);
