/**
 * The one place screens import their store-connected containers from. Each feature adds its
 * containers here as they are built, under their own names:
 *
 *   export * from '../screens/catalogue/ProductList/ProductListContainer';
 */
export { NotifyMeContainer } from '../screens/catalogue/BackInStock/NotifyMeContainer';
export { SizeSelectorGridContainer } from '../screens/catalogue/SizeSelector/SizeSelectorGridContainer';
export { SizeSelectorModalContainer } from '../screens/catalogue/SizeSelector/SizeSelectorModalContainer';
export { CategoryContainer } from '../screens/catalogue/Shop/CategoryContainer';
export { SubcategoryContainer } from '../screens/catalogue/Subcategory/SubcategoryContainer';
export { ProductListContainer } from '../screens/catalogue/ProductList/ProductListContainer';
export { ProductListSortModalContainer } from '../screens/catalogue/SortModal/ProductListSortModalContainer';
export { ProductListRefineModalContainer } from '../screens/catalogue/RefineModal/ProductListRefineModalContainer';
export { ProductSearchContainer } from '../screens/catalogue/ProductSearch/ProductSearchContainer';
export { ScanBarcodeContainer } from '../screens/catalogue/ScanBarcode/ScanBarcodeContainer';
export { ReviewSummaryContainer } from '../screens/catalogue/shared/ReviewSummaryContainer';
export { StoreAvailabilityContainer } from '../screens/catalogue/StoreAvailability/StoreAvailabilityContainer';
export { FindAStoreContainer } from '../screens/catalogue/FindAStore/FindAStoreContainer';
export { PromosContainer } from '../screens/checkout/Bag/promos/PromosContainer';
export { OrderSummaryContainer } from '../screens/checkout/shared/OrderSummary/OrderSummaryContainer';
