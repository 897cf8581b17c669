/*
 * Names actions shared across screens: size selection and its errors, the in-app message,
 * location, deep link and payment ability. Most are single types that set or clear one thing;
 * geocoding, the current location and the terms content are start/done/fail groups.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const utility = actionTypeGenerator('UTILITY');

/**
 * Setting and clearing are separate types, so a message or error stays until its own clear type is
 * dispatched or another value replaces it. `bundleSelectedSize` has an ADD text, unlike
 * `selectedSize`, which has a SET text.
 */
export const utilityActions = Object.freeze({
  selectedSize: utility.value('SET_SELECTED_SIZE'),
  // Lower-case "l" in ClEAR: the wire type is spelled this way and is matched exactly.
  clearSelectedSize: utility.value('ClEAR_SELECTED_SIZE'),
  setSizeSelectorError: utility.value('SET_SIZE_SELECTOR_ERROR'),
  clearSizeSelectorError: utility.value('CLEAR_SIZE_SELECTOR_ERROR'),
  setOutOfStockError: utility.value('SET_OUT_OF_STOCK_ERROR'),
  clearOutOfStockError: utility.value('CLEAR_OUT_OF_STOCK_ERROR'),
  bundleSelectedSize: utility.value('ADD_BUNDLE_SELECTED_SIZE'),
  setInAppMessageError: utility.value('SET_IN_APP_MESSAGE_ERROR'),
  setInAppMessageIcon: utility.value('SET_IN_APP_MESSAGE_ICON'),
  setInAppMessage: utility.value('SET_IN_APP_MESSAGE'),
  clearInAppMessage: utility.value('CLEAR_IN_APP_MESSAGE'),
  geocodeAddress: utility.async('GEOCODE_ADDRESS'),
  setGeocodedAddress: utility.value('SET_GEOCODED_ADDRESS'),
  getCurrentLocation: utility.async('GET_CURRENT_LOCATION'),
  setIdealWidth: utility.value('SET_IDEAL_WIDTH'),
  setInitialDeeplinkUrl: utility.value('SET_INITIAL_DEEPLINK_URL'),
  clearInitialDeeplinkUrl: utility.value('CLEAR_INITIAL_DEEPLINK_URL'),
  setCanMakePayments: utility.value('SET_CAN_MAKE_PAYMENTS'),
  resetAppInBackground: utility.value('SET_APP_IN_BACKGROUND'),
  fetchTermsInfoCMS: utility.async('FETCH_TERMS_INFO_CMS'),
});
