/*
 * Styles for the subcategory list and its load error, with a phone and a tablet variant of the row
 * and title. Both rows are 75 high; the tablet one has wider side padding and larger text.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, tabletColumn } from '../../../theme';

/**
 * In tabletColumn, marginTop follows the spread so that 10 wins over a top margin from the shared
 * column.
 */
export const styles = brandStyleSheet('Subcategory', {
  scroll: { flexGrow: 1 },
  row: { height: 75, justifyContent: 'center', paddingHorizontal: 15 },
  title: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.8,
    color: palette.primary,
  },
  tabletColumn: { ...tabletColumn(), marginTop: 10 },
  tabletRow: { height: 75, justifyContent: 'center', paddingHorizontal: 20 },
  tabletTitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_16,
    letterSpacing: 0.8,
    color: palette.primary,
  },
  errorContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    textAlign: 'center',
  },
});
