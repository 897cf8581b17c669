// The store finder and a product's stock in stores: loaded when first opened.
export { FindAStoreScreen } from '../../screens/catalogue/FindAStore';
export { StoreAvailabilityScreen } from '../../screens/catalogue/StoreAvailability';
