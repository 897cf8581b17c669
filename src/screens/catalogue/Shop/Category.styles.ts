import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/** The phone tile's size; its picture leaves room under it for the title. */
export const PHONE_TILE = { width: 165, height: 300, imageHeight: 248 } as const;
/** The tablet grid's inset at each side. */
export const TABLET_GRID_INSET = 20;

export const styles = brandStyleSheet('Category', {
  // The same gap under the banner as between the columns.
  banner: { marginBottom: 5 },
  tabletGrid: { marginHorizontal: TABLET_GRID_INSET },
  leftContainer: { alignItems: 'flex-end', paddingRight: 2.5 },
  rightContainer: { alignItems: 'flex-start', paddingLeft: 2.5 },
  box: { width: PHONE_TILE.width, height: PHONE_TILE.height, padding: 0 },
  tabletBox: { alignSelf: 'center', marginVertical: 10 },
  image: { width: PHONE_TILE.width, height: PHONE_TILE.imageHeight },
  title: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.8,
    color: palette.primary,
    textAlign: 'center',
    marginTop: 10,
  },
});
