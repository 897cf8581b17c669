/*
 * Holds the styles of the gift-card box: the link that opens it, the rows of applied cards, and
 * the form with its error line, spinner and button.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';
import { textColours } from '../../shared/textColours';

/**
 * `loading` is laid over its parent at full height, 15 from the right edge, with its content
 * centred, so showing it moves nothing else. `appliedText` may shrink, so a long line gives way
 * and leaves room for the remove icon in the row.
 */
export const styles = brandStyleSheet('PaymentGiftCard', {
  container: {
    paddingBottom: 15,
    marginBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayBorder,
  },
  linkTouch: { alignSelf: 'flex-start', marginBottom: 10 },
  toggleLink: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  appliedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  appliedText: {
    flexShrink: 1,
    marginRight: 10,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.success,
  },
  removeIcon: { width: 12, height: 12, tintColor: palette.primary },
  formArea: { marginTop: 5 },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    color: textColours.error,
    marginBottom: 10,
  },
  loading: { position: 'absolute', top: 0, bottom: 0, right: 15, justifyContent: 'center' },
  applyButton: {
    height: 45,
    borderRadius: 0,
    backgroundColor: palette.primary,
  },
  applyText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
