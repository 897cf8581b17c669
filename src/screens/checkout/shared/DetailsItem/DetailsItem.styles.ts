/*
 * Holds the look of DetailsItem: spacing, text styles, the rule under the row and the edit icon.
 * The component picks either row or rowWithoutBorder, which repeat the same layout, so a layout
 * change has to be made in both.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';

/**
 * The text block takes all the free width, which keeps the icon at the right edge.
 */
export const styles = brandStyleSheet('DetailsItem', {
  container: { marginTop: 35, marginHorizontal: 20 },
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    letterSpacing: 0.5,
    marginBottom: 15,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  rowWithoutBorder: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  textBlock: { flex: 1, marginHorizontal: 10, marginBottom: 35 },
  subheader: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    marginBottom: 5,
  },
  detail: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    color: palette.primary,
  },
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
});
