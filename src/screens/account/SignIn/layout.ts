import type { StyleProp, ViewStyle } from 'react-native';

/** The insets of an account form's block: its tablet and wide-landscape styles. */
export interface FormBlockStyles {
  tabletBlock: ViewStyle;
  landscapeBlock: ViewStyle;
}

/**
 * Where an account form's block sits: inset on a tablet, inset at the sides only in a wide
 * landscape window, and across the whole column on a phone, whichever way it is held.
 */
export function formBlockStyle(
  styles: FormBlockStyles,
  isTablet: boolean,
  landscape: boolean,
): StyleProp<ViewStyle> {
  if (!isTablet) return undefined;
  return landscape ? styles.landscapeBlock : styles.tabletBlock;
}
