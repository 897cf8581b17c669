/*
 * Connects the payment-method list to the store: the checkout state gives its visibility and
 * choice, the utility state the Apple Pay flag, while Klarna's availability comes from the build
 * and the device.
 */
import { connect } from 'react-redux';
import { env } from '../../../../../env';
import { optionalAdapter } from '../../../../../platform/registry';
import {
  setSelectedPaymentMethod,
  toggleShowPaymentMethodModal,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { CheckoutState, UtilityState } from '../../../../../state/reducers';
import { PaymentMethodModal } from './PaymentMethodModal';

/** Klarna's in-app payment is offered when the build switches it on, except on Android. */
export function klarnaAvailable(): boolean {
  // Without a device adapter the system is undefined, which is not 'android', so the build switch
  // alone decides.
  return env.features.klarnaEnabled && optionalAdapter('deviceInfo')?.os !== 'android';
}

export function mapPaymentMethodModal(state: { checkout: CheckoutState; utility: UtilityState }) {
  // Klarna's flag is read afresh on each mapping but is not store state, so a change to it alone
  // redraws nothing.
  return {
    visible: state.checkout.showPaymentMethodModal,
    selectedPaymentMethod: state.checkout.selectedPaymentMethod,
    canMakePayments: state.utility.canMakePayments,
    klarnaAvailable: klarnaAvailable(),
  };
}

export function mapPaymentMethodModalDispatch(dispatch: AppDispatch) {
  return {
    toggleShowPaymentMethodModal: toggleShowPaymentMethodModal(dispatch),
    setSelectedPaymentMethod: setSelectedPaymentMethod(dispatch),
  };
}

/** The payment-method list of the payment step; the step passes `tablet`. */
export const PaymentMethodModalContainer = connect(
  mapPaymentMethodModal,
  mapPaymentMethodModalDispatch,
)(PaymentMethodModal);
