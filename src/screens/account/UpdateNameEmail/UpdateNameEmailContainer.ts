/*
 * Connects the name-and-e-mail form to the store. The account entry supplies the value, the
 * loading flag and the error from one and the same state, which lets the form compare them across
 * a single update; the titles come from the site options.
 */
import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import { updateNameEmail } from '../../../state/actionCreators/account';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState, SiteOptionsState } from '../../../state/reducers';
import { UpdateNameEmail } from './UpdateNameEmail';

export interface UpdateNameEmailStateProps {
  account?: CustomerAccount;
  loading: boolean;
  errorText?: string;
  titleOptions: string[];
}

export interface UpdateNameEmailDispatchProps {
  updateNameEmail: (email: string, firstName: string, lastName: string, title: string) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

/**
 * One shared array: a new [] at each mapping would differ by reference and make connect render the
 * form again after unrelated store changes.
 */
const NO_TITLES: string[] = [];

export function mapUpdateNameEmail(state: {
  account: AccountState;
  siteOptions: SiteOptionsState;
}): UpdateNameEmailStateProps {
  const { account } = state.account;
  // Undefined until the site options have loaded, in which case the form gets NO_TITLES.
  const titles = state.siteOptions.siteOptions.value?.titles;
  return {
    account: account.value,
    loading: account.loading,
    errorText: resultErrorText(account),
    titleOptions: Array.isArray(titles) ? titles : NO_TITLES,
  };
}

/**
 * Taking only dispatch, it is not run again when props change, so the bound actions keep their
 * identity.
 */
export function mapUpdateNameEmailDispatch(dispatch: AppDispatch): UpdateNameEmailDispatchProps {
  return {
    updateNameEmail: updateNameEmail(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    setInAppMessageError: setInAppMessageError(dispatch),
  };
}

export const UpdateNameEmailContainer = connect(
  mapUpdateNameEmail,
  mapUpdateNameEmailDispatch,
)(UpdateNameEmail);
