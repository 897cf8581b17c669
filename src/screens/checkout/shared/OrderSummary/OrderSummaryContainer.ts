/*
 * Connects the order summary to the store, turning checkout and site-option state into its props.
 * Until those values are there, the currency falls back to GBP and the pass-only flag to false,
 * while a missing order stays undefined.
 */
import { connect } from 'react-redux';
import type { CheckoutState, SiteOptionsState } from '../../../../state/reducers';
import { priceSwitches } from '../../../catalogue/shared/priceSwitches';
import { OrderSummary } from './OrderSummary';

export function mapOrderSummary(state: { checkout: CheckoutState; siteOptions: SiteOptionsState }) {
  const { order } = state.checkout;
  return {
    order: order.value,
    orderSummaryLoading: order.loading,
    currencyCode: state.siteOptions.siteOptions.value?.currencyCode ?? 'GBP',
    isDDPOnlyOrder: order.value?.bag?.isDDPStandAloneOrder ?? false,
    priceSwitches,
  };
}

/** The checkout's order summary from the store; its host passes `tablet`. */
export const OrderSummaryContainer = connect(mapOrderSummary)(OrderSummary);
