import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from './layout';
import { textOf, textStyle, viewStyle, type BlockFields } from './fields';
import { brandFace } from './typeface';

const sameFields = (keys: string[]) => (a: BlockFields, b: BlockFields) =>
  keys.every((key) => a[key] === b[key]);

/** Redraws a block only when one of the named fields is replaced. */
export const memoOn = <P extends BlockFields>(
  component: (props: P) => React.ReactNode,
  keys: string[],
) => memo(component, sameFields(keys));

/** The text in black, the content's `textStyle` over that; a box with `containerStyle` around it. */
export function drawText(fields: BlockFields, base?: StyleProp<TextStyle>) {
  const text = textOf(fields.text);
  if (text === undefined) return null;
  return (
    <View style={viewStyle(fields.containerStyle)}>
      <Text style={brandFace([styles.text, base, textStyle(fields.textStyle)])}>{text}</Text>
    </View>
  );
}

export const TextBlock = memoOn(
  (props: BlockFields) => drawText(props),
  ['text', 'textStyle', 'containerStyle'],
);

const styles = StyleSheet.create({ text: { color: colors.ink } });
