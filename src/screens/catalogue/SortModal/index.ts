export { ProductListSortModal, type ProductListSortModalProps } from './ProductListSortModal';
export {
  ProductListSortModalContainer,
  mapProductListSortModal,
} from './ProductListSortModalContainer';
