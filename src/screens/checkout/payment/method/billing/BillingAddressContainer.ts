/*
 * Connects the billing section to the store. One function picks its props from the checkout and
 * the site options, replacing values that are not lists, and the other binds the action creators
 * to dispatch. The shared lookup form knows only delivery names, so its callbacks are bound here
 * to the billing actions.
 */
import { connect } from 'react-redux';
import {
  clearFindAddress,
  disableUseSavedBillingDetails,
  findAddress,
  getAddressMoniker,
  toggleBillingAddressActive,
  toggleFindAddressActiveBilling,
  toggleSameBillingAddress,
  toggleShowSelectAddressModal,
  updateBillingAddress,
  updateBillingDetails,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { CheckoutState, SiteOptionsState } from '../../../../../state/reducers';
import { screenReader } from '../../../../catalogue/shared/platformScreenReader';
import { BillingAddress } from './BillingAddress';

/**
 * One shared empty list: a new one on each call would differ by reference, and connect would
 * render the section again after every store change.
 */
const NONE: readonly string[] = [];
const list = (value: unknown): readonly string[] => (Array.isArray(value) ? value : NONE);
/**
 * Unlike `list`, this keeps "no list" (undefined) apart from a lookup that found nothing (an empty
 * list).
 */
const lookupList = (value: unknown): readonly unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

export function mapBillingAddress({
  checkout,
  siteOptions,
}: {
  checkout: CheckoutState;
  siteOptions: SiteOptionsState;
}) {
  // Undefined until the site options are loaded; both lists are then empty and the country
  // selector stays hidden.
  const options = siteOptions.siteOptions.value;
  return {
    haveSavedBillingDetails: checkout.order.value?.haveSavedBillingDetails === true,
    billingAddressSame: checkout.billingAddressSame,
    billingAddressActive: checkout.billingAddressActive,
    findAddressActiveBilling: checkout.findAddressActiveBilling,
    selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
    billingAddress: checkout.billingAddress,
    billingDetails: checkout.billingDetails,
    billingCountries: list(options?.billingCountries),
    usstates: list(options?.USStates),
    findAddressResponse: lookupList(checkout.findAddressResults.value),
    findAddressLoading: checkout.findAddressResults.loading,
    findAddressError: checkout.findAddressResults.error,
    getAddressMonikerResponse: checkout.getAddressMoniker.value,
    getAddressMonikerLoading: checkout.getAddressMoniker.loading,
    getAddressMonikerError: checkout.getAddressMoniker.error,
  };
}

/**
 * Taking dispatch alone lets connect call this once per mounted section, so the callbacks keep
 * their identity between renders.
 */
export function mapBillingAddressDispatch(dispatch: AppDispatch) {
  // Bound once and used for two props, so typed and looked-up addresses are stored by the same
  // action.
  const updateAddress = updateBillingAddress(dispatch);
  return {
    disableUseSavedBillingDetails: disableUseSavedBillingDetails(dispatch),
    toggleSameBillingAddress: toggleSameBillingAddress(dispatch),
    toggleBillingAddressActive: toggleBillingAddressActive(dispatch),
    updateDetails: updateBillingDetails(dispatch),
    updateAddress,
    findAddress: findAddress(dispatch),
    getAddressMoniker: getAddressMoniker(dispatch),
    clearFindAddress: clearFindAddress(dispatch),
    toggleShowSelectAddressModal: toggleShowSelectAddressModal(dispatch),
    toggleFindAddressActive: toggleFindAddressActiveBilling(dispatch),
    // The lookup fills the billing address; the delivery address is not touched.
    updateDeliveryAddress: updateAddress,
    ...screenReader,
  };
}

/** The billing details section of the payment step; the step passes `tablet`. */
export const BillingAddressContainer = connect(
  mapBillingAddress,
  mapBillingAddressDispatch,
)(BillingAddress);
