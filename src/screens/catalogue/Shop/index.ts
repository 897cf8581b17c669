export { Category, type CategoryProps, type CategoryTileData } from './Category';
export { CategoryContainer, mapCategory, mapCategoryDispatch } from './CategoryContainer';
export { Shop } from './ShopScreen';
