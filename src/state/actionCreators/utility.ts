/**
 * What many screens share through the `utility` slice: the chosen size and the size errors,
 * the in-app message, a geocoded search position, the ideal image width, the launch link,
 * Apple Pay's availability, the background flag and the terms from the CMS.
 */
import { Dimensions } from 'react-native';
import { geocoderDataSource } from '../../data/sources';
import { optionalAdapter } from '../../platform/registry';
import { CMS, getPixelDensity } from '../../services/cms';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { utilityActions } from '../actions/types';
import type { MessageIcon } from '../appEnums';
import type { GeocodedAddress, ProductVariant } from '../models';
import type { BundleSize, IdealWidth } from '../reducers/utilityReducer';
import { plainAction as plain, valueAction as withValue } from './dispatchers';

export const TERMS_GROUP = 'Info-Mobile';
export const TERMS_SLOT = 'Terms-Conditions';

export function setSelectedSize(dispatch: AppDispatch): (size: ProductVariant) => void {
  return withValue(dispatch, utilityActions.selectedSize);
}

export function clearSelectedSize(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.clearSelectedSize);
}

export function setSizeSelectorError(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.setSizeSelectorError);
}

export function clearSizeSelectorError(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.clearSizeSelectorError);
}

export function setOutOfStockError(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.setOutOfStockError);
}

export function clearOutOfStockError(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.clearOutOfStockError);
}

/** The size chosen for one product of a bundle, with that product's id. */
export function addBundleSelectedSize(dispatch: AppDispatch): (size: BundleSize) => void {
  return withValue(dispatch, utilityActions.bundleSelectedSize);
}

export function setInAppMessage(dispatch: AppDispatch): (message: string) => void {
  return withValue(dispatch, utilityActions.setInAppMessage);
}

export function clearInAppMessage(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.clearInAppMessage);
}

export function setInAppMessageIcon(dispatch: AppDispatch): (icon: MessageIcon) => void {
  return withValue(dispatch, utilityActions.setInAppMessageIcon);
}

export function setInAppMessageError(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.setInAppMessageError);
}

export function setGeocodedAddress(dispatch: AppDispatch): (point: GeocodedAddress) => void {
  return withValue(dispatch, utilityActions.setGeocodedAddress);
}

export function setInitialDeeplinkUrl(dispatch: AppDispatch): (url: string) => void {
  return withValue(dispatch, utilityActions.setInitialDeeplinkUrl);
}

export function clearInitialDeeplinkUrl(dispatch: AppDispatch): () => void {
  return plain(dispatch, utilityActions.clearInitialDeeplinkUrl);
}

export function setCanMakePayments(dispatch: AppDispatch): (canPay: boolean) => void {
  return withValue(dispatch, utilityActions.setCanMakePayments);
}

export function resetAppInBackground(dispatch: AppDispatch): (inBackground: boolean) => void {
  return withValue(dispatch, utilityActions.resetAppInBackground);
}

/** The position of a typed address or place (its first match). */
export function geocodeAddress(dispatch: AppDispatch): (address: string) => void {
  return (address) => {
    void runOperation(dispatch, utilityActions.geocodeAddress, () =>
      geocoderDataSource.geocodeAddress(address),
    );
  };
}

export interface WindowMetrics {
  /** Device pixels per layout unit, with the brand's ceiling. */
  density: number;
  width: number;
  height: number;
  tablet: boolean;
}

/**
 * Image widths in device pixels: a phone shows an image across the window; a tablet shows
 * it across half the window, in portrait and in landscape.
 */
export function idealWidthFor({ density, width, height, tablet }: WindowMetrics): IdealWidth {
  if (!tablet) return { portrait: Math.floor(density * width) };
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  return {
    portrait: Math.floor((density * shorter) / 2),
    landscape: Math.floor((density * longer) / 2),
  };
}

function currentWindow(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    density: getPixelDensity(),
    width,
    height,
    tablet: optionalAdapter('deviceInfo')?.isTablet() ?? false,
  };
}

export function setIdealWidth(
  dispatch: AppDispatch,
  metrics: () => WindowMetrics = currentWindow,
): () => void {
  return () => {
    dispatch({ type: utilityActions.setIdealWidth, value: idealWidthFor(metrics()) });
  };
}

/** The terms and conditions from the CMS; settles once its last action is dispatched. */
export function fetchTermsInfoCMS(dispatch: AppDispatch): () => Promise<void> {
  return async () => {
    await runOperation(
      dispatch,
      utilityActions.fetchTermsInfoCMS,
      async () => (await CMS.contentForSlot(TERMS_GROUP, TERMS_SLOT))?.instances,
    );
  };
}
