/*
 * Lays out the store finder: a search bar, the line for using the device's position, the map, and
 * the tablet's side panel with the store list. The map box takes the height left over and clips
 * what reaches past its edges.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * The search box has a `zIndex` so that it stacks above its siblings. The panel is positioned
 * absolutely and takes no room from them; at a third of the width it is about 273 wide in an 820
 * container.
 */
export const styles = brandStyleSheet('FindAStore', {
  container: { flex: 1, backgroundColor: palette.background },
  searchBarBox: { backgroundColor: palette.background, zIndex: 1 },
  searchBar: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  searchField: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
    backgroundColor: palette.background,
  },
  searchInput: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_14, color: palette.primary },
  searchIcon: { width: 16, height: 16, tintColor: palette.primary },
  cancel: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  useMyLocation: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  useMyLocationImage: { width: 17, height: 17, marginRight: 10, tintColor: palette.primary },
  useMyLocationText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  mapBox: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '33.333%',
    backgroundColor: palette.background,
    borderRightWidth: 1,
    borderRightColor: palette.tabLabel,
  },
  list: { flex: 1 },
});
