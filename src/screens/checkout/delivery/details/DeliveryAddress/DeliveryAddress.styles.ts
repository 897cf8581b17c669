/*
 * Builds the address section's style sheet from the shared section, select field and failure
 * styles, and adds the info link, the find-address link, the save button and the spinner; a later
 * spread wins over an earlier style of the same name.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';
import {
  sectionFailureStyles,
  sectionFrameStyles,
  sectionText as text,
  selectFieldStyles,
} from '../../../shared/section/sectionStyles';

/**
 * Base of both find-address texts, which differ only in font size.
 */
const link = { ...text, textDecorationLine: 'underline', textAlign: 'center' } as const;

export const styles = brandStyleSheet('DeliveryAddress', {
  ...sectionFrameStyles,
  infoLink: { ...text, fontSize: fontSize.fs_11, textDecorationLine: 'underline' },
  tabletInfoLink: { ...text, fontSize: fontSize.fs_13, textDecorationLine: 'underline' },
  ...selectFieldStyles,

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
  ...sectionFailureStyles,
});
