/*
 * Connects the Account screen to the store: one mapping reads the account and terms, the other
 * binds the action creators to dispatch. The tiles are worked out once when the module loads,
 * while the links are passed as a factory because each screen supplies its own actions.
 */
import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import type { ContentInstance } from '../../../services/cms/types';
import { getPLSwitch, logout } from '../../../state/actionCreators/account';
import { fetchTermsInfoCMS } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import type { AccountState, UtilityState } from '../../../state/reducers';
import { Account } from './Account';
import type { AccountMenuItem, LinkActions } from './menu';
import { accountLinks, visibleTiles } from './menuEntries';

export interface AccountStateProps {
  account?: CustomerAccount;
  syncingAccountInProgress: boolean;
  termsInfo?: ContentInstance[];
  tiles: readonly AccountMenuItem[];
}

export interface AccountDispatchProps {
  logout: (email: string) => void;
  getPLSwitch: () => void;
  fetchTermsInfoCMS: () => void;
  accountLinks: (actions: LinkActions) => AccountMenuItem[];
}

/** The tiles the grid draws, as the build has them. */
const tiles = visibleTiles();

/** The account and the terms; a store without these slices has neither. */
export function mapAccount(state: {
  account?: AccountState;
  utility?: UtilityState;
}): AccountStateProps {
  const termsInfo = state.utility?.termsInfo;
  // connect compares these fields shallowly, so the shared tiles array causes no redraw. Terms
  // that are not an array become undefined.
  return {
    account: state.account?.account.value,
    syncingAccountInProgress: state.account?.syncingAccountInProgress ?? false,
    termsInfo: Array.isArray(termsInfo) ? termsInfo : undefined,
    tiles,
  };
}

export function mapAccountDispatch(dispatch: AppDispatch): AccountDispatchProps {
  const fetchTerms = fetchTermsInfoCMS(dispatch);
  return {
    logout: logout(dispatch),
    getPLSwitch: getPLSwitch(dispatch),
    // Drops the returned value, so the screen can start the fetch without waiting for it.
    fetchTermsInfoCMS: () => void fetchTerms(),
    accountLinks,
  };
}

export const AccountContainer = connect(mapAccount, mapAccountDispatch)(Account);
