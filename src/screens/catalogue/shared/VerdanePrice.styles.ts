/*
 * Builds the price styles from one base text style: earlier prices add a strike-through and a
 * right margin, tablet variants change only the font size, and the sale style holds just a colour
 * to layer on top.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

const price = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  letterSpacing: 0.2,
  color: palette.primary,
} as const;

const earlier = { ...price, textDecorationLine: 'line-through', marginRight: 5 } as const;

export const styles = brandStyleSheet('VerdanePrice', {
  priceContainer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  priceText: price,
  tabletPriceText: { ...price, fontSize: fontSize.fs_14 },
  originalPriceText: earlier,
  tabletOriginalPriceText: { ...earlier, fontSize: fontSize.fs_14 },
  salePrice: { color: textColours.sale },
});
