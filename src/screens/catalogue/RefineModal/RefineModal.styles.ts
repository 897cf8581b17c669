/*
 * Holds the looks of the filter panel: its header, group rows, value rows, footer and empty
 * message. The shared panel frame is spread in first and supplies entries the panel uses but that
 * are not listed here, such as the container and the header.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import { CLOSE_HIT_SLOP, panelFrameStyles } from '../shared/panelStyles';

/**
 * Passed on so that the panel takes its press margins and its styles from one module.
 */
export { CLOSE_HIT_SLOP };
/**
 * Widens the pressable area of the Clear link by 10 on each side without moving anything in the
 * layout.
 */
export const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A base to spread into several entries. Properties written after the spread win, so the footer's
 * button text keeps this font but takes the background colour.
 */
const heading = {
  fontFamily: fontFamily.zantorBold,
  fontSize: fontSize.fs_12,
  letterSpacing: 2.5,
  color: palette.primary,
} as const;

/**
 * Entries below replace frame styles of the same name, because the frame is spread first.
 */
export const styles = brandStyleSheet('RefineModal', {
  ...panelFrameStyles,
  headerIcon: { width: 16, height: 16, tintColor: palette.primary },
  headerTitle: { ...heading, flex: 1, textAlign: 'center' },
  /** Balances the close button, so the title sits in the middle. */
  hiddenIcon: { opacity: 0 },
  row: {
    height: 75,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  rowTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 1,
    color: palette.primary,
    marginBottom: 5,
  },
  rowSubtitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  footer: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 15 },
  footerButton: { flex: 1, height: 45, borderRadius: 0, backgroundColor: palette.primary },
  footerGap: { width: 15 },
  footerButtonText: { ...heading, color: palette.background },
  clearLink: { ...heading, fontFamily: fontFamily.zantor, textDecorationLine: 'underline' },
  clearSpace: { width: 27, height: 21 },
  values: { flex: 1 },
  value: {
    height: 75,
    paddingLeft: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  valueTitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    letterSpacing: 1,
    color: palette.primary,
  },
  checkmark: { width: 17, height: 17, marginRight: 15 },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { ...heading, textAlign: 'center' },
});
