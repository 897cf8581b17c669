/*
 * Connects the payment-method field to the checkout state, handing it the chosen method and the
 * toggle of the list.
 */
import { connect } from 'react-redux';
import { toggleShowPaymentMethodModal } from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { CheckoutState } from '../../../../../state/reducers';
import { PaymentSelectPayment } from './PaymentSelectPayment';

export function mapPaymentSelectPayment(state: { checkout: CheckoutState }) {
  return { selectedPaymentMethod: state.checkout.selectedPaymentMethod };
}

/**
 * The same action closes the list from within, so the field and the list work on one flag in the
 * checkout state.
 */
export function mapPaymentSelectPaymentDispatch(dispatch: AppDispatch) {
  return { toggleShowPaymentMethodModal: toggleShowPaymentMethodModal(dispatch) };
}

/** The payment-method field; the payment step passes `tablet`. */
export const PaymentSelectPaymentContainer = connect(
  mapPaymentSelectPayment,
  mapPaymentSelectPaymentDispatch,
)(PaymentSelectPayment);
