// The catalogue's widgets that other screens draw too.
export { openOnRegisterModal, openSignInModal } from './accountModals';
export { getWishlistId } from './getWishlistId';
export { catalogueImages } from './images';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { NoResults, type NoResultsProps } from './NoResults';
export {
  ADD_TO_BAG_LABEL,
  ADD_TO_WISHLIST_LABEL,
  ProductListItem,
  type ProductListItemProps,
  type SelectedTileProduct,
  type TileSettings,
  type WishlistEntry,
} from './ProductListItem';
export {
  productContainerMargin,
  tabletProductContainerMargin,
  tileRowHeight,
} from './ProductListItem.styles';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { ReviewSummary, starCounts, type ReviewSummaryProps } from './ReviewSummary';
export { ReviewSummaryContainer } from './ReviewSummaryContainer';
export {
  VerdanePrice,
  priceParts,
  type PriceSwitches,
  type VerdanePriceProps,
} from './VerdanePrice';
export { addToWishlistAndReload, mapWishlist } from './wishlistState';
export { HeartErrorText } from './HeartErrorText';
export {
  addToWishlist,
  heartErrorText,
  removeFromWishlist,
  wishlistArrived,
  wishlistEntryOf,
  type HeartError,
  type WishlistViewProps,
} from './wishlistPresses';
export { guardedTracking } from './guardedTracking';
