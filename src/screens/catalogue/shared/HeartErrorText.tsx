import { Text, type StyleProp, type TextStyle } from 'react-native';
import { styles } from './ProductListItem.styles';

/** Why a heart stayed unfilled, under it; nothing without a failure. */
export function HeartErrorText({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  if (text === undefined) return null;
  return (
    <Text role="alert" style={[styles.heartErrorText, style]}>
      {text}
    </Text>
  );
}
