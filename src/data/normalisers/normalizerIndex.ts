/**
 * `normalizerIndex`: every normaliser of the commerce answers (and of the photo-gallery,
 * recommendation and 3-D Secure services) under its own name, so that a data source imports
 * one module.
 *
 * Each takes the parsed JSON body as `unknown` and returns a `Normalised` result (the model
 * or a `NormaliserError`); none throws. `extractActiveRefinements` and `getRefinementQuery`
 * read lists that cannot fail and return them directly. `getAccount` gives its result as a
 * promise, after it has started storing the answer's credentials.
 */
export { getCategories } from './categories';
export { getProductIndex, extractActiveRefinements } from './productIndex';
export { getProduct, getProductInfo } from './product';
export { getBag } from './bag';
export { getAccount } from './account';
export {
  getOrderHistory,
  getOrderDetails,
  getProductItems,
  getBillingAddress,
  getPayments,
  getReturnHistory,
} from './orders';

export { getOrderSummary, getSavedAddresses } from './checkout';
export { getStores } from './stores';
export { getWishlist } from './wishlist';
export { getSiteOptions, getPropertyConfig, propertyConfigText } from './siteOptions';
export { getAuthorizedTokenPair } from './threeDSecureLoader';
export { getPeeriusRecs } from './recommendations';
export {
  getCuralateContent,
  getCuralateMedia,
  getCuralateProducts,
  checkIfProductsAreAvailable,
  getCuralatePrice,
} from './gallery';

export { NormaliserError, valueOrThrow, type Normalised } from './errors';
