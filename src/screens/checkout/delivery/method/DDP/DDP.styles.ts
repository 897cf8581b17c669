/*
 * Builds the style sheet of the delivery-pass card, which is drawn either as a bordered
 * confirmation box or as an offer with a price row, an add button and a terms link. Three text
 * bases are spread into the entries for both forms, so the entries mostly add their own size and
 * spacing.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../../../theme';
import { sectionFailureStyles } from '../../../shared/section/sectionStyles';

/**
 * Both bases below start from this one, so a change of colour or spacing here reaches the names
 * and prices too.
 */
const text = { fontFamily: fontFamily.zantor, color: palette.primary, letterSpacing: 0.1 } as const;
/**
 * In a row, text does not shrink by default; flexShrink lets a long name wrap beside the
 * fixed-width logo.
 */
const name = { ...text, fontFamily: fontFamily.zantorBold, flexShrink: 1 } as const;
/**
 * The size is part of this base, so the sale price overrides the colour alone.
 */
const amount = { ...text, fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_21 } as const;

/**
 * The shared failure styles are spread last, so a key they have in common with this list replaces
 * the one here. They bring the failure and errorText entries that the card hands to its failure
 * note.
 */
export const styles = brandStyleSheet('DDP', {
  // The pass is on the order or the account.
  appliedBox: { borderWidth: 1, borderColor: palette.primary, padding: 10, marginBottom: 35 },
  appliedHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  appliedLogo: { width: 26, height: 26, marginRight: 10 },
  appliedName: { ...name, fontSize: fontSize.fs_13 },
  appliedMessage: { ...text, fontSize: fontSize.fs_12, lineHeight: 18 },

  // The offer.
  offer: {
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    paddingBottom: 20,
    marginBottom: 35,
  },
  offerHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  logo: { width: 25, height: 25, marginRight: 10 },
  name: { ...name, fontSize: fontSize.fs_14 },
  tabletName: { ...name, fontSize: fontSize.fs_18 },
  description: { ...text, fontSize: fontSize.fs_12, lineHeight: 18, marginBottom: 15 },
  tabletDescription: { ...text, fontSize: fontSize.fs_14, lineHeight: 20, marginBottom: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 20 },
  wasPrice: { ...text, fontSize: fontSize.fs_14 },
  // The brand's look of the struck-through price, laid over the text above.
  ddpWasPriceText: { textDecorationLine: 'line-through' },
  // The brand's light grey is too faint to read as text; the struck-through price stays legible.
  wasPriceReadable: { color: palette.grayBorder },
  ddpPriceText: amount,
  ddpSalePriceText: { ...amount, color: textColours.sale },
  addButton: {
    height: 45,
    backgroundColor: palette.secondary,
    marginHorizontal: 10,
    marginBottom: 20,
  },
  addButtonText: { color: palette.background },
  termsLink: {
    ...text,
    fontSize: fontSize.fs_12,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  ...sectionFailureStyles,
});
