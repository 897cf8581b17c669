/*
 * Styles the back-in-stock form as a block ruled off above and below, with its texts centred. The
 * progress text repeats the subheader's font, size and colour, while the error text differs from
 * them in colour. Both appear in the same `outcome` box, one at a time, so they share its bottom
 * margin.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

export const styles = brandStyleSheet('NotifyMe', {
  container: {
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  header: {
    marginTop: 34,
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
  },
  subheader: {
    marginTop: 6,
    marginBottom: 18,
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  form: { marginBottom: 4 },
  outcome: { alignItems: 'center', marginBottom: 16 },
  sending: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  errorText: {
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.error,
  },
});
