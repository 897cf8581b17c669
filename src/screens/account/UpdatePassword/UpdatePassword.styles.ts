import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';
import { accountFormStyles } from '../UpdateNameEmail/formStyles';

export const styles = brandStyleSheet('UpdatePassword', {
  ...accountFormStyles,
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 17,
    color: textColours.error,
    marginBottom: 20,
  },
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
