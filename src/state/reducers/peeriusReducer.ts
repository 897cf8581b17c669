import { type APIResult, emptyAPIResult } from '../apiResult';
import type { PeeriusRecommendation } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface PeeriusState {
  content: APIResult<PeeriusRecommendation[]>;
}

export const initialPeeriusState: PeeriusState = {
  content: emptyAPIResult(),
};

const entries: ReducerEntries<PeeriusState> = [];

export const peeriusReducer = mapReducersArray(entries, initialPeeriusState);
