// The catalogue's screens past the Shop tab: loaded after the first paint, or when first opened.
export { SubcategoryScreen } from '../../screens/catalogue/Subcategory';
export { ProductListScreen } from '../../screens/catalogue/ProductList';
export { ProductDisplayScreen } from '../../screens/catalogue/ProductDisplay';
export { ProductSearchScreen } from '../../screens/catalogue/ProductSearch';
