/*
 * Styles for the order summary's two layouts, the phone accordion and the tablet panel, and for
 * the totals block inside them. Amount rows push label and amount to opposite edges, and the total
 * row adds a rule above itself.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';
import { textColours } from '../textColours';

/**
 * Base of the small texts. The styles below spread it before their own keys, so a later colour,
 * family or size replaces the one here. `totalText` and `giftCardText` repeat all of it, as they
 * are layered over `label` and `amount`.
 */
const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
} as const;

export const styles = brandStyleSheet('OrderSummary', {
  panel: { paddingTop: 20 },
  accordion: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  accordionTitle: { height: 75 },
  arrow: { width: 15, height: 15, tintColor: palette.primary },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  tabletTitleRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 30 },
  title: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 0.5,
    color: palette.primary,
    textTransform: 'uppercase',
  },
  count: { ...text, marginLeft: 10 },
  totals: { paddingBottom: 10 },
  tabletTotals: { margin: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 10,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
    paddingTop: 15,
    borderTopWidth: 1,
    borderTopColor: palette.tabLabel,
  },
  label: { ...text, maxWidth: '75%' },
  amount: { ...text, textAlign: 'right' },
  giftCardText: { ...text, color: textColours.success },
  totalText: { ...text, fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_14 },
});
