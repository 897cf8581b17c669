/*
 * Styles for the feedback form's prompt, text field area, error message and submit button, with
 * the fonts, font sizes and colours taken from the theme so that the form follows it when it
 * changes.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const styles = brandStyleSheet('Feedback', {
  container: { marginHorizontal: 15, marginTop: 20 },
  copy: {
    fontFamily: fontFamily.zantorItalic,
    fontSize: fontSize.fs_18,
    color: palette.primary,
    marginBottom: 20,
  },
  form: { marginBottom: 20 },
  errorMessage: { fontFamily: fontFamily.zantor, color: palette.primary, marginBottom: 20 },
  submitButton: { backgroundColor: palette.primary, height: 45, borderRadius: 0 },
  submitButtonText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_15,
    lineHeight: 28,
    color: palette.background,
    textAlign: 'center',
  },
});
