/*
 * Defines the look of the product list screen: its header with view and column controls, the row
 * of list buttons, the grid, the loading placeholder and the footer. Entries whose names end in
 * Active or Last hold only what differs, so they work only when layered after their base entry.
 * For example, listButtonLast removes the left border so that two neighbouring buttons share a
 * single line of 1 instead of showing 2. The spinner is stretched over the placeholder tiles by
 * absolute positioning, and the tile margin is passed on from the shared catalogue code so the
 * screen can import it from here.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export { productContainerMargin } from '../shared';

/**
 * Serves as both width and height, which keeps the icon square. With columnButton's left margin of
 * 24, each column button takes 48 across.
 */
const COLUMN_ICON = 24;

/** The product list's header, grid and states; the tiles' part is the tile's own sheet. */
export const styles = brandStyleSheet('ProductList', {
  container: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginTop: 30, marginBottom: 5, backgroundColor: palette.background },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 30,
  },
  imageTypeCell: { flex: 1, marginRight: 10 },
  imageTypeButton: {
    height: 30,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: palette.tabLabel,
    backgroundColor: palette.background,
  },
  imageTypeButtonActive: { borderColor: palette.primary },
  imageTypeTitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    letterSpacing: 1.5,
    color: palette.primary,
  },
  imageTypeTitleActive: { fontFamily: fontFamily.zantorBold },
  columnsWide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  columnsCompact: { flexDirection: 'row' },
  columnButton: { marginLeft: 24 },
  columnIcon: { width: COLUMN_ICON, height: COLUMN_ICON },
  buttonsRow: { flexDirection: 'row' },
  listButtonCell: { flex: 1 },
  listButton: {
    height: 40,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: palette.tabLabel,
    backgroundColor: palette.background,
  },
  listButtonLast: { borderLeftWidth: 0 },
  listButtonRow: { flexDirection: 'row-reverse' },
  listButtonTitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    letterSpacing: 1,
    color: palette.primary,
  },
  listButtonIcon: {
    width: 12,
    height: 12,
    marginRight: 0,
    marginLeft: 8,
    tintColor: palette.tabLabel,
  },
  grid: { flex: 1 },
  tabletGrid: { paddingLeft: 10, paddingRight: 10, paddingTop: 15 },
  placeholder: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row' },
  placeholderTile: { backgroundColor: palette.tabLabel },
  placeholderSpinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  footerText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
    marginBottom: 10,
    paddingHorizontal: 20,
  },
  footerButton: { height: 40, minWidth: 160, borderRadius: 0, backgroundColor: palette.primary },
  footerButtonText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 1,
    color: palette.background,
  },
});
