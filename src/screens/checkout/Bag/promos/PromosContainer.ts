/*
 * Connects the promotion-code box to the store. State flows in through mapPromos, which flattens
 * the bag's apply and remove results into loading flags and error texts, and presses flow out
 * through the operations that mapPromosDispatch binds to dispatch.
 */
import { connect } from 'react-redux';
import { env } from '../../../../env';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import { applyPromo, removePromo } from '../../../../state/actionCreators/bag';
import { getOrderSummary, ORDER_SUMMARY_FAILED } from '../../../../state/actionCreators/checkout';
import { resultErrorText } from '../../../../state/errorText';
import type { BagState, CheckoutState } from '../../../../state/reducers';
import i18n, { translationKeys } from '../../../../translations';
import { Promos } from './Promos';

export function mapPromos(state: { bag: BagState; checkout: CheckoutState }) {
  // Renamed here because applyPromo and removePromo are already the imported action creators.
  const { bag, applyPromo: applied, removePromo: removed } = state.bag;
  const generic = i18n.string(translationKeys.Promos.PROMO_GENERIC_ERROR);
  return {
    promos: bag.value?.promos,
    applyLoading: applied.loading,
    removeLoading: removed.loading,
    applyErrorText: resultErrorText(applied, generic),
    removeErrorText: resultErrorText(removed, generic),
    checkoutLoading: state.checkout.order.loading,
    openAtFirst: env.features.promoDefaultVisible === true,
  };
}

export function mapPromosDispatch(dispatch: AppDispatch) {
  const fetchSummary = getOrderSummary(dispatch);
  return {
    onApply: applyPromo(dispatch),
    onRemove: removePromo(dispatch),
    // Returns nothing, so a caller cannot wait for the summary; a failed fetch ends as a console
    // warning instead of an unhandled rejection.
    refreshOrderSummary: () => {
      fetchSummary().catch(() => console.warn(ORDER_SUMMARY_FAILED));
    },
  };
}

/** The promotion-code box on the bag's promotions; its host passes `tablet`. */
export const PromosContainer = connect(mapPromos, mapPromosDispatch)(Promos);
