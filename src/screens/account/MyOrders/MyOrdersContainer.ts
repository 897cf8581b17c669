/*
 * Connects the order list to the account part of the store. State flows in through `mapMyOrders`,
 * and the bound action creators send the list's requests and its selection back out.
 */
import { connect } from 'react-redux';
import type { Identifier, OrderHistoryEntry } from '../../../data/models';
import { fetchAccount, getMyOrders, setSelectedOrder } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import { MyOrders } from './MyOrders';

export interface MyOrdersStateProps {
  hasAccount: boolean;
  orders?: OrderHistoryEntry[];
  loading: boolean;
  errorText?: string;
  selectedOrderId: Identifier | null;
}

export interface MyOrdersDispatchProps {
  getMyOrders: () => void;
  setSelectedOrder: (orderId: Identifier) => void;
  fetchAccount: () => void;
}

/**
 * Loading and error text come from the orders result alone; a failed account fetch shows up here
 * just as `hasAccount` staying false.
 */
export function mapMyOrders({ account }: { account: AccountState }): MyOrdersStateProps {
  return {
    hasAccount: account.account.value !== undefined,
    orders: account.orders.value,
    loading: account.orders.loading,
    errorText: resultErrorText(account.orders),
    selectedOrderId: account.selectedOrderId,
  };
}

/**
 * Each creator takes the dispatch first and returns the function that the list calls. With
 * `dispatch` as the sole parameter, react-redux has no need to rebuild these props when the own
 * props change.
 */
export function mapMyOrdersDispatch(dispatch: AppDispatch): MyOrdersDispatchProps {
  return {
    getMyOrders: getMyOrders(dispatch),
    setSelectedOrder: setSelectedOrder(dispatch),
    fetchAccount: fetchAccount(dispatch),
  };
}

export const MyOrdersContainer = connect(mapMyOrders, mapMyOrdersDispatch)(MyOrders);
