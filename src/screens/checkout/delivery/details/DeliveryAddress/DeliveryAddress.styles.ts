import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

const text = { fontFamily: fontFamily.zantor, color: palette.primary } as const;
const header = { ...text, fontFamily: fontFamily.zantorBold, letterSpacing: 0.5 } as const;
const link = { ...text, textDecorationLine: 'underline', textAlign: 'center' } as const;

export const styles = brandStyleSheet('DeliveryAddress', {
  container: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel, marginBottom: 35 },
  content: { marginHorizontal: 10, marginBottom: 35 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 25,
  },
  header: { ...header, fontSize: fontSize.fs_14 },
  tabletHeader: { ...header, fontSize: fontSize.fs_18 },
  infoLink: { ...text, fontSize: fontSize.fs_11, textDecorationLine: 'underline' },
  tabletInfoLink: { ...text, fontSize: fontSize.fs_13, textDecorationLine: 'underline' },

  countryBlock: { marginBottom: 20 },
  countryLabel: { ...text, fontSize: fontSize.fs_11, marginBottom: 3 },
  tabletCountryLabel: { ...text, fontSize: fontSize.fs_13, marginBottom: 3 },
  selectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  selectText: { ...text, fontSize: fontSize.fs_12 },
  arrow: { width: 15, height: 15, tintColor: palette.primary },

  findAddress: { alignSelf: 'center', marginBottom: 20 },
  findAddressText: { ...link, fontSize: fontSize.fs_12 },
  tabletFindAddressText: { ...link, fontSize: fontSize.fs_14 },
  saveButton: { height: 45, backgroundColor: palette.secondary, alignSelf: 'stretch' },
  saveButtonText: {
    color: palette.background,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    letterSpacing: 0.1,
  },
  spinner: { marginTop: 20 },
});
