import { type APIResult, emptyAPIResult } from '../apiResult';
import type { MessageIcon } from '../appEnums';
import type { ContentInstance, GeocodedAddress, ProductVariant } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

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
  bundleSelectedSizes: BundleSize[] | null;
  inAppMessage: string | null;
  inAppMessageError: boolean;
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

const entries: ReducerEntries<UtilityState> = [];

export const utilityReducer = mapReducersArray(entries, initialUtilityState);
