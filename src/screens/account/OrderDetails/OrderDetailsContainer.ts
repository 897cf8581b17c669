/*
 * Connects the details screen to the account part of the store, and to the portal address and
 * price switches, which do not come from the store. The selected id stays in this layer: the merge
 * step turns it into a `fetchOrder` that takes no argument, so the component can neither see the
 * id nor fetch a different order.
 */
import { connect } from 'react-redux';
import type { Identifier, PlacedOrder } from '../../../data/models';
import { env } from '../../../env';
import { clearSelectedOrder, fetchOrder } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';
import type { PriceSwitches } from '../../catalogue/shared';
import { OrderDetails, type OrderDetailsProps } from './OrderDetails';

export interface OrderDetailsStateProps {
  selectedOrderId: Identifier | null;
  loading: boolean;
  orderDetails?: PlacedOrder;
  isDDPStandAloneOrder?: boolean;
  errorText?: string;
  returnsPortalUrl: string;
  priceSwitches: PriceSwitches;
}

export interface OrderDetailsDispatchProps {
  fetchOrder: (orderId: Identifier) => void;
  clearSelectedOrder: () => void;
}

type OwnProps = Pick<OrderDetailsProps, 'navigator' | 'isTablet'>;

/**
 * While no order is loaded the flag is undefined, through the optional chain. The error text
 * belongs to the details result alone, not to the lists.
 */
export function mapOrderDetails({ account }: { account: AccountState }): OrderDetailsStateProps {
  const { orderDetails, selectedOrderId } = account;
  return {
    selectedOrderId,
    loading: orderDetails.loading,
    orderDetails: orderDetails.value,
    isDDPStandAloneOrder: orderDetails.value?.isDDPStandAloneOrder,
    errorText: resultErrorText(orderDetails),
    returnsPortalUrl: env.webViewUrls.return,
    priceSwitches,
  };
}

export function mapOrderDetailsDispatch(dispatch: AppDispatch): OrderDetailsDispatchProps {
  return {
    // The first call binds the dispatch and the id, the second starts the request; without the
    // final parentheses nothing would be fetched.
    fetchOrder: (orderId) => fetchOrder(dispatch, orderId)(),
    clearSelectedOrder: clearSelectedOrder(dispatch),
  };
}

/** Binds the fetch to the selected order; without a selection there is nothing to fetch. */
export function mergeOrderDetails(
  { selectedOrderId, ...state }: OrderDetailsStateProps,
  dispatch: OrderDetailsDispatchProps,
  own: OwnProps,
): OrderDetailsProps {
  // `selectedOrderId` was taken out of the state in the parameter list, so spreading the rest does
  // not pass it on.
  const props: OrderDetailsProps = {
    ...own,
    ...state,
    clearSelectedOrder: dispatch.clearSelectedOrder,
  };
  // The key is left off altogether when there is no selection, and `OrderDetails` relies on that:
  // a `fetchOrder` that was always present would keep it in the loading state with no order to
  // wait for.
  if (selectedOrderId !== null && selectedOrderId !== '') {
    props.fetchOrder = () => dispatch.fetchOrder(selectedOrderId);
  }
  return props;
}

/**
 * A merge function replaces react-redux's own merging, so the component receives just what
 * `mergeOrderDetails` returns.
 */
export const OrderDetailsContainer = connect(
  mapOrderDetails,
  mapOrderDetailsDispatch,
  mergeOrderDetails,
)(OrderDetails);
