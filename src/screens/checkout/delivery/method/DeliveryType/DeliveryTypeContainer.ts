/*
 * Connects the delivery type section to the checkout state. mapDeliveryType reads the order and
 * the chosen location type, mapDeliveryTypeDispatch binds the actions, and mergeDeliveryType joins
 * both and adds an update function tied to the current order. The two memoized helpers live at
 * module level, so all mounted containers share their single remembered result.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import { toPostalAddress, type PostalAddress } from '../../../../../data/checkout';
import type { BackendRecord, Identifier } from '../../../../../data/models';
import {
  goToNextStep,
  toggleDeliveryTypeActive,
  updateDeliveryType,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import { resultErrorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import i18n, { translationKeys } from '../../../../../translations';
import { DeliveryType } from './DeliveryType';

export interface DeliveryTypeOwnProps {
  tablet?: boolean;
}

export function mapDeliveryType({ checkout, siteOptions }: RootState) {
  const order = checkout.order.value;
  // Without an order, or without an entry for the chosen location type, this is undefined, and so
  // are the methods and the selected method.
  const location = order?.deliveryLocations.find(
    (entry) => entry.deliveryLocationType === checkout.selectedDeliveryLocationType,
  );
  const deliveryTypes = location?.deliveryMethods;
  // connect compares these fields one by one, so a new object with unchanged fields draws nothing
  // again. An empty currency code also falls back to GBP.
  return {
    deliveryTypeActive: checkout.deliveryTypeActive,
    deliveryTypes,
    selectedDeliveryType: deliveryTypes?.find((method) => method.selected),
    orderId: order?.bag?.orderId,
    storeDetails: order?.storeDetails,
    deliveryStoreCode: order?.deliveryStoreCode,
    loading: checkout.updateDeliveryType.loading,
    errorText: resultErrorText(
      checkout.updateDeliveryType,
      i18n.string(translationKeys.DeliveryType.ERROR),
    ),
    deliveryInstructions: checkout.deliveryInstructions,
    selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
    shippingCountry: checkout.shippingCountry,
    currencyCode: siteOptions.siteOptions.value?.currencyCode || 'GBP',
  };
}

/**
 * With dispatch as its one parameter, connect runs this once per container, so the bound actions
 * keep their identity. The raw dispatch is passed on for the merge.
 */
export function mapDeliveryTypeDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    toggleDeliveryTypeActive: toggleDeliveryTypeActive(dispatch),
    goToNextStep: goToNextStep(dispatch),
  };
}

type StateProps = ReturnType<typeof mapDeliveryType>;
type DispatchProps = ReturnType<typeof mapDeliveryTypeDispatch>;

/**
 * Keeps the same address object while the record is the same; a new object on each merge would
 * defeat boundUpdate, which compares its arguments by identity.
 */
const storeAddressOf = memoizeOne((record: BackendRecord | undefined): PostalAddress | undefined =>
  record === undefined ? undefined : toPostalAddress(record),
);

// One binding per order and collection store, so the section is not drawn again for every
// change of the store.
const boundUpdate = memoizeOne(
  (
    dispatch: AppDispatch,
    orderId: Identifier,
    storeAddress: PostalAddress | undefined,
    storeCode: string | undefined,
  ) => updateDeliveryType(dispatch, orderId, storeAddress, storeCode || undefined),
);

/** The choice is bound to the order and its collection store; unset without an order id. */
export function mergeDeliveryType(
  { orderId, storeDetails, deliveryStoreCode, ...state }: StateProps,
  { dispatch, ...bound }: DispatchProps,
  own: DeliveryTypeOwnProps,
) {
  // Later spreads win, so state and actions override own props of the same name.
  return {
    ...own,
    ...state,
    ...bound,
    ...(orderId === undefined
      ? {}
      : {
          updateDeliveryType: boundUpdate(
            dispatch,
            orderId,
            storeAddressOf(storeDetails),
            deliveryStoreCode,
          ),
        }),
  };
}

/** The delivery type section; the delivery step passes the layout. */
export const DeliveryTypeContainer = connect(
  mapDeliveryType,
  mapDeliveryTypeDispatch,
  mergeDeliveryType,
)(DeliveryType);
