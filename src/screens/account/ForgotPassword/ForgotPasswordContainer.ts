import { connect } from 'react-redux';
import { clearForgotPassword, forgotPassword } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import i18n, { translationKeys } from '../../../translations';
import { ForgotPassword } from './ForgotPassword';

const keys = translationKeys.ForgotPassword;

export interface ForgotPasswordStateProps {
  loading: boolean;
  errorText?: string;
  resetEmailSent: boolean;
}

export interface ForgotPasswordDispatchProps {
  forgotPassword: (email: string) => void;
  clearForgotPassword: () => void;
}

/**
 * The server's refusal in the app's words: the web site sends new customers to a section of
 * its page, the app to its register screen. Only the first such sentence is exchanged.
 */
export function inAppWording(message: string): string {
  const sentence = i18n.string(keys.ERROR_TEXT_TO_REPLACE);
  if (sentence === '') return message;
  return message.replace(sentence, () => i18n.string(keys.ERROR_REPLACEMENT_TEXT));
}

/** A refusal, or an answer that says no e-mail went, is an error text; a sent e-mail, the thanks. */
export function mapForgotPassword({
  account,
}: {
  account: AccountState;
}): ForgotPasswordStateProps {
  const result = account.forgotPassword;
  const generic = i18n.string(keys.GENERIC_ERROR);
  const refused = resultErrorText(result, generic);
  let errorText: string | undefined;
  if (refused !== undefined) errorText = inAppWording(refused);
  else if (!result.loading && result.value === false) errorText = generic;
  return { loading: result.loading, errorText, resetEmailSent: result.value === true };
}

export function mapForgotPasswordDispatch(dispatch: AppDispatch): ForgotPasswordDispatchProps {
  return {
    forgotPassword: forgotPassword(dispatch),
    clearForgotPassword: clearForgotPassword(dispatch),
  };
}

export const ForgotPasswordContainer = connect(
  mapForgotPassword,
  mapForgotPasswordDispatch,
)(ForgotPassword);
