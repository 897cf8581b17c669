/*
 * Combines the account area's shared form styles with the texts and spacing particular to the
 * reset-link request.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';
import {
  accountErrorText,
  accountScreenStyles,
  accountSubmitButton,
  accountSubmitText,
} from '../shared/formStyles';

/**
 * Shared by the subheader and the success text, which differ in colour, alignment and bottom
 * margin.
 */
const bodyText = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  lineHeight: 17,
} as const;

/**
 * The shared screen styles are spread first, so a key of the same name below them wins.
 */
export const styles = brandStyleSheet('ForgotPassword', {
  ...accountScreenStyles,
  tabletBlock: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    letterSpacing: 1,
    color: palette.primary,
    textAlign: 'center',
    marginBottom: 10,
  },
  subheader: { ...bodyText, color: palette.primary, textAlign: 'center', marginBottom: 45 },
  errorText: accountErrorText,
  spinner: { marginBottom: 20 },
  submitButton: { ...accountSubmitButton, marginBottom: 20 },
  submitText: accountSubmitText,
  successText: { ...bodyText, color: textColours.success, marginBottom: 30 },
});
