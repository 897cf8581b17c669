/*
 * Connects the delivery step to the Redux store. The checkout slice and the order summary inside
 * it are flattened into plain props, and the action creators arrive already bound to dispatch.
 * connect merges both with the tablet flag, navigator and modal callbacks that the owner passes
 * in, so an action dispatched from the step changes the slice and comes back to it through
 * mapDeliveryStep.
 */
import { connect } from 'react-redux';
import type { AppNavigator } from '../../../../navigation/screenProps';
import {
  fetchDDPProductInformation,
  goToNextStep,
  toggleAddDetailsAddressActive,
  toggleDeliveryMethodActive,
} from '../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import type { RootState } from '../../../../state/reducers';
import { DeliveryStep } from './DeliveryStep';

export interface DeliveryStepOwnProps {
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'push' | 'showModal'>;
  /** Tells why a delivery pass on its own needs an address. */
  openDDPInfoModal?: () => void;
  /** Tells that a delivery pass needs a United Kingdom address. */
  openDDPWarningModal?: () => void;
}

export function mapDeliveryStep({ checkout }: RootState) {
  // While no summary is held, the two "=== true" tests below give false instead of undefined, and
  // savedShippingCountry stays undefined.
  const summary = checkout.order.value;
  return {
    addDetailsAddressActive: checkout.addDetailsAddressActive,
    deliveryMethodActive: checkout.deliveryMethodActive,
    deliveryDetailsActive: checkout.deliveryDetailsActive,
    deliveryAddressActive: checkout.deliveryAddressActive,
    selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
    deliveryAddress: checkout.deliveryAddress,
    isDDPStandAloneOrder: summary?.bag?.isDDPStandAloneOrder === true,
    haveSavedDeliveryDetails: summary?.haveSavedDeliveryDetails === true,
    orderSummaryLoading: checkout.order.loading,
    savedShippingCountry: summary?.savedShippingCountry,
    DDPProductInformation: checkout.DDPCMS,
  };
}

export function mapDeliveryStepDispatch(dispatch: AppDispatch) {
  // Bound once per call of this function and reused by the callback below.
  const fetchDDP = fetchDDPProductInformation(dispatch);
  return {
    toggleAddDetailsAddressActive: toggleAddDetailsAddressActive(dispatch),
    toggleDeliveryMethodActive: toggleDeliveryMethodActive(dispatch),
    goToNextStep: goToNextStep(dispatch),
    // Drops the promise so that the prop fits its () => void type.
    fetchDDPProductInformation: () => {
      void fetchDDP();
    },
  };
}

/** Step 0 of the checkout: the delivery sections the order calls for. */
export const DeliveryStepContainer = connect(
  mapDeliveryStep,
  mapDeliveryStepDispatch,
)(DeliveryStep);
