/*
 * Connects the delivery address section to the store in three steps. The state mapper flattens the
 * checkout record, both lookup requests and the order's flags into plain props. The dispatch
 * mapper binds the actions. The merge step then joins both with the parent's props and adds the
 * save action, which needs state and dispatch together. It also takes the raw dispatch out, so the
 * section sees bound actions only.
 */
import { connect } from 'react-redux';
import { addDeliveryAddressPayload } from '../../../../../data/checkout';
import {
  addDeliveryAddress,
  clearFindAddress,
  findAddress,
  getAddressMoniker,
  toggleBillingAddressActive,
  toggleDeliveryAddressActive,
  toggleFindAddressActive,
  toggleShowSelectAddressModal,
  updateBillingAddress,
  updateBillingDetails,
  updateDeliveryAddress,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import { errorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import { screenReader } from '../../../../catalogue/shared/platformScreenReader';
import { DeliveryAddress } from './DeliveryAddress';

export interface DeliveryAddressOwnProps {
  tablet?: boolean;
  /** Tells why a delivery pass on its own needs an address. */
  openDDPInfoModal?: () => void;
  /** Tells that a delivery pass needs a United Kingdom address. */
  openDDPWarningModal?: () => void;
}

/**
 * One shared empty array. A fresh one on each mapping would look like a changed prop to connect's
 * shallow comparison and redraw the section on unrelated store updates.
 */
const NONE: readonly string[] = [];
/**
 * Only the outer shape is checked: null, undefined or a plain object gives NONE, while an array
 * passes through as the same reference, its entries unchecked.
 */
const list = (value: unknown): readonly string[] => (Array.isArray(value) ? value : NONE);

/**
 * The save error is filled only when the recorded failure belongs to an 'add' change; a failure of
 * another change leaves it undefined.
 */
export function mapDeliveryAddress({ checkout, siteOptions }: RootState) {
  const options = siteOptions.siteOptions.value;
  // The order may have no value yet. Comparing each flag with true turns a missing order, a
  // missing bag and an unset flag alike into false.
  const order = checkout.order;
  return {
    deliveryAddress: checkout.deliveryAddress,
    deliveryDetails: checkout.deliveryDetails,
    billingAddress: checkout.billingAddress,
    billingAddressActive: checkout.billingAddressActive,
    deliveryAddressActive: checkout.deliveryAddressActive,
    findAddressActive: checkout.findAddressActive,
    deliveryCountries: list(options?.deliveryCountries),
    usstates: list(options?.USStates),
    findAddressResponse: checkout.findAddressResults.value,
    findAddressLoading: checkout.findAddressResults.loading,
    findAddressError: checkout.findAddressResults.error,
    getAddressMonikerResponse: checkout.getAddressMoniker.value,
    getAddressMonikerLoading: checkout.getAddressMoniker.loading,
    getAddressMonikerError: checkout.getAddressMoniker.error,
    haveSavedDeliveryDetails: order.value?.haveSavedDeliveryDetails === true,
    isDDPOrder: order.value?.bag?.isDDPOrder === true,
    isDDPOnlyOrder: order.value?.bag?.isDDPStandAloneOrder === true,
    /** The order summary is being changed (a saved address on its way, among others). */
    saving: order.loading,
    saveErrorText:
      checkout.deliveryAddressFailure?.change === 'add'
        ? errorText(checkout.deliveryAddressFailure.error)
        : undefined,
  };
}

/**
 * It takes dispatch alone, so react-redux does not run it again when the parent's props change and
 * the bound actions keep their identity. The raw dispatch is passed on for the merge step.
 */
export function mapDeliveryAddressDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    updateDeliveryAddress: updateDeliveryAddress(dispatch),
    updateBillingAddress: updateBillingAddress(dispatch),
    updateBillingDetails: updateBillingDetails(dispatch),
    toggleBillingAddressActive: toggleBillingAddressActive(dispatch),
    toggleDeliveryAddressActive: toggleDeliveryAddressActive(dispatch),
    toggleFindAddressActive: toggleFindAddressActive(dispatch),
    findAddress: findAddress(dispatch),
    getAddressMoniker: getAddressMoniker(dispatch),
    clearFindAddress: clearFindAddress(dispatch),
    toggleShowSelectAddressModal: toggleShowSelectAddressModal(dispatch),
    ...screenReader,
  };
}

type StateProps = ReturnType<typeof mapDeliveryAddress>;
type DispatchProps = ReturnType<typeof mapDeliveryAddressDispatch>;

/** Saving sends the contact and address of the moment the container was last drawn with. */
export function mergeDeliveryAddress(
  state: StateProps,
  { dispatch, ...actions }: DispatchProps,
  own: DeliveryAddressOwnProps,
) {
  const payload = addDeliveryAddressPayload(state.deliveryDetails, state.deliveryAddress);
  // A custom merge replaces connect's default one, so the parent's props must be spread here or
  // they would be lost. On a shared name, state wins over the parent and actions win over state.
  return {
    ...own,
    ...state,
    ...actions,
    addDeliveryAddress: addDeliveryAddress(dispatch, payload),
  };
}

export const DeliveryAddressContainer = connect(
  mapDeliveryAddress,
  mapDeliveryAddressDispatch,
  mergeDeliveryAddress,
)(DeliveryAddress);
