/*
 * Holds the style sheet shared by the product tile and the compact product header, mixing the
 * theme's text styles with fixed sizes and colours.
 */
import { StyleSheet } from 'react-native';
import { types, weights } from '../foundation/theme';

/**
 * Where a text style and a weight are spread together, the later spread wins on a shared key.
 * ProductMetadata uses reviewRow for its price line too, so a change there moves both rows.
 */
export const styles = StyleSheet.create({
  imageBox: { alignItems: 'center', justifyContent: 'center' },
  variant: { fontSize: 12 },
  brand: { ...types.caption },
  title: { ...types.regular, ...weights.medium },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { ...types.small, ...weights.medium },
  originalPrice: {
    ...types.small,
    ...weights.regular,
    textDecorationLine: 'line-through',
    color: '#ccc',
  },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { fontSize: 12 },
  promo: { ...types.caption, ...weights.light, fontStyle: 'italic' },
  favButton: { position: 'absolute', top: 5, right: 5 },
  favImage: { width: 30, height: 30 },
  horizontal: { flexDirection: 'row' },
  sideColumn: { width: 100 },
  sideContent: { flex: 1, marginLeft: 10 },
  metaLine: { lineHeight: 25 },
  metaSalePrice: { color: 'red' },
  metaReviewCount: { fontSize: 14 },
});
