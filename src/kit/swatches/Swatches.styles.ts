/*
 * Holds the styles for swatches and for the row, label and toggle around them. Each selected entry
 * is laid over its plain one, so it lists only what changes.
 */
import { StyleSheet } from 'react-native';
import { color } from '../foundation/theme';

/**
 * For text the sum per side stays the same: border 1 plus padding 5 becomes 2 plus 4. A selected
 * image shrinks to 19, and 2 × (2 + 1) of border and padding brings it back to 25.
 */
const selectedFrame = { borderColor: color.black, borderWidth: 2 } as const;

// Selected frames keep the swatch's outer size: border grows by what the inner space gives up.
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  labelTitle: { fontWeight: 'bold' },
  colorContainer: { width: 25, height: 25, margin: 5, borderRadius: 25 },
  selectedColorContainer: { ...selectedFrame, padding: 1 },
  color: { flex: 1, borderRadius: 25 },
  imageContainer: { margin: 3 },
  selectedImageContainer: { ...selectedFrame, padding: 1 },
  image: { width: 25, height: 25 },
  selectedImage: { width: 19, height: 19 },
  textContainer: {
    borderColor: '#666666',
    borderWidth: 1,
    paddingVertical: 5,
    paddingHorizontal: 8,
    margin: 3,
  },
  selectedTextContainer: { ...selectedFrame, paddingVertical: 4, paddingHorizontal: 7 },
  text: { textAlign: 'center' },
  moreLessText: { textAlign: 'center' },
});
