export { Subcategory, type SubcategoryProps } from './Subcategory';
export {
  SubcategoryContainer,
  mapSubcategory,
  mapSubcategoryDispatch,
} from './SubcategoryContainer';
export { SubcategoryScreen } from './SubcategoryScreen';
