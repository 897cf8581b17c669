/*
 * Runs actions through a store built on the app's reducers and checks which prop groups
 * mergeProductList hands out as new objects. Each action is compared with the props left by the
 * one before, so the cases form one sequence and their order matters. Groups are compared by
 * identity, not content.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../framework/store/createAppStore';
import { bagActions, productListActions } from '../../../state/actions/types';
import type { ProductIndex, ProductIndexItem } from '../../../state/models';
import { appReducers } from '../../../state/reducers';
import { mapProductList, mapProductListDispatch, mergeProductList } from './ProductListContainer';
import type { ProductListProps } from './productListProps';

const tile = (id: string) =>
  ({ id, title: `Product ${id}`, lineNumber: `FW${id}`, colourSwatchCount: 0 }) as ProductIndexItem;
const index: ProductIndex = {
  products: [tile('1'), tile('2')],
  sortingOptions: [{ id: 'Recommended', title: 'Recommended' }] as ProductIndex['sortingOptions'],
  refinements: [],
  breadcrumbs: [],
  total: 2,
};

/**
 * The filter below keeps this order, so the expected names in each case must follow it too.
 */
const GROUPS = ['bag', 'wishlist', 'query', 'tiles', 'header', 'grid', 'empty', 'panels'] as const;

/** A list with its first page in, and the names of the groups each later action gives anew. */
function listAfter() {
  const store = createAppStore({}, appReducers);
  store.dispatch({ type: productListActions.productQueryUpdate, value: { categoryId: '40' } });
  store.dispatch({ type: productListActions.list.done, value: index });
  // The dispatch props are made once per list, as the connection does.
  const dispatchProps = mapProductListDispatch(store.dispatch);
  // The merge only copies the navigator through, so an empty object is enough here.
  const own = { navigator: {} as never, isTablet: false };
  const props = () => mergeProductList(mapProductList(store.getState()), dispatchProps, own);
  let before: ProductListProps = props();
  // The returned function keeps the store and the last props between calls.
  return (action: UnknownAction) => {
    store.dispatch(action);
    const after = props();
    const changed = GROUPS.filter((group) => after[group] !== before[group]);
    // Without this step, a group changed once would be reported again for each later action.
    before = after;
    return changed;
  };
}

describe('the product list container', () => {
  it('gives a section a new group only when what it shows or binds has changed', () => {
    const changes = listAfter();
    // A group can change through a bound callback alone: the bag's count going from undefined to 1
    // rebinds onPageOn, which renews the grid. Page 2 makes a new query, rebinding fetchList and
    // fetchNext, but header and panels stay because category, sort order and original refinements
    // are unchanged.
    const cases: [string, UnknownAction, string[]][] = [
      ['a tile pressed', { type: productListActions.selectedProduct, value: { id: '1' } }, []],
      ['the bag read', { type: bagActions.get.start }, ['bag']],
      ['the bag in', { type: bagActions.get.done, value: { itemCount: 1 } }, ['bag', 'grid']],
      [
        'the sort panel opened',
        { type: productListActions.toggleShowSortModal, value: true },
        ['header'],
      ],
      [
        'the stars answered',
        {
          type: productListActions.fetchReviewSummaries.done,
          value: [{ id: '1', averageRating: 4, reviewCount: 3 }],
        },
        ['grid'],
      ],
      [
        'the same stars again',
        {
          type: productListActions.fetchReviewSummaries.done,
          value: [{ id: '1', averageRating: 4, reviewCount: 3 }],
        },
        [],
      ],
      [
        'the next page asked for',
        { type: productListActions.productQueryUpdate, value: { page: 2 } },
        ['query', 'grid', 'empty'],
      ],
    ];
    // Names are paired with results so that a failed comparison shows which action caused it.
    expect(cases.map(([name, action]) => [name, changes(action)])).toEqual(
      cases.map(([name, , changed]) => [name, changed]),
    );
  });
});
