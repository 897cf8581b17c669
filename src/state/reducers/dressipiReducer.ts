import { type APIResult, emptyAPIResult } from '../apiResult';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface DressipiState {
  /** The style-quiz site's cookies. */
  dressipiCookies: APIResult<unknown>;
}

export const initialDressipiState: DressipiState = {
  dressipiCookies: emptyAPIResult(),
};

const entries: ReducerEntries<DressipiState> = [];

export const dressipiReducer = mapReducersArray(entries, initialDressipiState);
