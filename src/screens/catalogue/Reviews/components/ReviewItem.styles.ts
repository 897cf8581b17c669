/*
 * Styles one review row, from the stars down to the helpful buttons, with the text styles built on
 * one shared base.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';

/**
 * Spread first in the styles below so that later keys win: the title takes its own font and size
 * but keeps the line height of 18.
 */
const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  lineHeight: 18,
  color: palette.primary,
} as const;

export const styles = brandStyleSheet('ReviewItem', {
  container: {
    paddingHorizontal: 20,
    paddingVertical: 35,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  stars: { flexDirection: 'row', marginBottom: 10 },
  star: { width: 12, height: 12, marginRight: 2 },
  title: { ...text, fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_13, marginBottom: 4 },
  nickname: { ...text, fontSize: fontSize.fs_11, marginBottom: 8 },
  text,
  helpfulRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  helpfulLabel: { ...text, marginRight: 12 },
  helpfulButton: { marginRight: 12 },
  textUnderline: { ...text, textDecorationLine: 'underline' },
});
