/*
 * Holds the styles of the promotion-code box, with phone and tablet variants that differ only in
 * font size.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';
import { textColours } from '../../shared/textColours';

/**
 * `as const` keeps `'underline'` a literal type; widened to `string` it would no longer fit a text
 * style.
 */
const link = {
  fontFamily: fontFamily.zantor,
  color: palette.primary,
  textDecorationLine: 'underline',
} as const;

const errorText = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_11,
  color: textColours.error,
  textAlign: 'center',
  marginTop: 5,
} as const;

/**
 * In `formRow` the field has `flex: 2` and the button `flex: 1`, shared out after the button's 15
 * margin: a row 315 wide gives 200 and 100. `appliedText` stops at 75% so that a long code wraps
 * before it reaches the remove icon.
 */
export const styles = brandStyleSheet('Promos', {
  container: { marginBottom: 15 },
  linkTouch: { alignSelf: 'flex-start', marginBottom: 10 },
  promotionLink: { ...link, fontSize: fontSize.fs_12 },
  promotionTabletLink: { ...link, fontSize: fontSize.fs_14 },
  appliedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  appliedText: {
    maxWidth: '75%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.success,
  },
  appliedTabletText: {
    maxWidth: '75%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: textColours.success,
  },
  removeIcon: { width: 12, height: 12, tintColor: palette.primary },
  formRow: { flexDirection: 'row', alignItems: 'flex-start' },
  form: { flex: 2 },
  applyButton: {
    flex: 1,
    height: 40,
    marginLeft: 15,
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
  loading: { marginVertical: 10 },
  errorText,
});
