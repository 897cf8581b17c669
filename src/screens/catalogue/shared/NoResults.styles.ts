/*
 * Sets the look of the empty-result view under the brand sheet name NoResults. The side margins of
 * body and button add up, 55 and 35, so the button's edges lie at least 90 inside the container.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * keyword styles a Text nested in the message, so it takes its colour, spacing and line height
 * from there.
 */
export const styles = brandStyleSheet('NoResults', {
  scroll: { flexGrow: 1 },
  container: { alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', marginTop: 50, marginBottom: 90, marginHorizontal: 55 },
  title: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    textAlign: 'center',
    color: palette.primary,
    marginBottom: 5,
  },
  message: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.1,
    lineHeight: 18,
    textAlign: 'center',
    color: palette.primary,
    marginBottom: 30,
  },
  keyword: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_12 },
  button: {
    height: 35,
    alignSelf: 'stretch',
    marginHorizontal: 35,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  buttonText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    lineHeight: 28,
    textAlign: 'center',
  },
});
