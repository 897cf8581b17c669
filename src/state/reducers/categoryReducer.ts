import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CategoryNode } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface CategoryState {
  /** The category tree's root; its top-level children may carry CMS images. */
  root: APIResult<CategoryNode>;
  selectedCategory: APIResult<CategoryNode>;
}

export const initialCategoryState: CategoryState = {
  root: emptyAPIResult(),
  selectedCategory: emptyAPIResult(),
};

const entries: ReducerEntries<CategoryState> = [];

export const categoryReducer = mapReducersArray(entries, initialCategoryState);
