/*
 * Holds the fetched Peerius recommendations in a single slot, `content`, which starts empty and is
 * written only by the entry for the `fetchRecommendations` request.
 */
import { peeriusActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { PeeriusRecommendation } from '../models';
import { asyncReducer, mapReducersArray, type ReducerEntries } from './builders';

export interface PeeriusState {
  content: APIResult<PeeriusRecommendation[]>;
}

export const initialPeeriusState: PeeriusState = {
  content: emptyAPIResult(),
};

const entries: ReducerEntries<PeeriusState> = [
  asyncReducer<PeeriusState>(peeriusActions.fetchRecommendations, 'content'),
];

export const peeriusReducer = mapReducersArray(entries, initialPeeriusState);
