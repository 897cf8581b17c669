/*
 * Names the requests that read or change the bag. Each entry is a start/done/fail group; there are
 * no single types here.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const bag = actionTypeGenerator('BAG');

export const bagActions = Object.freeze({
  add: bag.async('ADD'),
  get: bag.async('GET'),
  getInitial: bag.async('INITIAL_GET'),
  updateItemQuantity: bag.async('UPDATE_ITEM_QUANTITY'),
  removeItem: bag.async('REMOVE_ITEM'),
  applyPromoCode: bag.async('APPLY_PROMO_CODE'),
  removePromoCode: bag.async('REMOVE_PROMO_CODE'),
});
