/*
 * Names the actions for gallery and product-page content and for the card a shopper has open. Two
 * fetches are start/done/fail groups and the rest are single types, with previously selected cards
 * popped or cleared separately from the current one.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const curalate = actionTypeGenerator('CURALATE');

/**
 * Searching by key can miss a type: `Previously` is PREV in the texts, and `ProductPDPInfo` is
 * PDP_METADATA.
 */
export const curalateActions = Object.freeze({
  fetchCuralateGalleryContent: curalate.async('GET_CURALATE_GALLERY_CONTENT'),
  fetchCuralatePDPContent: curalate.async('FETCH_CURALATE_PDP_CONTENT'),
  setSelectedCuralateCard: curalate.value('SET_SELECTED_CURALATE_CARD'),
  clearSelectedCuralateCard: curalate.value('CLEAR_SELECTED_CURALATE_CARD'),
  updateCarouselIndex: curalate.value('UPDATE_CAROUSEL_INDEX'),
  // VISIBLITY (sic) in both key and type.
  toggleCuralateScreenVisiblity: curalate.value('TOGGLE_CURALATE_SCREEN_VISIBLITY'),
  popPreviouslySelectedCuralateCard: curalate.value('POP_PREV_SELECTED_CURALATE_CARD'),
  setCuralateScreenVisible: curalate.value('SET_CURALATE_SCREEN_VISIBLE'),
  clearPreviouslySelectedCuralateCards: curalate.value('CLEAR_PREV_SELECTED_CURALATE_CARDS'),
  // Three plain types, not an asynchronous triple: the last one ends in _ERROR.
  fetchCuralateProductPDPInfoStart: curalate.value('FETCH_PDP_METADATA_START'),
  fetchCuralateProductPDPInfoDone: curalate.value('FETCH_PDP_METADATA_DONE'),
  fetchCuralateProductPDPInfoError: curalate.value('FETCH_PDP_METADATA_ERROR'),
});
