export { capitalizeString } from './capitalizeString';
export { DrilldownList, type DrilldownListProps } from './DrilldownList';
export { ProductListRefineModal, type ProductListRefineModalProps } from './ProductListRefineModal';
export {
  ProductListRefineModalContainer,
  mapProductListRefineModal,
} from './ProductListRefineModalContainer';
