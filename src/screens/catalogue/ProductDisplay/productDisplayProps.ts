import type { Identifier } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { WishlistAddRequest } from '../../../state/actionCreators/wishlist';
import type {
  CuralateContentItem,
  PeeriusRecommendation,
  Product,
  ProductVariant,
  SelectedProduct,
} from '../../../state/models';
import type { BundleSize } from '../../../state/reducers/utilityReducer';
import type { HeartError, PriceSwitches, WishlistEntry } from '../shared';
import type { SizeAndAddFeatures } from './components/SizeAndAdd';

/** The size chosen for one product of a bundle, with that product's id. */
export type BundleSelectedSize = BundleSize;

/** The brand's switches the page draws by. */
export interface ProductPageFeatures extends SizeAndAddFeatures {
  /** A bundle or outfit shows its total price. */
  showBundleTotal: boolean;
  /** The products opened before show under the page. */
  recentlyViewed: boolean;
  prices: PriceSwitches;
}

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

/** What the page asks the recommendation service for. */
export interface PeeriusRequest {
  type: string;
  currentURI: string;
  previousURI: string;
  product: { refCode: string };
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
  /** The chosen size of the product shown: the only one of a one-size product. */
  selectedSize: ProductVariant | null;
  sizeSelectorError: boolean;
  bundleSelectedSizes: BundleSelectedSize[] | null;
  idealWidth?: number;
  idealWidthLandscape?: number;
  /** Opened products, newest first; the one shown is the first. */
  recentlyViewed: Product[];
  /** Missing while there is no bag. */
  bagItemCount?: number;
  bagLoading: boolean;
  curalateContent?: CuralateContentItem[];
  hasWishlistContents: boolean;
  wishlistItems: WishlistEntry[];
  wishlistItemCount?: number;
  wishlistName?: string;
  wishlistContentsLoading: boolean;
  wishlistIndexLoading: boolean;
  /** Handed to the wishlist-id lookup as it is. */
  wishlistInfo?: unknown;
  hasWishlistInfo: boolean;
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  signedIn: boolean;
  peeriusRecommendations?: PeeriusRecommendation[];
  currency: string;
  features: ProductPageFeatures;
  tracking: ProductPageTracking;

  /** Set while a product is selected: fetches it. */
  fetchProduct?: () => void;
  fetchDeeplinkProduct: (path: string) => void;
  /** Set while the product and a size are known: adds that size. */
  addToBag?: () => void;
  addToBagWrapper: (
    productId: string,
    quantity: number,
    product: Product,
    sku: string | undefined,
    catEntryId: Identifier | undefined,
    isDDPProduct: boolean | undefined,
    partNumber: string | undefined,
  ) => () => void;
  /** Set while the product has a photo key: fetches its customer photos. */
  fetchCuralatePDPContent?: () => void;
  clearSelectedProduct: () => void;
  /** Forgets the earlier selections. */
  clearSelectionHistory: () => void;
  setSelectedProduct: (product: SelectedProduct) => void;
  popPreviousSelectedProduct: () => void;
  clearSelectedSize: () => void;
  setSizeSelectorError: () => void;
  clearSizeSelectorError: () => void;
  addBundleSelectedSize: (size: BundleSelectedSize) => void;
  clearNotifyMe: () => void;
  updateCarouselIndex: (index: number) => void;
  setSelectedCuralateCard: (card: CuralateContentItem) => void;
  clearSelectedCuralateCard: () => void;
  addProductToWishlist: (request: WishlistAddRequest) => void;
  removeWishlistItem: (wishlistId: Identifier, wishlistItemId: Identifier) => void;
  fetchPeeriusRecommendations: (request: PeeriusRequest) => void;
  setSelectedPeeriusProduct: (recommendation: PeeriusRecommendation) => void;
  setInAppMessage: (message: string) => void;
  /** Whether a screen reader runs; false when the platform cannot tell. */
  isScreenReaderEnabled: () => Promise<boolean>;
  /** Speaks the text to the screen reader on iOS; elsewhere the view speaks for itself. */
  announceOnIOS: (text: string) => void;
  /** Whether the app may already read the position; never asks the shopper. */
  checkLocationPermission: () => Promise<boolean>;
}

/** What the page hands its lower sections besides its own properties. */
export interface ProductSectionsProps {
  page: ProductDisplayProps;
  product: Product;
  windowWidth: number;
  onSizeGuidePress: () => void;
  onDeliveryReturnsPress: () => void;
  onHTMLLinkPress: (link: string) => void;
}
