/*
 * Styles for the panel of found addresses: a header above rows that show a street line and a bold
 * postcode.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

/**
 * The list takes the height the 60-high header leaves, about 440 in a panel of 500, so long
 * results scroll while the header stays put.
 */
export const styles = brandStyleSheet('SelectAddressModal', {
  panel: { flex: 1, backgroundColor: palette.background },
  header: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  headerText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 0.5,
    color: palette.primary,
  },
  list: { flex: 1 },
  row: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  street: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, color: palette.primary },
  postcode: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    marginTop: 4,
  },
});
