/*
 * Connects the category grid to the store. State goes in as tiles built from the loaded tree, with
 * the load's progress and error text, and presses come back as a query reset, a tracking event, a
 * push and a selection. The tile list is memoized on the tree's root, so unrelated state changes
 * hand the grid the same array.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { CategoryNode } from '../../../data/models/catalogue';
import type { AppNavigator } from '../../../navigation/screenProps';
import { env } from '../../../env';
import { optionalAdapter } from '../../../platform/registry';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  fetchCategories,
  resetProductQuery,
  setSelectedCategory,
} from '../../../state/actionCreators/catalogue';
import { resultErrorText } from '../../../state/errorText';
import type { CategoryState } from '../../../state/reducers/categoryReducer';
import i18n, { translationKeys } from '../../../translations';
import { Category, type CategoryTileData } from './Category';

export interface CategoryOwnProps {
  navigator: Pick<AppNavigator, 'push'>;
  isTablet: boolean;
}

/** The tiles of the top-level categories, made again only for a new category tree. */
const tilesOf = memoizeOne((root: CategoryNode | undefined): CategoryTileData[] | undefined => {
  // Kept apart from an empty array, which the grid would take for a finished load without
  // categories.
  if (!root) return undefined;
  const images = optionalAdapter('imageSize');
  return root.categories.map((node) => {
    // Where no image-size adapter is registered, the picture's address is used unchanged.
    const uri = node.image?.uri ?? '';
    return { id: node.id, node, image: { uri: uri && images ? images.sourceUri(uri) : uri } };
  });
});

export function mapCategory(state: { category?: CategoryState }) {
  // The category slice may be absent; tiles are then undefined and loading is false.
  const root = state.category?.root;
  return {
    tiles: tilesOf(root?.value),
    loading: root?.loading ?? false,
    errorText: resultErrorText(root, i18n.string(translationKeys.Category.ERROR)),
    imageAspectRatio: env.productImageAspectRatio,
  };
}

export function mapCategoryDispatch(dispatch: AppDispatch, { navigator }: CategoryOwnProps) {
  const resetQuery = resetProductQuery(dispatch);
  const selectCategory = setSelectedCategory(dispatch);
  return {
    onRetry: fetchCategories(dispatch),
    /** Opens the category's subcategories with a fresh product query. */
    onCategoryPress(node: CategoryNode) {
      // Reset first, so the pushed screen does not start from the last category's query. The push
      // carries just a title; the category itself travels through the store.
      resetQuery();
      leanplumTrack(LeanplumEvents.CATEGORY_VIEW, 0, undefined, { categoryId: node.id });
      navigator.push({ screen: 'SubcategoryScreen', title: node.title });
      selectCategory(node);
    },
  };
}

export const CategoryContainer = connect(mapCategory, mapCategoryDispatch)(Category);
