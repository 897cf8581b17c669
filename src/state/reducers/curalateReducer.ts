import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CuralateContentItem } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface CuralateState {
  curalateGalleryContent: APIResult<CuralateContentItem[]>;
  curalatePDPContent: APIResult<CuralateContentItem[]>;
  selectedCuralateCard: CuralateContentItem | null;
  /** Earlier selected cards, oldest first. */
  previouslySelectedCuralateCards: CuralateContentItem[];
  carouselIndex: number;
  curalateScreenVisible: boolean;
  pdpInfoLoading: boolean;
  pdpInfoError: boolean;
}

export const initialCuralateState: CuralateState = {
  curalateGalleryContent: emptyAPIResult(),
  curalatePDPContent: emptyAPIResult(),
  selectedCuralateCard: null,
  previouslySelectedCuralateCards: [],
  carouselIndex: 0,
  curalateScreenVisible: false,
  pdpInfoLoading: false,
  pdpInfoError: false,
};

const entries: ReducerEntries<CuralateState> = [];

export const curalateReducer = mapReducersArray(entries, initialCuralateState);
