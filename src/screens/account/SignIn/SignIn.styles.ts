/*
 * Styles for the sign-in form and the registration section, built on the styles the account
 * screens share.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import {
  accountErrorText,
  accountScreenStyles,
  accountSubmitButton,
  accountSubmitText,
} from '../shared/formStyles';

/**
 * Common to the header and the registration prompt, which add their own size and margin. `as
 * const` keeps `center` a literal type, where a plain `string` would not fit a text style.
 */
const boldText = {
  fontFamily: fontFamily.zantorBold,
  color: palette.primary,
  textAlign: 'center',
} as const;

/**
 * Shared entries come first so that those below win, and likewise the submit button's margins of
 * 10 and 20 follow its spread. The register button is an outline: primary border and text on the
 * background colour.
 */
export const styles = brandStyleSheet('SignIn', {
  ...accountScreenStyles,
  tabletBlock: { margin: 125 },
  landscapeBlock: { marginHorizontal: 200 },
  signInSection: {
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    marginBottom: 30,
  },
  header: { ...boldText, fontSize: fontSize.fs_18, letterSpacing: 1, marginBottom: 30 },
  errorText: accountErrorText,
  submitButton: { ...accountSubmitButton, marginTop: 10, marginBottom: 20 },
  submitText: accountSubmitText,
  spinner: { marginBottom: 20 },
  forgotPassword: {
    alignSelf: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginBottom: 25,
  },
  forgotPasswordText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  registerSection: { marginBottom: 30 },
  registerCta: { ...boldText, fontSize: fontSize.fs_14, marginBottom: 20 },
  registerButton: {
    width: 200,
    height: 45,
    alignSelf: 'center',
    borderRadius: 0,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  registerText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.primary,
  },
});
