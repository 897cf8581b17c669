import type { ViewStyle } from 'react-native';

/** A column of readable width, centred in a tablet window, for content that a phone draws edge to edge. */
export function tabletColumn(maxWidth = 640): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}
