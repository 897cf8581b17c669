import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import type { AccountState } from '../../../state/reducers/accountReducer';
import { MyCheckoutDetails } from './MyCheckoutDetails';

export interface MyCheckoutDetailsStateProps {
  account?: CustomerAccount;
  loading: boolean;
}

/** The account in the store; a store without the slice has none. */
export function mapMyCheckoutDetails(state: {
  account?: AccountState;
}): MyCheckoutDetailsStateProps {
  const account = state.account?.account;
  return { account: account?.value, loading: account?.loading ?? false };
}

/** The saved checkout details read from the account in the store; nothing is fetched. */
export const MyCheckoutDetailsContainer = connect(mapMyCheckoutDetails, () => ({}))(
  MyCheckoutDetails,
);
