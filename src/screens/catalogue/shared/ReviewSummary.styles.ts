import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

const count = { color: palette.primary, fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12 };

export const STAR_SIZE = 12;

export const styles = brandStyleSheet('ReviewSummary', {
  container: { flexDirection: 'row', alignItems: 'center', height: 20 },
  starsContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginRight: 1 },
  countText: count,
  countTextUnderline: { ...count, textDecorationLine: 'underline' },
});
