/*
 * Connects the DeliveryMethod section to the checkout part of the store. The state mapper reads
 * the order, the open flags and the progress of the last update, and the dispatch mapper binds the
 * action creators. The merge step joins both with the own props and builds the update call, which
 * needs the dispatch, the current choice and the order id together. That call is memoized on those
 * three values, so other changes in the store hand the section the same function.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { Identifier } from '../../../../../data/models';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import {
  setSelectedDeliveryLocationType,
  toggleAddDetailsAddressActive,
  toggleDeliveryMethodActive,
  updateDeliveryMethod,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { DeliveryLocationType } from '../../../../../state/appEnums';
import { resultErrorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import i18n, { translationKeys } from '../../../../../translations';
import { DeliveryMethod } from './DeliveryMethod';

export interface DeliveryMethodOwnProps {
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'showModal'>;
}

export function mapDeliveryMethod({ checkout }: RootState) {
  // While no order is held, the id and the delivery options below come out as undefined too. The
  // id is read for the merge step alone, which takes it off before the props reach the section.
  const order = checkout.order.value;
  return {
    deliveryMethodActive: checkout.deliveryMethodActive,
    addDetailsAddressActive: checkout.addDetailsAddressActive,
    selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
    order,
    orderId: order?.bag?.orderId,
    deliveryOptions: order?.bag?.deliveryOptions,
    initialOrderLoading: checkout.order.loading,
    updateDeliveryMethodLoading: checkout.updateDeliveryMethod.loading,
    updateDeliveryMethodErrorText: resultErrorText(
      checkout.updateDeliveryMethod,
      i18n.string(translationKeys.DeliveryMethod.ERROR),
    ),
    shippingCountry: checkout.shippingCountry,
  };
}

export function mapDeliveryMethodDispatch(dispatch: AppDispatch) {
  // The plain dispatch goes along because the update can be bound only in the merge step, where
  // the order id is known.
  return {
    dispatch,
    toggleAddDetailsAddressActive: toggleAddDetailsAddressActive(dispatch),
    toggleDeliveryMethodActive: toggleDeliveryMethodActive(dispatch),
    setSelectedDeliveryLocationType: setSelectedDeliveryLocationType(dispatch),
  };
}

type StateProps = ReturnType<typeof mapDeliveryMethod>;
type DispatchProps = ReturnType<typeof mapDeliveryMethodDispatch>;

// One binding per choice and order, so the section is not drawn again for every change of the store.
const boundUpdate = memoizeOne(
  (dispatch: AppDispatch, type: DeliveryLocationType, orderId: Identifier) =>
    updateDeliveryMethod(dispatch, type, orderId),
);

/** The update is bound to the current choice and the order, and left unset without an order id. */
export function mergeDeliveryMethod(
  { orderId, ...state }: StateProps,
  { dispatch, ...bound }: DispatchProps,
  own: DeliveryMethodOwnProps,
) {
  // State and bound props are spread after the own ones, so they win over an own prop of the same
  // name. Without an order id the updateDeliveryMethod key is missing altogether, and the
  // section's optional call does nothing.
  return {
    ...own,
    ...state,
    ...bound,
    ...(orderId === undefined
      ? {}
      : {
          updateDeliveryMethod: boundUpdate(dispatch, state.selectedDeliveryLocationType, orderId),
        }),
  };
}

/** The delivery-method section; the delivery step passes the layout and its navigator. */
export const DeliveryMethodContainer = connect(
  mapDeliveryMethod,
  mapDeliveryMethodDispatch,
  mergeDeliveryMethod,
)(DeliveryMethod);
