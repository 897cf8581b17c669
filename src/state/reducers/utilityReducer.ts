/*
 * Collects small pieces of interface state that have little to do with each other: chosen sizes,
 * the in-app message, a geocoded point, image widths, a pending link and the terms. The table of
 * entries ties each action type to a handler, and small factories build the handlers that write a
 * single field. Handlers return a new state when they change something. Fields are cleared in two
 * ways, to null or by removing the key, and the state type shows which applies.
 */
import { type APIResult, emptyAPIResult } from '../apiResult';
import { bagActions } from '../actions/types/bagActions';
import { utilityActions } from '../actions/types/utilityActions';
import { MessageIcon } from '../appEnums';
import type { ContentInstance, GeocodedAddress, ProductVariant } from '../models';
import {
  keepingAsyncReducer,
  mapReducersArray,
  on,
  type Handler,
  type ReducerEntries,
} from './builders';

/** The size chosen for one item of a bundle. */
export type BundleSize = ProductVariant & { productId: string };

export interface IdealWidth {
  portrait: number;
  /** Absent on phones. */
  landscape?: number;
}

export interface UtilityState {
  selectedSize: ProductVariant | null;
  sizeSelectorError: boolean;
  outOfStockError: boolean;
  /**
   * Null until the first size is chosen; after that it holds at most one entry per productId.
   */
  bundleSelectedSizes: BundleSize[] | null;
  inAppMessage: string | null;
  /**
   * Raised by an action of its own, and a new message does not lower it; clearing the message
   * does.
   */
  inAppMessageError: boolean;
  /**
   * Also read by the reducer: it decides whether removing a bag line takes the message away.
   */
  inAppMessageIcon: MessageIcon | null;
  /** A category link that opened the app, waiting for the category tree. */
  initialDeeplinkUrl: string | null;
  geocodedAddress: APIResult<GeocodedAddress>;
  canMakePayments: boolean;
  appInBackground: boolean;
  /** Content of the terms-and-conditions slot; absent until fetched. */
  termsInfo?: ContentInstance[];
  idealWidth?: number;
  idealWidthLandscape?: number;
}

export const initialUtilityState: UtilityState = {
  selectedSize: null,
  sizeSelectorError: false,
  outOfStockError: false,
  bundleSelectedSizes: null,
  inAppMessage: null,
  inAppMessageError: false,
  inAppMessageIcon: null,
  initialDeeplinkUrl: null,
  geocodedAddress: emptyAPIResult(),
  canMakePayments: false,
  appInBackground: false,
};

type S = UtilityState;

/**
 * Builds a handler that ignores the action and writes a value fixed when the table is built.
 */
function set<K extends keyof S>(slot: K, value: S[K]): Handler<S> {
  return (state) => ({ ...state, [slot]: value });
}

/** The slot takes the action's value, or none when the action carries nothing. */
function orNone<K extends keyof S>(slot: K): Handler<S, S[K]> {
  return (state, action) => ({ ...state, [slot]: action.value ?? null });
}

/** A boolean slot takes the action's value; anything but true reads as false. */
function flagFrom(slot: 'canMakePayments' | 'appInBackground'): Handler<S, boolean> {
  return (state, action) => ({ ...state, [slot]: action.value === true });
}

/**
 * Copies the state without the key, so an in check reads false afterwards. The cast hides a
 * missing field from the compiler, so pass optional keys only; a required one would leave a state
 * that breaks its type.
 */
function withoutKey<K extends keyof S>(state: S, key: K): S {
  const { [key]: _dropped, ...rest } = state;
  return rest as S;
}

const addBundleSize: Handler<S, BundleSize> = (state, action) => {
  const size = action.value;
  if (size === undefined) return state;
  // Filtering before appending keeps one entry per product and puts the latest last. With a 8 and
  // b S held, choosing 10 for a gives b S, a 10.
  const others = (state.bundleSelectedSizes ?? []).filter((s) => s.productId !== size.productId);
  return { ...state, bundleSelectedSizes: [...others, size] };
};

const setIdealWidth: Handler<S, IdealWidth> = (state, action) => {
  // Both widths go first, so a width that the action leaves out ends up absent instead of stale:
  // 600 and 900 followed by a portrait of 400 alone leaves 400 and no landscape. An action without
  // a value removes both.
  const next = { ...withoutKey(withoutKey(state, 'idealWidth'), 'idealWidthLandscape') };
  if (action.value?.portrait !== undefined) next.idealWidth = action.value.portrait;
  if (action.value?.landscape !== undefined) next.idealWidthLandscape = action.value.landscape;
  return next;
};

/** Readers walk the terms as a list, so anything else is kept as nothing. */
const setTermsInfo: Handler<S, ContentInstance[] | undefined> = (state, action) =>
  Array.isArray(action.value)
    ? { ...state, termsInfo: action.value }
    : withoutKey(state, 'termsInfo');

/**
 * The three fields go together, so no icon or error flag is left to colour the next message.
 */
const clearMessage = (state: S): S => ({
  ...state,
  inAppMessage: null,
  inAppMessageError: false,
  inAppMessageIcon: null,
});

const entries: ReducerEntries<S> = [
  on(utilityActions.selectedSize, orNone('selectedSize')),
  on(utilityActions.clearSelectedSize, set('selectedSize', null)),
  on(utilityActions.setSizeSelectorError, set('sizeSelectorError', true)),
  on(utilityActions.clearSizeSelectorError, set('sizeSelectorError', false)),
  on(utilityActions.setOutOfStockError, set('outOfStockError', true)),
  on(utilityActions.clearOutOfStockError, set('outOfStockError', false)),
  on(utilityActions.bundleSelectedSize, addBundleSize),
  on(utilityActions.setInAppMessage, orNone('inAppMessage')),
  on(utilityActions.setInAppMessageError, set('inAppMessageError', true)),
  on(utilityActions.setInAppMessageIcon, orNone('inAppMessageIcon')),
  on(utilityActions.clearInAppMessage, clearMessage),
  // A line taken out of the bag makes a message about what was added to it untrue.
  on(bagActions.removeItem.done, (state: S) =>
    state.inAppMessageIcon === MessageIcon.bag ? clearMessage(state) : state,
  ),
  keepingAsyncReducer<S>(utilityActions.geocodeAddress, 'geocodedAddress'),
  on(utilityActions.setGeocodedAddress, (state: S, action) => {
    const point = action.value as GeocodedAddress | undefined;
    // A fresh slot drops the error and loading flag of an earlier lookup; with no point given, the
    // old point goes too.
    const geocodedAddress: APIResult<GeocodedAddress> = { loading: false };
    if (point !== undefined) geocodedAddress.value = point;
    return { ...state, geocodedAddress };
  }),
  on(utilityActions.setIdealWidth, setIdealWidth),
  on(utilityActions.setInitialDeeplinkUrl, orNone('initialDeeplinkUrl')),
  on(utilityActions.clearInitialDeeplinkUrl, set('initialDeeplinkUrl', null)),
  on(utilityActions.setCanMakePayments, flagFrom('canMakePayments')),
  on(utilityActions.resetAppInBackground, flagFrom('appInBackground')),
  on(utilityActions.fetchTermsInfoCMS.done, setTermsInfo),
  on(utilityActions.fetchTermsInfoCMS.fail, (state: S) => withoutKey(state, 'termsInfo')),
];

export const utilityReducer = mapReducersArray(entries, initialUtilityState);
