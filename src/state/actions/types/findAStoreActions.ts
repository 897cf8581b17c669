/*
 * Names the store search, address geocoding and store selection actions. GEOCODE_ADDRESS and
 * SET_GEOCODED_ADDRESS also occur in `utilityActions`, and only the prefix tells them apart.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const findAStore = actionTypeGenerator('FIND_A_STORE');

export const findAStoreActions = Object.freeze({
  stores: findAStore.async('STORES'),
  geocodeAddress: findAStore.async('GEOCODE_ADDRESS'),
  toggleShowStoreModal: findAStore.value('TOGGLE_SHOW_STORE_MODAL'),
  setGeocodedAddress: findAStore.value('SET_GEOCODED_ADDRESS'),
  setSelectedStore: findAStore.value('SET_SELECTED_STORE'),
  clearSelectedStore: findAStore.value('CLEAR_SELECTED_STORE'),
});
