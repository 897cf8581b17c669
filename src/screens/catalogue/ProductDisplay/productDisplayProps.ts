import type { Identifier } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import type {
  CuralateContentItem,
  PeeriusRecommendation,
  Product,
  ProductVariant,
  SelectedProduct,
} from '../../../state/models';
import type { BundleSize } from '../../../state/reducers/utilityReducer';
import type { PriceSwitches, WishlistEntry, WishlistViewProps } from '../shared';

/** The size chosen for one product of a bundle, with that product's id. */
export type BundleSelectedSize = BundleSize;

/** What the page tells analytics; a failing call never stops the page. */
export interface ProductPageTracking {
  /** A product opened from the page: another colour, a bundle's member, a recent one. */
  productPress: (product: Product) => void;
  findInStore: (product: Product, selected: SelectedProduct | null) => void;
  viewItem: (product: Product, selected: SelectedProduct | null) => void;
}

/**
 * What the page knows of the selected product before its answer: the title and prices of its
 * tile in the product list, drawn at the top of the page while the product loads.
 */
export type ProductPreview = Pick<
  Product,
  'title' | 'originalPrice' | 'wasWasPrice' | 'isBundleOrOutfit'
> & { price?: Product['price'] };

/** The pictures at the top of the page. */
export interface ProductGalleryGroup {
  /** The width in pixels to ask the image service for, upright and on a tablet held sideways. */
  idealWidth?: number;
  idealWidthLandscape?: number;
  /** The brand's product pictures' width over their height. */
  imageAspectRatio: number;
  /** Whether a screen reader runs; false when the platform cannot tell. */
  isScreenReaderEnabled: () => Promise<boolean>;
  /** Speaks the text to the screen reader on iOS; elsewhere the view speaks for itself. */
  announceOnIOS: (text: string) => void;
}

/** The title and price at the top of the column. */
export interface ProductSummaryGroup {
  /** A bundle or outfit shows its total price. */
  showBundleTotal: boolean;
  prices: PriceSwitches;
}

/** The brand's switches for the size and add area. */
export interface SizeAndAddFeatures {
  /** The size guide is a row of its own, not a link beside the size label. */
  sizeGuideRow: boolean;
  notifyMe: boolean;
  findInStore: boolean;
  /** A size with fewer units left than this says how many; none where the brand never says. */
  lowStockThreshold?: number;
}

/** The sizes, the add to the bag and find in store, or a bundle's rows. */
export interface SizeAndAddGroup {
  /** The chosen size of the product shown: the only one of a one-size product. */
  selectedSize: ProductVariant | null;
  bundleSelectedSizes: BundleSelectedSize[] | null;
  /** Missing while there is no bag. */
  bagItemCount?: number;
  bagLoading: boolean;
  features: SizeAndAddFeatures;
  /** The price switches of a bundle's rows. */
  prices: PriceSwitches;
  tracking: ProductPageTracking;
  /**
   * Set while the product and a size are known: adds that size. Resolves with the number of
   * items in the bag the add gave, or with nothing when it failed.
   */
  addToBag?: () => Promise<number | undefined>;
  addToBagWrapper: (
    productId: string,
    quantity: number,
    product: Product,
    sku: string | undefined,
    catEntryId: Identifier | undefined,
    isDDPProduct: boolean | undefined,
    partNumber: string | undefined,
  ) => () => Promise<number | undefined>;
  addBundleSelectedSize: (size: BundleSelectedSize) => void;
  setSelectedProduct: (product: SelectedProduct) => void;
  setSizeSelectorError: () => void;
  /** Whether the app may already read the position; never asks the shopper. */
  checkLocationPermission: () => Promise<boolean>;
}

/** The rows under the purchase block and the full-width sections under the page. */
export interface ProductSectionsGroup {
  /** The product's reviews are shown. */
  showReviews: boolean;
  /** The size guide is a row of its own, not a link beside the size label. */
  sizeGuideRow: boolean;
  /** The products opened before show under the page. */
  showRecentlyViewed: boolean;
  curalateContent?: CuralateContentItem[];
  peeriusRecommendations?: PeeriusRecommendation[];
  /** Opened products, newest first; the one shown is the first. */
  recentlyViewed: Product[];
  currency: string;
  /** The price switches of the recommendations. */
  prices: PriceSwitches;
  tracking: ProductPageTracking;
  /** The address to draw a customer photo from, where the platform serves remote hosts. */
  photoSourceUri: (uri: string) => string;
  setSelectedProduct: (product: SelectedProduct) => void;
  setSelectedCuralateCard: (card: CuralateContentItem) => void;
  clearSelectedCuralateCard: () => void;
  updateCarouselIndex: (index: number) => void;
  setSelectedPeeriusProduct: (recommendation: PeeriusRecommendation) => void;
}

/** What the page knows of the wishlist, and may do to it. */
export interface ProductWishlistGroup extends WishlistViewProps {
  wishlistItems: WishlistEntry[];
  wishlistItemCount?: number;
  wishlistContentsLoading: boolean;
  wishlistIndexLoading: boolean;
}

/** The fetches and clean-ups the page runs as it opens, changes product and closes. */
export interface ProductPageOperations {
  /** Set while a product is selected: fetches it. */
  fetchProduct?: () => void;
  fetchDeeplinkProduct: (path: string) => void;
  /** Set while the product has a photo key: fetches its customer photos. */
  fetchCuralatePDPContent?: () => void;
  clearSelectedProduct: () => void;
  /** Forgets the earlier selections. */
  clearSelectionHistory: () => void;
  popPreviousSelectedProduct: () => void;
  clearSelectedSize: () => void;
  clearSizeSelectorError: () => void;
  clearNotifyMe: () => void;
  updateCarouselIndex: (index: number) => void;
  /** Counts the product shown and asks for what to recommend beside it. */
  productShown: (product: Product, selected: SelectedProduct | null) => void;
}

/** What the product page is drawn from: the store's values and the operations on them. */
export interface ProductDisplayProps {
  navigator: AppNavigator;
  deeplink?: boolean;
  deeplinkUrl?: string;
  /** The device kind, read once by the screen. */
  isTablet: boolean;

  /** Missing until a fetch succeeds. */
  product?: Product;
  isLoading: boolean;
  /** The selected product's tile in the product list, when the list shows it. */
  preview?: ProductPreview;
  /** The product failed to load and there is none to show. */
  productErrorText?: string;
  selectedProduct: SelectedProduct | null;
  /** Earlier selections, oldest first; the back button walks back through them. */
  previouslySelectedProducts: SelectedProduct[];
  sizeSelectorError: boolean;

  gallery: ProductGalleryGroup;
  summary: ProductSummaryGroup;
  sizeAndAdd: SizeAndAddGroup;
  sections: ProductSectionsGroup;
  wishlist: ProductWishlistGroup;
  operations: ProductPageOperations;
}
