import { connect } from 'react-redux';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  popSubcategory,
  pushSubcategory,
  resetProductQuery,
  setSelectedCategory,
  setSelectedSubcategory,
} from '../../../state/actionCreators/catalogue';
import type { CategoryState } from '../../../state/reducers/categoryReducer';
import type { SubcategoryState } from '../../../state/reducers/subcategoryReducer';
import { Subcategory } from './Subcategory';

export interface SubcategoryOwnProps {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'showModal' | 'setOnNavigatorEvent'>;
  isTablet: boolean;
}

export function mapSubcategory(state: {
  category?: CategoryState;
  subcategory?: SubcategoryState;
}) {
  return {
    subcategoryStack: state.subcategory?.subcategoryStack ?? [],
    selectedCategory: state.category?.selectedCategory.value,
  };
}

export function mapSubcategoryDispatch(dispatch: AppDispatch, { navigator }: SubcategoryOwnProps) {
  return {
    pushSubcategory: pushSubcategory(dispatch),
    popSubcategory: popSubcategory(dispatch),
    setSelectedCategory: setSelectedCategory(dispatch),
    setSelectedSubcategory: setSelectedSubcategory(dispatch, navigator),
    resetProductQuery: resetProductQuery(dispatch),
  };
}

export const SubcategoryContainer = connect(mapSubcategory, mapSubcategoryDispatch)(Subcategory);
