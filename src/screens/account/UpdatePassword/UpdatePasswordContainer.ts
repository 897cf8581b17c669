/*
 * Connects the password change form to the Redux store. State flows in as the account, its loading
 * flag and an error text, while the form's calls go out through action creators already bound to
 * `dispatch`. The outcome of a change therefore comes back through the account result in the
 * props, since the callback itself returns nothing.
 */
import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import { updatePassword } from '../../../state/actionCreators/account';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers';
import i18n, { translationKeys } from '../../../translations';
import { UpdatePassword } from './UpdatePassword';

export interface UpdatePasswordStateProps {
  account?: CustomerAccount;
  loading: boolean;
  errorText?: string;
}

export interface UpdatePasswordDispatchProps {
  /**
   * All four arguments are strings, so the compiler cannot catch a swap: the current password
   * comes last, after the new one and its confirmation.
   */
  updatePassword: (
    email: string,
    newPassword: string,
    confirmNewPassword: string,
    currentPassword: string,
  ) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

/** The account result: a refusal shows the server's message, anything else the generic text. */
export function mapUpdatePassword(state: { account: AccountState }): UpdatePasswordStateProps {
  const { account } = state.account;
  return {
    account: account.value,
    loading: account.loading,
    errorText: resultErrorText(account, i18n.string(translationKeys.UpdatePassword.ERROR)),
  };
}

export function mapUpdatePasswordDispatch(dispatch: AppDispatch): UpdatePasswordDispatchProps {
  return {
    updatePassword: updatePassword(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    setInAppMessageError: setInAppMessageError(dispatch),
  };
}

export const UpdatePasswordContainer = connect(
  mapUpdatePassword,
  mapUpdatePasswordDispatch,
)(UpdatePassword);
