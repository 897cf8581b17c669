import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export const styles = brandStyleSheet('ProductListSortModal', {
  container: { flex: 1, backgroundColor: palette.background },
  /** On a tablet the panel's content keeps a phone's width, in the middle. */
  tabletContainer: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
  },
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
