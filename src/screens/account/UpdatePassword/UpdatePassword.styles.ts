/*
 * Builds the password form's styles by spreading the shared account form styles first, then adding
 * the error line and the heading and explanation above the new password.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import { accountErrorText, accountFormStyles } from '../shared/formStyles';

export const styles = brandStyleSheet('UpdatePassword', {
  ...accountFormStyles,
  errorText: accountErrorText,
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    marginBottom: 10,
  },
  subheader: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 17,
    color: palette.primary,
    marginBottom: 15,
  },
});
