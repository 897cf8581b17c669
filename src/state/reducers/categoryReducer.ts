import { Dimensions, PixelRatio } from 'react-native';
import { categoryActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CategoryNode } from '../models';
import {
  errorReducer,
  loadingReducer,
  mapReducersArray,
  on,
  successReducer,
  type ReducerEntries,
} from './builders';

export interface CategoryState {
  /** The category tree's root; its top-level children may carry CMS images. */
  root: APIResult<CategoryNode>;
  selectedCategory: APIResult<CategoryNode>;
}

export const initialCategoryState: CategoryState = {
  root: emptyAPIResult(),
  selectedCategory: emptyAPIResult(),
};

/**
 * A CMS instance of the Shop tab's category slot: `Link` names the category, and
 * "Large-Image", "Medium-Image" and "Small-Image" are pictures {`path`, `width`}.
 */
export interface CategoryImageInstance {
  readonly [field: string]: unknown;
}

/** The CMS slot content that comes with the tree; only its instances are read. */
export interface CategorySlotContent {
  instances?: readonly CategoryImageInstance[] | null;
}

/** The done value of the categories load: the CMS slot content (or nothing) and the tree. */
export type CategoriesDone = readonly [
  content: CategorySlotContent | null | undefined,
  root: CategoryNode | null | undefined,
];

const CANDIDATES = ['Large-Image', 'Medium-Image', 'Small-Image'] as const;

/** The window's width in physical pixels, asked afresh for every load. */
export function categoryImageTargetWidth(): number {
  return PixelRatio.getPixelSizeForLayoutSize(Dimensions.get('window').width);
}

/** The category id an instance points at: its link up to the first "-". */
function linkedCategoryId(instance: CategoryImageInstance): string {
  const link = typeof instance.Link === 'string' ? instance.Link : '';
  const dash = link.indexOf('-');
  return dash < 0 ? link : link.slice(0, dash);
}

/** The picture whose width is nearest the target; the earlier one wins a tie. */
function nearestImage(
  instance: CategoryImageInstance,
  target: number,
): { path: string; width: number } | undefined {
  let best: { path: string; width: number } | undefined;
  for (const name of CANDIDATES) {
    const image = instance[name];
    if (typeof image !== 'object' || image === null) continue;
    const { path, width } = image as { path?: unknown; width?: unknown };
    if (typeof width !== 'number' || !(width > 0) || typeof path !== 'string') continue;
    if (!best || Math.abs(width - target) < Math.abs(best.width - target)) {
      best = { path, width };
    }
  }
  return best;
}

/** The tree with CMS images put on its top-level categories; deeper nodes are never touched. */
export function withCategoryImages(
  root: CategoryNode,
  content: CategorySlotContent | null | undefined,
  target: number,
): CategoryNode {
  const instances = Array.isArray(content?.instances) ? content.instances : [];
  if (instances.length === 0) return root;
  const categories = [...root.categories];
  for (const instance of instances) {
    if (!instance || typeof instance !== 'object') continue;
    const id = linkedCategoryId(instance);
    const position = categories.findIndex((node) => node.id === id);
    if (position < 0) continue;
    const image = nearestImage(instance, target);
    if (!image) continue;
    const node = categories[position];
    categories[position] = { ...node, image: { uri: image.path, alt: node.title } };
  }
  return { ...root, categories };
}

const entries: ReducerEntries<CategoryState> = [
  on(categoryActions.root.start, loadingReducer<CategoryState>('root')),
  on<CategoryState, CategoriesDone>(categoryActions.root.done, (state, action) => {
    const [content, root] = Array.isArray(action.value) ? action.value : [];
    if (!root) return state;
    return {
      ...state,
      root: {
        loading: false,
        value: withCategoryImages(root, content, categoryImageTargetWidth()),
      },
    };
  }),
  on(categoryActions.root.fail, errorReducer<CategoryState>('root')),
  on(categoryActions.selectedCategory.done, successReducer<CategoryState>('selectedCategory')),
];

export const categoryReducer = mapReducersArray(entries, initialCategoryState);
