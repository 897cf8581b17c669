import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CategoryNode } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface SubcategoryState {
  selectedSubcategory: APIResult<CategoryNode>;
  /** Subcategories opened on the way down, newest first. */
  subcategoryStack: CategoryNode[];
}

export const initialSubcategoryState: SubcategoryState = {
  selectedSubcategory: emptyAPIResult(),
  subcategoryStack: [],
};

const entries: ReducerEntries<SubcategoryState> = [];

export const subcategoryReducer = mapReducersArray(entries, initialSubcategoryState);
