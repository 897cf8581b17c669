export {
  LeanplumEvents,
  leanplumTrack,
  leanplumTrackPurchase,
  leanplumSetUserId,
  leanplumSetUserAttributes,
  startLeanplum,
  type LeanplumEvent,
  type LeanplumParams,
} from './leanplum';
export * as firebaseEvents from './firebaseEvents';
export { getPriceFloat } from './getPriceFloat';
export { screenData } from './firebaseEvents';
export { SCHEMA_VERSION, setUuidSource, type UuidSource } from './firebaseCore';
export type { ScreenData, ScreenDataGetter, TrackingApp } from './screenData';
export {
  logLogin,
  logAddToCart,
  logBagQuantityChange,
  logAddToWishlist,
  logRemoveFromWishlist,
  logProductPress,
  logPeeriusProductPress,
  logRefineProductList,
  logEcommercePurchase,
  logBeginCheckout,
  logCheckoutStep,
} from './logFunctions';
export type * from './logInputs';
export {
  setRecommendationTracker,
  type RecommendationTracker,
  type RecommendationTrackRequest,
} from './recommendations';
export { tracksEvents, TRACKED_ENV_CODE } from './gate';
