/*
 * Connects the returns list to the account part of the store: the returns result and the selected
 * order go in as props, and requests and selections go out through the bound action creators.
 */
import { connect } from 'react-redux';
import type { Identifier, ReturnHistoryEntry } from '../../../data/models';
import { getMyReturns, setSelectedOrder } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import { MyReturns } from './MyReturns';

export interface MyReturnsStateProps {
  returns?: ReturnHistoryEntry[];
  loading: boolean;
  errorText?: string;
  selectedOrderId: Identifier | null;
}

export interface MyReturnsDispatchProps {
  getMyReturns: () => void;
  setSelectedOrder: (orderId: Identifier) => void;
}

/**
 * The selection is the same store field that the order list and the details screen use, so a
 * change to how it is set or cleared affects all three.
 */
export function mapMyReturns({ account }: { account: AccountState }): MyReturnsStateProps {
  return {
    returns: account.returns.value,
    loading: account.returns.loading,
    errorText: resultErrorText(account.returns),
    selectedOrderId: account.selectedOrderId,
  };
}

/**
 * Both creators are bound to the dispatch here, which leaves the component to call them without
 * knowing the store.
 */
export function mapMyReturnsDispatch(dispatch: AppDispatch): MyReturnsDispatchProps {
  return {
    getMyReturns: getMyReturns(dispatch),
    setSelectedOrder: setSelectedOrder(dispatch),
  };
}

export const MyReturnsContainer = connect(mapMyReturns, mapMyReturnsDispatch)(MyReturns);
