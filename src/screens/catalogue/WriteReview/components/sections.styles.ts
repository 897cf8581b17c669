import { StyleSheet } from 'react-native';
import { fontFamily, fontSize, palette } from '../../../../theme';

/** The write-review sections' fixed look: a bold header, and a rule under each section. */
export const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  header: {
    color: palette.primary,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_16,
    marginBottom: 15,
  },
  slider: { alignSelf: 'stretch' },
  fitLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
    marginBottom: 15,
  },
  fitLabel: {
    flex: 1,
    color: palette.primary,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
  },
  fitLabelMiddle: { textAlign: 'center' },
  fitLabelEnd: { textAlign: 'right' },
});
