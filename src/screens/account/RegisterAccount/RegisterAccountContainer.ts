/*
 * Connects the registration form to the store. The state side reads two results of the account
 * slice: the registration's gives progress and error, the account's tells the form when to leave.
 * The dispatch side supplies the actions and the screen reader functions, so the form itself knows
 * nothing of the store.
 */
import { connect } from 'react-redux';
import { env } from '../../../env';
import { clearRegisterError, register } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import i18n, { translationKeys } from '../../../translations';
import { screenReader } from '../../catalogue/shared/platformScreenReader';
import { RegisterAccount } from './RegisterAccount';

export interface RegisterAccountStateProps {
  hasAccount: boolean;
  loading: boolean;
  errorText?: string;
  privacyPolicyAddress: string;
}

export interface RegisterAccountDispatchProps {
  register: (email: string, password: string, subscribe: boolean) => void;
  clearRegisterError: () => void;
  announce: (text: string) => void;
  screenReaderRunning: () => Promise<boolean>;
}

/** The registration result; the account result says whether the shopper is signed in. */
export function mapRegisterAccount({
  account,
}: {
  account: AccountState;
}): RegisterAccountStateProps {
  return {
    hasAccount: account.account.value !== undefined,
    loading: account.register.loading,
    errorText: resultErrorText(
      account.register,
      i18n.string(translationKeys.RegisterAccount.ERROR),
    ),
    privacyPolicyAddress: env.webViewUrls.privacy,
  };
}

/**
 * Takes only `dispatch`, so react-redux calls it once per mounted form and the functions keep
 * their identity across updates. `announce` and `screenReaderRunning` come from the spread and
 * need no dispatch.
 */
export function mapRegisterAccountDispatch(dispatch: AppDispatch): RegisterAccountDispatchProps {
  return {
    register: register(dispatch),
    clearRegisterError: clearRegisterError(dispatch),
    ...screenReader,
  };
}

export const RegisterAccountContainer = connect(
  mapRegisterAccount,
  mapRegisterAccountDispatch,
)(RegisterAccount);
