import { type APIResult, emptyAPIResult } from '../apiResult';
import type {
  CustomerAccount,
  OrderHistoryEntry,
  PlacedOrder,
  ReturnHistoryEntry,
} from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface AccountState {
  /** The signed-in account; no value means signed out. */
  account: APIResult<CustomerAccount>;
  register: APIResult<CustomerAccount>;
  /** The backend's answer to a password-reset request, as it sends it. */
  forgotPassword: APIResult<unknown>;
  orders: APIResult<OrderHistoryEntry[]>;
  orderDetails: APIResult<PlacedOrder>;
  returns: APIResult<ReturnHistoryEntry[]>;
  fetchAccount: APIResult<CustomerAccount>;
  selectedOrderId: string | null;
  /** True from launch until the sign-in state has first been settled. */
  syncingAccountInProgress: boolean;
}

export const initialAccountState: AccountState = {
  account: emptyAPIResult(),
  register: emptyAPIResult(),
  forgotPassword: emptyAPIResult(),
  orders: emptyAPIResult(),
  orderDetails: emptyAPIResult(),
  returns: emptyAPIResult(),
  fetchAccount: emptyAPIResult(),
  selectedOrderId: null,
  syncingAccountInProgress: true,
};

const entries: ReducerEntries<AccountState> = [];

export const accountReducer = mapReducersArray(entries, initialAccountState);
