/*
 * Connects the subcategory list to the store. State supplies the category levels and the current
 * product query, dispatch supplies the bound actions, and the merge step joins the two, because
 * opening a leaf needs values from both sides. The component therefore receives one ready callback
 * and does not see the query.
 */
import { connect } from 'react-redux';
import type { CategoryNode } from '../../../data/models/catalogue';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  openLeafProductList,
  popSubcategory,
  pushSubcategory,
  resetProductQuery,
  setSelectedCategory,
  setSelectedSubcategory,
} from '../../../state/actionCreators/catalogue';
import type { CategoryState } from '../../../state/reducers/categoryReducer';
import {
  initialProductQuery,
  type ProductListState,
} from '../../../state/reducers/productListReducer';
import type { SubcategoryState } from '../../../state/reducers/subcategoryReducer';
import { Subcategory, type SubcategoryProps } from './Subcategory';

export interface SubcategoryOwnProps {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'showModal' | 'setOnNavigatorEvent'>;
  isTablet: boolean;
  tabletLayout: boolean;
}

/**
 * One shared array, so that a state without the slice gives the same reference each time and does
 * not look like a change to connect.
 */
const NO_LEVELS: CategoryNode[] = [];

/**
 * The slices are optional: without them the stack is empty, the query is the initial one and
 * fetchOnMount is true.
 */
export function mapSubcategory(state: {
  category?: CategoryState;
  subcategory?: SubcategoryState;
  productList?: Pick<ProductListState, 'productQuery' | 'fetchOnMount'>;
}) {
  return {
    subcategoryStack: state.subcategory?.subcategoryStack ?? NO_LEVELS,
    selectedCategory: state.category?.selectedCategory.value,
    productQuery: state.productList?.productQuery ?? initialProductQuery,
    fetchOnMount: state.productList?.fetchOnMount ?? true,
  };
}

/**
 * Taking the own props as a second parameter makes connect build these callbacks again when those
 * props change, which keeps them on the current navigator.
 */
export function mapSubcategoryDispatch(dispatch: AppDispatch, { navigator }: SubcategoryOwnProps) {
  return {
    pushSubcategory: pushSubcategory(dispatch),
    popSubcategory: popSubcategory(dispatch),
    setSelectedCategory: setSelectedCategory(dispatch),
    setSelectedSubcategory: setSelectedSubcategory(dispatch, navigator),
    resetProductQuery: resetProductQuery(dispatch),
    openLeaf: openLeafProductList(dispatch, navigator),
  };
}

/** A leaf's list is asked for with the query as it stands when the row is pressed. */
export function mergeSubcategory(
  { productQuery, fetchOnMount, ...state }: ReturnType<typeof mapSubcategory>,
  { openLeaf, ...callbacks }: ReturnType<typeof mapSubcategoryDispatch>,
  own: SubcategoryOwnProps,
): SubcategoryProps {
  // productQuery, fetchOnMount and openLeaf were taken out above, so the spreads do not pass them
  // on.
  return {
    ...own,
    ...state,
    ...callbacks,
    openProductList: (node) => openLeaf(node, productQuery, fetchOnMount),
  };
}

export const SubcategoryContainer = connect(
  mapSubcategory,
  mapSubcategoryDispatch,
  mergeSubcategory,
)(Subcategory);
