/*
 * Tests the category tree, the pictures that content puts on it, and the subcategory stack.
 * `withCategoryImages` is first called directly with a target width of 750. The slice tests then
 * send actions through the reducers with the window mocked, because the root done takes its target
 * width from the device. The fixtures `node`, `tree` and `sized` are shared between the groups.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryActions, subcategoryActions } from '../actions/types';
import type { CategoryNode } from '../models';
import {
  categoryReducer as liveCategoryReducer,
  initialCategoryState,
  withCategoryImages,
  type CategoryImageInstance,
} from './categoryReducer';
import { frozenReducer } from './testFreeze';
import {
  initialSubcategoryState,
  subcategoryReducer as liveSubcategoryReducer,
} from './subcategoryReducer';

const categoryReducer = frozenReducer(liveCategoryReducer);
const subcategoryReducer = frozenReducer(liveSubcategoryReducer);

/**
 * The title is derived from the id, and the check of the image's `alt` text relies on that.
 */
const node = (id: string, categories: CategoryNode[] = []): CategoryNode => ({
  id,
  title: `Category ${id}`,
  categories,
});

/**
 * Id 200 occurs twice, inside 100 and at the top level, so a search that went deeper would be
 * noticed. At the top level, 100 is at index 0, 200 at index 1 and 300 at index 2.
 */
const tree = node('Verdane', [node('100', [node('200')]), node('200'), node('300')]);

/**
 * The width is part of the path, so the `uri` alone tells which picture was chosen.
 */
const sized = (width: number) => ({ path: `https://img.example/${width}.jpg`, width });

describe('category images', () => {
  it('go on the top-level category the link names, never on a deeper one', () => {
    // One link names a top-level category, one names an id that is not in the tree, and one
    // instance has no link; only the first may leave a picture.
    const instances: CategoryImageInstance[] = [
      { Link: '200-Dresses', 'Small-Image': sized(400) },
      { Link: '999-Unknown', 'Small-Image': sized(400) },
      { 'Small-Image': sized(400) },
    ];
    const root = withCategoryImages(tree, { instances }, 750);
    expect(root.categories[1].image).toEqual({ uri: sized(400).path, alt: 'Category 200' });
    expect(root.categories[0].categories[0].image).toBeUndefined();
    expect(root.categories[0].image).toBeUndefined();
    // The tree passed in stays as it was; the image appears only in the returned one.
    expect(tree.categories[1].image).toBeUndefined();
  });

  // Each row holds a title, the pictures and the expected width, with undefined for no image.
  // Against the target of 750, a width of 800 is 50 away, 400 is 350 away and 1200 is 450 away, so
  // 800 wins. In the tie, 800 and 700 are both 50 away.
  it.each<[string, CategoryImageInstance, number | undefined]>([
    [
      'nearest to the target',
      { 'Large-Image': sized(1200), 'Medium-Image': sized(800), 'Small-Image': sized(400) },
      800,
    ],
    ['the earlier on a tie', { 'Large-Image': sized(800), 'Medium-Image': sized(700) }, 800],
    ['skips widths of 0', { 'Large-Image': sized(0), 'Small-Image': sized(100) }, 100],
    ['nothing without a usable picture', { 'Large-Image': { path: 'x' } }, undefined],
  ])('picks the picture %s', (_case, pictures, width) => {
    const root = withCategoryImages(tree, { instances: [{ Link: '300', ...pictures }] }, 750);
    expect(root.categories[2].image?.uri).toBe(width === undefined ? undefined : sized(width).path);
  });

  it('a later instance for the same category replaces the earlier image', () => {
    // The links differ only after the dash, so both name category 100.
    const instances = [
      { Link: '100-a', 'Small-Image': sized(100) },
      { Link: '100-b', 'Small-Image': sized(200) },
    ];
    expect(withCategoryImages(tree, { instances }, 750).categories[0].image?.uri).toBe(
      sized(200).path,
    );
  });
});

describe('category slice', () => {
  beforeEach(() => {
    // A fixed window keeps the choice of picture the same wherever the tests run.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 812,
      scale: 2,
      fontScale: 1,
    });
    // Doubling stands for a screen with two pixels per layout unit: 375 × 2 = 750, the same target
    // the direct tests pass in.
    vi.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => size * 2);
  });
  // Puts the real functions back after each test, so the fakes do not leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('loads the tree with images sized for the window in physical pixels', () => {
    let state = categoryReducer(undefined, { type: categoryActions.root.start });
    expect(state.root).toEqual({ loading: true });
    const content = {
      instances: [{ Link: '100-x', 'Large-Image': sized(1200), 'Medium-Image': sized(800) }],
    };
    // The value is a pair, content first and tree second; the reducer joins the two into one
    // stored tree.
    state = categoryReducer(state, { type: categoryActions.root.done, value: [content, tree] });
    expect(state.root.loading).toBe(false);
    // At a target of 750, the medium picture misses by 50 and the large one by 450.
    expect(state.root.value?.categories[0].image?.uri).toBe(sized(800).path);
  });

  it('loads the tree without content', () => {
    const state = categoryReducer(initialCategoryState, {
      type: categoryActions.root.done,
      value: [undefined, tree],
    });
    expect(state.root).toEqual({ loading: false, value: tree });
  });

  // Two ways for the tree to be absent: no value at all, or a pair whose second member is
  // undefined. Each inner array is an argument list, so the second case passes the whole pair as
  // `value`.
  it.each([[undefined], [[{ instances: [] }, undefined]]])(
    'a done without a tree leaves the slice as it was (%j)',
    (value) => {
      const loading = categoryReducer(undefined, { type: categoryActions.root.start });
      // The same object comes back, so the root is still marked as loading after such a done.
      expect(categoryReducer(loading, { type: categoryActions.root.done, value })).toBe(loading);
    },
  );

  it('records a failure and the selected category', () => {
    let state = categoryReducer(undefined, { type: categoryActions.root.fail, error: 'down' });
    expect(state.root).toEqual({ loading: false, error: 'down' });
    // The selection has a slot of its own, so it can be stored while the root still holds an
    // error.
    state = categoryReducer(state, {
      type: categoryActions.selectedCategory.done,
      value: tree.categories[0],
    });
    expect(state.selectedCategory).toEqual({ loading: false, value: tree.categories[0] });
  });
});

describe('subcategory slice', () => {
  it('keeps the stack newest first and pops an empty stack to empty', () => {
    // Pops before anything was pushed; the state itself must come back, not a copy with another
    // empty array.
    let state = subcategoryReducer(undefined, { type: subcategoryActions.popSubcategory.done });
    expect(state).toBe(initialSubcategoryState);
    // Pushes '1' and then '2', each to the front, which gives ['2', '1']. The pop further down
    // takes the front one and leaves ['1'].
    for (const id of ['1', '2']) {
      state = subcategoryReducer(state, {
        type: subcategoryActions.pushSubcategory.done,
        value: node(id),
      });
    }
    expect(state.subcategoryStack.map((n) => n.id)).toEqual(['2', '1']);
    state = subcategoryReducer(state, { type: subcategoryActions.popSubcategory.done });
    expect(state.subcategoryStack.map((n) => n.id)).toEqual(['1']);
    state = subcategoryReducer(state, {
      type: subcategoryActions.selectedSubcategory.done,
      value: node('3'),
    });
    expect(state.selectedSubcategory).toEqual({ loading: false, value: node('3') });
  });
});
