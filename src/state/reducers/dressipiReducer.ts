/*
 * Holds the result of the Dressipi cookie request in a single slot, which starts empty and is
 * written through the one async entry; the payload stays `unknown`, so readers must narrow it
 * themselves.
 */
import { dressipiActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import { keepingAsyncReducer, mapReducersArray, type ReducerEntries } from './builders';

export interface DressipiState {
  /** The style-quiz site's cookies. */
  dressipiCookies: APIResult<unknown>;
}

export const initialDressipiState: DressipiState = {
  dressipiCookies: emptyAPIResult(),
};

const entries: ReducerEntries<DressipiState> = [
  keepingAsyncReducer<DressipiState>(dressipiActions.getDressipiCookies, 'dressipiCookies'),
];

export const dressipiReducer = mapReducersArray(entries, initialDressipiState);
