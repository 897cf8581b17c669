import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

const count = { color: palette.primary, fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12 };

export const STAR_SIZE = 12;
/** Five stars with a point between each two, as the stars' picture draws them. */
export const STAR_ROW_WIDTH = STAR_SIZE * 5 + 4;

export const styles = brandStyleSheet('ReviewSummary', {
  container: { flexDirection: 'row', alignItems: 'center', height: 20 },
  stars: { width: STAR_ROW_WIDTH, height: STAR_SIZE, marginRight: 10 },
  countText: count,
  countTextUnderline: { ...count, textDecorationLine: 'underline' },
});
