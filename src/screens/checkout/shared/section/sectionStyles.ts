import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { selectArrowStyle, selectBoxStyle } from '../../../../forms';
import { fontFamily, fontSize, palette, textColours } from '../../../../theme';

/** The body text of the checkout's form sections. */
export const sectionText = { fontFamily: fontFamily.zantor, color: palette.primary } as const;

const header = { ...sectionText, fontFamily: fontFamily.zantorBold, letterSpacing: 0.5 } as const;
const summaryName = { ...sectionText, fontFamily: fontFamily.zantorBold } as const;

/**
 * The frame of a form section (a rule under it, a header row), for a section's brand sheet to
 * spread; `CheckoutSection` draws it.
 */
export const sectionFrameStyles = {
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
} as const;

/** A failure said under what failed, with its Try Again; the kit's `FailureNote` draws it. */
export const sectionFailureStyles = {
  failure: { marginVertical: 15 },
  errorText: { ...sectionText, fontSize: fontSize.fs_12, color: textColours.error },
} as const;

/** A label over a select box, and the box; `SelectField` draws it. */
export const selectFieldStyles = {
  selectBlock: { marginBottom: 20 },
  selectLabel: { ...sectionText, fontSize: fontSize.fs_11, marginBottom: 3 },
  tabletSelectLabel: { ...sectionText, fontSize: fontSize.fs_13, marginBottom: 3 },
  selectButton: selectBoxStyle,
  selectText: { ...sectionText, fontSize: fontSize.fs_12 },
  arrow: selectArrowStyle,
} as const;

/** A closed section in short, with its edit button; `SectionSummary` draws it. */
export const sectionSummaryStyles = {
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  summaryText: { flexShrink: 1 },
  summaryName: { ...summaryName, fontSize: fontSize.fs_12, lineHeight: 19 },
  tabletSummaryName: { ...summaryName, fontSize: fontSize.fs_14, lineHeight: 21 },
  summaryLine: { ...sectionText, fontSize: fontSize.fs_12, lineHeight: 18 },
  tabletSummaryLine: { ...sectionText, fontSize: fontSize.fs_14, lineHeight: 21 },
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
} as const;

type View = StyleProp<ViewStyle>;
type Words = StyleProp<TextStyle>;

export interface SectionFrameStyles {
  container: View;
  content: View;
  headerRow: View;
  header: Words;
  tabletHeader: Words;
}

export interface SelectFieldStyles {
  selectBlock: View;
  selectLabel: Words;
  tabletSelectLabel: Words;
  selectButton: View;
  selectText: Words;
  arrow: StyleProp<ImageStyle>;
}

export interface SectionSummaryStyles {
  summary: View;
  summaryText: View;
  summaryName: Words;
  tabletSummaryName: Words;
  summaryLine: Words;
  tabletSummaryLine: Words;
  editIcon: StyleProp<ImageStyle>;
}
