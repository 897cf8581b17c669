import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The account forms' error above the form: read out at once, nothing drawn without one. */
export function ErrorLine({ text, style }: { text?: string; style: StyleProp<TextStyle> }) {
  if (text === undefined) return null;
  return (
    <Text role="alert" style={style}>
      {text}
    </Text>
  );
}
