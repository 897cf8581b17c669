/*
 * Connects the sign-in form to the store. Account state flows in as three plain props, and the
 * form's calls flow out as dispatched actions or spoken text. A sign-in's outcome is not returned
 * to the caller: it comes back through the account state, where a value makes the form finish and
 * an error gives it a text to show.
 */
import { connect } from 'react-redux';
import { clearLoginError, signIn } from '../../../state/actionCreators/account';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { AccountState } from '../../../state/reducers/accountReducer';
import i18n, { translationKeys } from '../../../translations';
import { screenReader } from '../../catalogue/shared/platformScreenReader';
import { SignIn } from './SignIn';

export interface SignInStateProps {
  hasAccount: boolean;
  loading: boolean;
  errorText?: string;
}

export interface SignInDispatchProps {
  signIn: (email: string, password: string) => void;
  clearLoginError: () => void;
  announce: (text: string) => void;
}

/** The account result: a refusal shows the server's message, any other failure the screen's text. */
export function mapSignIn({ account }: { account: AccountState }): SignInStateProps {
  const result = account.account;
  return {
    hasAccount: result.value !== undefined,
    loading: result.loading,
    errorText: resultErrorText(result, i18n.string(translationKeys.SignIn.ERROR)),
  };
}

/**
 * Taking dispatch alone, without own props, lets react-redux build these functions once per
 * mounted form and keep them stable across updates.
 */
export function mapSignInDispatch(dispatch: AppDispatch): SignInDispatchProps {
  // Typed credentials: the start-up flag only matters for a silent sign-in.
  const signInWith = signIn(dispatch);
  return {
    // The form's email goes out under the name username, and void drops the call's result.
    signIn: (email, password) => void signInWith(false, { username: email, password }),
    clearLoginError: clearLoginError(dispatch),
    announce: screenReader.announce,
  };
}

export const SignInContainer = connect(mapSignIn, mapSignInDispatch)(SignIn);
