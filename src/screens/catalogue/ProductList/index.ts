export { ProductList, type ProductListProps } from './ProductList';
export {
  ProductListContainer,
  mapProductList,
  mapProductListDispatch,
  mergeProductList,
} from './ProductListContainer';
export { ProductListScreen } from './ProductListScreen';
export { productContainerMargin } from './ProductList.styles';
