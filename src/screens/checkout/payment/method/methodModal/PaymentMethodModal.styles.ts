import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

/** The payment-method list (brand key `PaymentMethodModal`). */
export const styles = brandStyleSheet('PaymentMethodModal', {
  container: { flex: 1, backgroundColor: palette.background },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  closeIcon: { width: 16, height: 16 },
  headerSpacer: { width: 16, height: 16 },
  headerText: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  list: { flex: 1 },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  rowTexts: { flex: 1, marginRight: 10 },
  rowTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    marginBottom: 4,
  },
  rowDescription: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  tabletRowTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_15,
    color: palette.primary,
    marginBottom: 4,
  },
  tabletRowDescription: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
  },
});
