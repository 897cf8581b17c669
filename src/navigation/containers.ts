/**
 * The one place screens import their store-connected containers from. Each feature adds its
 * containers here as they are built, under their own names:
 *
 *   export * from '../screens/catalogue/ProductList/ProductListContainer';
 */
export { CategoryContainer } from '../screens/catalogue/Shop/CategoryContainer';
export { SubcategoryContainer } from '../screens/catalogue/Subcategory/SubcategoryContainer';
export { ReviewSummaryContainer } from '../screens/catalogue/shared/ReviewSummaryContainer';
