import { type APIResult, emptyAPIResult } from '../apiResult';
import type { ShoppingBag } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface BagState {
  bag: APIResult<ShoppingBag>;
  applyPromo: APIResult<ShoppingBag>;
  removePromo: APIResult<ShoppingBag>;
}

export const initialBagState: BagState = {
  bag: emptyAPIResult(),
  applyPromo: emptyAPIResult(),
  removePromo: emptyAPIResult(),
};

const entries: ReducerEntries<BagState> = [];

export const bagReducer = mapReducersArray(entries, initialBagState);
