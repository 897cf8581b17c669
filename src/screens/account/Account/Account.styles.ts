/*
 * Lays out the Account tab as a header row, a fixed-height tile grid and a list of links, with the
 * sizes and colours taken from the theme. SIDE_INSET also feeds the tile width in gridItemWidth,
 * so the drawn margins and that sum stay in step.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/** The tile grid's height: three rows of tiles. */
export const GRID_HEIGHT = 385;
/**
 * Three tiles take 3 × 126 = 378 of GRID_HEIGHT's 385, which leaves 7 for what the grid draws
 * between rows. The grid does not scroll, so a taller tile needs a taller grid.
 */
export const TILE_HEIGHT = 126;
/** The space at each side of the heading and the grid. */
export const SIDE_INSET = 20;

/**
 * The tablet text entries hold a font size alone, so they must come after their base style in a
 * style array to override it.
 */
export const styles = brandStyleSheet('Account', {
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { paddingTop: 50, backgroundColor: palette.background },
  header: {
    height: 44,
    marginHorizontal: SIDE_INSET,
    marginBottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerSide: { minWidth: 60, alignItems: 'flex-end' },
  headerStart: { minWidth: 60, alignItems: 'flex-start', opacity: 0 },
  titleText: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    color: palette.primary,
  },
  tabletTitleText: { fontSize: fontSize.fs_21 },
  linkStyle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  gridContainer: { height: GRID_HEIGHT, marginHorizontal: SIDE_INSET, marginBottom: 20 },
  gridItem: {
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  gridImageBox: { width: 40, height: 40, marginBottom: 14 },
  gridImageSize: { width: 40, height: 40 },
  /** The icons' tint; a brand may leave them untinted. */
  gridImage: { tintColor: palette.unavailable },
  gridText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
  tabletGridText: { fontSize: fontSize.fs_14 },
  separator: { backgroundColor: palette.tabLabel },
  list: { borderTopWidth: 1, borderTopColor: palette.tabLabel, minHeight: 340 },
  listItem: {
    height: 66,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    justifyContent: 'center',
    paddingHorizontal: SIDE_INSET,
  },
  listText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
  },
  tabletListText: { fontSize: fontSize.fs_15 },
});
