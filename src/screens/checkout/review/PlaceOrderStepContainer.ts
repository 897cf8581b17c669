/*
 * Connects the review step to the store. One function derives the props from the checkout, account
 * and site options slices, the other binds the edit actions to dispatch. Most values pass straight
 * through; the delivery contact and address are chosen between the order's saved ones and those
 * entered in the checkout.
 */
import { connect } from 'react-redux';
import { toPostalAddress } from '../../../data/checkout';
import {
  editBillingAddress,
  editDeliveryAddress,
  editDeliveryDetails,
  editDeliveryMethod,
  editDeliveryType,
  editPaymentDetails,
} from '../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { DeliveryLocationType } from '../../../state/appEnums';
import type { AccountState, CheckoutState, SiteOptionsState } from '../../../state/reducers';
import { PlaceOrderStep } from './PlaceOrderStep';

/**
 * Asks for just the three slices it reads, so it can be called with a partial state.
 */
export function mapPlaceOrderStep(state: {
  checkout: CheckoutState;
  account: AccountState;
  siteOptions: SiteOptionsState;
}) {
  const { checkout } = state;
  // May be undefined, so every read of it below is optional and has a fallback or yields
  // undefined.
  const order = checkout.order.value;
  const type = checkout.selectedDeliveryLocationType;
  // Home delivery to a saved address shows what the account holds.
  const saved = type === DeliveryLocationType.HOME && order?.haveSavedDeliveryDetails === true;
  // If no location matches the chosen type, no delivery method is passed on and the step leaves
  // out its delivery type row.
  const location = order?.deliveryLocations.find((entry) => entry.deliveryLocationType === type);
  return {
    selectedDeliveryLocationType: type,
    selectedDeliveryType: location?.deliveryMethods.find((method) => method.selected),
    deliveryInstructions: checkout.deliveryInstructions,
    deliveryDetails: (saved && order?.deliveryDetails) || checkout.deliveryDetails,
    deliveryAddress:
      saved && order?.deliveryAddress
        ? toPostalAddress(order.deliveryAddress)
        : checkout.deliveryAddress,
    billingAddress: checkout.billingAddress,
    billingDetails: checkout.billingDetails,
    creditCard: checkout.creditCard,
    selectedPaymentMethod: checkout.selectedPaymentMethod,
    cardNumberStar: state.account.account.value?.creditCard?.maskedNumber ?? '',
    order,
    deliveryOptions: order?.bag?.deliveryOptions,
    currencyCode: state.siteOptions.siteOptions.value?.currencyCode ?? 'GBP',
    isDDPOnlyOrder: order?.bag?.isDDPStandAloneOrder === true,
  };
}

export function mapPlaceOrderStepDispatch(dispatch: AppDispatch) {
  // Taking dispatch alone, this function is not run again by react-redux when props change, so the
  // handlers stay the same functions between renders.
  return {
    editDeliveryMethod: editDeliveryMethod(dispatch),
    editDeliveryType: editDeliveryType(dispatch),
    editDeliveryDetails: editDeliveryDetails(dispatch),
    editDeliveryAddress: editDeliveryAddress(dispatch),
    editBillingAddress: editBillingAddress(dispatch),
    editPaymentDetails: editPaymentDetails(dispatch),
  };
}

/** Step 3 of the checkout: every choice of the steps before, each with its edit button. */
export const PlaceOrderStepContainer = connect(
  mapPlaceOrderStep,
  mapPlaceOrderStepDispatch,
)(PlaceOrderStep);
