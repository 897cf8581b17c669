/*
 * Keeps the shopping bag and the outcome of the promotion requests. Reading and changing the bag
 * share the `bag` slot and keep the old bag while they load or fail, but the initial read replaces
 * it. A promotion request reports in its own slot, and its done also hands the bag it received to
 * `bag`.
 */
import { type APIResult, emptyAPIResult, loadingAPIResult, successAPIResult } from '../apiResult';
import { bagActions } from '../actions/types/bagActions';
import type { ShoppingBag } from '../models';
import {
  asyncReducer,
  errorReducer,
  keepingAsyncReducer,
  loadingReducer,
  mapReducersArray,
  on,
  type Handler,
  type ReducerEntries,
} from './builders';

export interface BagState {
  bag: APIResult<ShoppingBag>;
  /**
   * Holds the bag that came back for an applied code, or the error; the start of a removal empties
   * it.
   */
  applyPromo: APIResult<ShoppingBag>;
  removePromo: APIResult<ShoppingBag>;
}

export const initialBagState: BagState = {
  bag: emptyAPIResult(),
  applyPromo: emptyAPIResult(),
  removePromo: emptyAPIResult(),
};

/** The bag takes the bag a promotion request answered with; its loading and error stay. */
function withPromoBag(bag: APIResult<ShoppingBag>, value: ShoppingBag | undefined) {
  // Loading and error belong to the bag's own requests, one of which may still be running, so only
  // the value is exchanged.
  const { value: _old, ...rest } = bag;
  return value === undefined ? rest : { ...rest, value };
}

/**
 * Makes the done handler for either promotion slot. An answer with a bag is stored in the slot and
 * in `bag`; one without leaves the slot as `{ loading: false }` and `bag` without a value.
 */
function promoDone(slot: 'applyPromo' | 'removePromo'): Handler<BagState, ShoppingBag> {
  return (state, action) => ({
    ...state,
    [slot]: action.value === undefined ? { loading: false } : successAPIResult(action.value),
    bag: withPromoBag(state.bag, action.value),
  });
}

const entries: ReducerEntries<BagState> = [
  keepingAsyncReducer<BagState>(bagActions.get, 'bag'),
  keepingAsyncReducer<BagState>(bagActions.add, 'bag'),
  keepingAsyncReducer<BagState>(bagActions.updateItemQuantity, 'bag'),
  keepingAsyncReducer<BagState>(bagActions.removeItem, 'bag'),
  asyncReducer<BagState>(bagActions.getInitial, 'bag'),

  on(bagActions.applyPromoCode.start, loadingReducer<BagState>('applyPromo')),
  on(bagActions.applyPromoCode.done, promoDone('applyPromo')),
  on(bagActions.applyPromoCode.fail, errorReducer<BagState>('applyPromo')),

  // Starting a removal forgets the last application, so a screen shows one result.
  on(bagActions.removePromoCode.start, (state: BagState) => ({
    ...state,
    applyPromo: emptyAPIResult<ShoppingBag>(),
    removePromo: loadingAPIResult<ShoppingBag>(),
  })),
  on(bagActions.removePromoCode.done, promoDone('removePromo')),
  on(bagActions.removePromoCode.fail, errorReducer<BagState>('removePromo')),
];

export const bagReducer = mapReducersArray(entries, initialBagState);
