/*
 * Gives the sort panel its look: the header with its close button, the option rows with their
 * checkmark, and the centred text drawn when there are no options. The panel takes its styles and
 * the close button's hit slop from here.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import { CLOSE_HIT_SLOP, panelFrameStyles } from '../shared/panelStyles';

export { CLOSE_HIT_SLOP };

/**
 * The shared frame is spread first, so an entry below with the same name would replace the shared
 * one. The panel's container, tabletContainer and header styles come from that spread.
 */
export const styles = brandStyleSheet('ProductListSortModal', {
  ...panelFrameStyles,
  closeButton: { width: 16, height: 16 },
  closeIcon: { width: 16, height: 16, tintColor: palette.primary },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 2,
    color: palette.primary,
  },
  /** Balances the close button, so the title sits in the middle. */
  headerSpacer: { width: 16, height: 16 },
  option: {
    height: 75,
    paddingHorizontal: 10,
    backgroundColor: palette.background,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  optionTitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    fontWeight: 'normal',
    letterSpacing: 1,
    color: palette.primary,
  },
  checkmark: { width: 17, height: 17, marginRight: 15 },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 2,
    color: palette.primary,
    textAlign: 'center',
  },
});
