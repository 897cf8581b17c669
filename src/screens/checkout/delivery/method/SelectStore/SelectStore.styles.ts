/*
 * Styles of the store picker: the search bar, the location button, the messages and the list of
 * places. They build on one shared text style and take colours and sizes from the theme.
 */
import {
  brandStyleSheet,
  fontFamily,
  fontSize,
  palette,
  tabletColumn,
  textColours,
} from '../../../../../theme';

/**
 * Spread first in each text entry, so that the entry's own values win: errorText replaces the
 * colour and useMyLocationText the font family.
 */
const text = { fontFamily: fontFamily.zantor, color: palette.primary, letterSpacing: 0.1 } as const;

/**
 * The flex of container and list gives the list the height left below the search bar, where it
 * scrolls. searchField sets its border to 0 but keeps a bottom line of 1.
 */
export const styles = brandStyleSheet('SelectStore', {
  container: { flex: 1, backgroundColor: palette.background },
  // The search, its list and each Select button stay together in a column of their own.
  tabletColumn: tabletColumn(),
  searchBar: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  searchField: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
    backgroundColor: palette.background,
  },
  searchInput: { ...text, fontSize: fontSize.fs_14 },
  searchIcon: { width: 16, height: 16, tintColor: palette.primary },
  cancelText: { ...text, fontSize: fontSize.fs_12, textDecorationLine: 'underline' },
  // The brand's link look for the cancel button, laid over the text above.
  cancelButtonText: {},

  useMyLocation: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  useMyLocationImage: { width: 17, height: 17, marginRight: 10, tintColor: palette.primary },
  useMyLocationText: { ...text, fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_12 },

  spinner: { marginVertical: 20 },
  errorText: {
    ...text,
    fontSize: fontSize.fs_12,
    color: textColours.error,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  noLocationsText: {
    ...text,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 30,
  },
  list: { flex: 1 },
});
