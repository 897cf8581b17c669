/*
 * Styles for the bag's lines on phone and tablet: a ruled block holding rows, each a picture
 * beside a text column that fills the remaining width.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';

/**
 * Spread first in `title` and `detail`, so that keys written after it, such as the bold family,
 * win.
 */
const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
} as const;

export const styles = brandStyleSheet('OrderItems', {
  container: {
    borderTopWidth: 1,
    borderTopColor: palette.tabLabel,
    marginTop: 25,
    paddingTop: 25,
  },
  tabletContainer: {
    borderTopWidth: 1,
    borderTopColor: palette.tabLabel,
    marginTop: 25,
    paddingTop: 25,
    paddingHorizontal: 30,
  },
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', marginBottom: 25 },
  details: { flex: 1, marginLeft: 15 },
  title: { ...text, fontFamily: fontFamily.zantorBold, marginBottom: 5 },
  detail: { ...text, marginTop: 5 },
});
