/*
 * Connects the store picker to the redux store. State becomes plain props, action creators are
 * bound to `dispatch`, and a merge step joins both with the owner's props. The mapped `orderId`
 * and the raw `dispatch` end at that merge step, where they are turned into
 * `updateDeliveryMethodStore`. The device's position takes another path: `locateDevice` asks the
 * platform adapter directly and answers its caller through a promise.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { Identifier } from '../../../../../data/models';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import { LocationError } from '../../../../../platform/location/contract';
import { adapter } from '../../../../../platform/registry';
import {
  clearDeliveryMethodStoreError,
  clearSelectStore,
  selectStore,
  updateDeliveryMethodStore,
} from '../../../../../state/actionCreators/checkout';
import { geocodeAddress } from '../../../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import { resultErrorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import i18n, { translationKeys } from '../../../../../translations';
import {
  requestLocationPermission,
  trackLocationAccess,
} from '../../../../catalogue/StoreAvailability';
import { SelectStore, type DevicePosition } from './SelectStore';

export interface SelectStoreOwnProps {
  navigator: Pick<AppNavigator, 'dismissModal'>;
  isTablet: boolean;
  isParcelshop: boolean;
}

/**
 * The device's position once the shopper allows it; every position counts as a location
 * access. A refusal and a failed position are written to the console, and reject.
 */
export async function locateDevice(): Promise<DevicePosition> {
  try {
    // Permission has to be settled first: a refusal rejects here, and the position is never asked
    // for.
    await requestLocationPermission();
  } catch (error) {
    console.error('Location permission not granted', error);
    throw error;
  }
  let position;
  try {
    position = await adapter('location').getCurrentPosition({});
  } catch (error) {
    // Only a `LocationError` is read for a code; any other failure is logged as 'unknown'. The
    // same error is thrown on, so the caller still gets the full cause.
    const code = error instanceof LocationError ? error.code : 'unknown';
    console.warn(`Error occurred for getCurrentPosition. Error code: ${code}`);
    throw error;
  }
  trackLocationAccess();
  const { latitude, longitude } = position.coords;
  return { latitude, longitude };
}

/**
 * `loading` covers geocoding, the store search and the update together, while `updateLoading`
 * singles out the last. `orderId` is undefined until a bag is held.
 */
export function mapSelectStore({ utility, checkout, bag }: RootState) {
  const { geocodedAddress } = utility;
  const update = checkout.updateDeliveryMethod;
  return {
    geocodedAddress: geocodedAddress.value,
    loading: geocodedAddress.loading || checkout.selectStore.loading || update.loading,
    updateLoading: update.loading,
    stores: checkout.selectStore.value,
    updateErrorText: resultErrorText(update, i18n.string(translationKeys.DeliveryMethod.ERROR)),
    order: checkout.order.value,
    orderId: bag.bag.value?.orderId,
  };
}

/**
 * `dispatch` is returned as well because the merge step sees only this object and needs it to bind
 * the update.
 */
export function mapSelectStoreDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    geocodeAddress: geocodeAddress(dispatch),
    selectStore: selectStore(dispatch),
    clearSelectStore: clearSelectStore(dispatch),
    clearDeliveryMethodStoreError: clearDeliveryMethodStoreError(dispatch),
    locateDevice,
  };
}

type StateProps = ReturnType<typeof mapSelectStore>;
type DispatchProps = ReturnType<typeof mapSelectStoreDispatch>;

/**
 * Keeps the last binding, so the same dispatch and order id give back the same value. A fresh one
 * on each merge would look like a changed prop and redraw the picker.
 */
const boundUpdate = memoizeOne((dispatch: AppDispatch, orderId: Identifier) =>
  updateDeliveryMethodStore(dispatch, orderId),
);

/** Picking a place is bound to the bag's order, and left unset while it has no id. */
export function mergeSelectStore(
  { orderId, ...state }: StateProps,
  { dispatch, ...bound }: DispatchProps,
  own: SelectStoreOwnProps,
) {
  // Later spreads win over earlier ones, so a mapped prop replaces an owner's prop of the same
  // name. Without an order id the update key is missing altogether.
  return {
    ...own,
    ...state,
    ...bound,
    ...(orderId === undefined ? {} : { updateDeliveryMethodStore: boundUpdate(dispatch, orderId) }),
  };
}

export const SelectStoreContainer = connect(
  mapSelectStore,
  mapSelectStoreDispatch,
  mergeSelectStore,
)(SelectStore);
