/*
 * Keeps the state of the Curalate screens: two fetched content lists, the selected card with its
 * history, and the carousel, visibility and product-info flags. Each entry ties an action type to
 * a handler that returns a new state, and `mapReducersArray` joins the entries and the initial
 * state into one reducer. Selecting and popping cards work as a pair: one pushes the card being
 * left onto the history, the other takes it back off. Clearing the selected card and clearing the
 * history are separate actions, and neither touches the other's field.
 */
import { curalateActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { CuralateContentItem } from '../models';
import {
  keepingAsyncReducer,
  mapReducersArray,
  on,
  type Handler,
  type ReducerEntries,
} from './builders';

export interface CuralateState {
  curalateGalleryContent: APIResult<CuralateContentItem[]>;
  curalatePDPContent: APIResult<CuralateContentItem[]>;
  selectedCuralateCard: CuralateContentItem | null;
  /** Earlier selected cards, oldest first. */
  previouslySelectedCuralateCards: CuralateContentItem[];
  carouselIndex: number;
  /**
   * Flipped by the toggle action. The set action turns it on only for exactly `true`, so a missing
   * payload hides the screen.
   */
  curalateScreenVisible: boolean;
  /**
   * This and `pdpInfoError` are always written together by `pdpInfo`, so they are never both true.
   */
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

type S = CuralateState;

/** Opening a card from another card keeps the other one in the history. */
const selectCard: Handler<S, CuralateContentItem> = (state, action) => {
  // Null on the first selection or after a clear; then nothing is added to the history.
  const previous = state.selectedCuralateCard;
  return {
    ...state,
    selectedCuralateCard: action.value ?? null,
    previouslySelectedCuralateCards: previous
      ? [...state.previouslySelectedCuralateCards, previous]
      : state.previouslySelectedCuralateCards,
  };
};

/** Going back: the last card of the history becomes the selected one. */
const popCard: Handler<S> = (state) => {
  const history = state.previouslySelectedCuralateCards;
  // With an empty history the same state object comes back, so the selected card stays.
  if (history.length === 0) return state;
  // With history [A, B] and C selected, B becomes selected and [A] remains; C is not kept
  // anywhere.
  return {
    ...state,
    selectedCuralateCard: history[history.length - 1],
    previouslySelectedCuralateCards: history.slice(0, -1),
  };
};

/**
 * Runs while `entries` is built, and the handler it returns ignores the action, so any payload is
 * left unread.
 */
function pdpInfo(loading: boolean, error: boolean): Handler<S> {
  return (state) => ({ ...state, pdpInfoLoading: loading, pdpInfoError: error });
}

const entries: ReducerEntries<S> = [
  keepingAsyncReducer<S>(curalateActions.fetchCuralateGalleryContent, 'curalateGalleryContent'),
  keepingAsyncReducer<S>(curalateActions.fetchCuralatePDPContent, 'curalatePDPContent'),
  on(curalateActions.setSelectedCuralateCard, selectCard),
  on(curalateActions.clearSelectedCuralateCard, (state: S) => ({
    ...state,
    selectedCuralateCard: null,
  })),
  on<S, number>(curalateActions.updateCarouselIndex, (state, action) => ({
    ...state,
    carouselIndex: action.value ?? 0,
  })),
  on(curalateActions.toggleCuralateScreenVisiblity, (state: S) => ({
    ...state,
    curalateScreenVisible: !state.curalateScreenVisible,
  })),
  on(curalateActions.popPreviouslySelectedCuralateCard, popCard),
  on<S, boolean>(curalateActions.setCuralateScreenVisible, (state, action) => ({
    ...state,
    curalateScreenVisible: action.value === true,
  })),
  on(curalateActions.clearPreviouslySelectedCuralateCards, (state: S) => ({
    ...state,
    previouslySelectedCuralateCards: [],
  })),
  on(curalateActions.fetchCuralateProductPDPInfoStart, pdpInfo(true, false)),
  on(curalateActions.fetchCuralateProductPDPInfoDone, pdpInfo(false, false)),
  on(curalateActions.fetchCuralateProductPDPInfoError, pdpInfo(false, true)),
];

export const curalateReducer = mapReducersArray(entries, initialCuralateState);
