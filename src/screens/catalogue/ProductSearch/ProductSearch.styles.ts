/*
 * Styles the keyword search: a field drawn as a single line along its bottom edge, and a bordered
 * scan button below it, both starting 15 in from the left.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * The field's borderWidth of 0 clears all four edges and borderBottomWidth brings one back, so
 * both are needed. The search icon is tinted to the primary colour, while the scan icon has no
 * tint and keeps the colours of its image.
 */
export const styles = brandStyleSheet('ProductSearch', {
  container: { flex: 1, backgroundColor: palette.background },
  searchBar: { marginTop: 44, marginLeft: 15, backgroundColor: palette.background },
  searchField: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  // The field's own underline and the search icon show its focus.
  searchInput: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  searchIcon: { width: 18, height: 18, tintColor: palette.primary },
  cancel: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
  },
  scanButton: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.tabLabel,
  },
  scanIcon: { width: 18, height: 18, marginRight: 10 },
  scanTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.8,
    color: palette.primary,
  },
});
