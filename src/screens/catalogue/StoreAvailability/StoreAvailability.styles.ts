/*
 * Gives the store availability screen its look: the search bar at the top, then the loading, empty
 * or failed state that can stand in place of the shops.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, tabletColumn } from '../../../theme';

/**
 * The search field drops its frame with borderWidth 0 and keeps a single underline, as the more
 * specific borderBottomWidth wins. The screen adds tabletColumn on top of column on tablets only.
 */
export const styles = brandStyleSheet('StoreAvailability', {
  container: { flex: 1, backgroundColor: palette.background },
  column: { flexGrow: 1 },
  tabletColumn: tabletColumn(),
  searchBar: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: palette.background,
  },
  searchField: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
    backgroundColor: palette.background,
  },
  searchInput: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  searchIcon: { width: 16, height: 16, tintColor: palette.primary },
  cancel: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  loading: { paddingVertical: 40 },
  noLocations: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    textAlign: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  failure: { minHeight: 200 },
});
