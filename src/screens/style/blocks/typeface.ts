import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fontFamily } from '../../../theme';

const BOLD = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/** Faces that content names, drawn with the brand's own. */
const faces: Record<string, string> = {
  Helvetica: fontFamily.zantor,
  Arial: fontFamily.zantor,
  'Arial-BoldMT': fontFamily.zantorBold,
};

/**
 * A text style in the brand's typeface: content that asks for a weight gets the brand's bold face,
 * and the faces the content names are mapped onto the brand's.
 */
export function brandFace(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const named = flat.fontFamily !== undefined ? faces[flat.fontFamily] : undefined;
  if (flat.fontFamily !== undefined && named === undefined) return flat;
  const bold = flat.fontWeight !== undefined && BOLD.has(flat.fontWeight);
  return { ...flat, fontFamily: named ?? (bold ? fontFamily.zantorBold : fontFamily.zantor) };
}
