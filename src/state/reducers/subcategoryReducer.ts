/*
 * Holds a chosen subcategory and a stack of opened ones. Separate actions move the two, so a push
 * or pop leaves the selection as it is.
 */
import { subcategoryActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CategoryNode } from '../models';
import { mapReducersArray, on, successReducer, type ReducerEntries } from './builders';

export interface SubcategoryState {
  selectedSubcategory: APIResult<CategoryNode>;
  /** Subcategories opened on the way down, newest first. */
  subcategoryStack: CategoryNode[];
}

export const initialSubcategoryState: SubcategoryState = {
  selectedSubcategory: emptyAPIResult(),
  subcategoryStack: [],
};

/**
 * A push without a value and a pop on an empty stack return the same state object, so nothing
 * counts as changed. With [b, a] held, pushing c gives [c, b, a], and a pop gives [b, a] again.
 */
const entries: ReducerEntries<SubcategoryState> = [
  on(
    subcategoryActions.selectedSubcategory.done,
    successReducer<SubcategoryState>('selectedSubcategory'),
  ),
  on<SubcategoryState, CategoryNode>(subcategoryActions.pushSubcategory.done, (state, action) =>
    action.value === undefined
      ? state
      : { ...state, subcategoryStack: [action.value, ...state.subcategoryStack] },
  ),
  on(subcategoryActions.popSubcategory.done, (state) =>
    state.subcategoryStack.length === 0
      ? state
      : { ...state, subcategoryStack: state.subcategoryStack.slice(1) },
  ),
];

export const subcategoryReducer = mapReducersArray(entries, initialSubcategoryState);
