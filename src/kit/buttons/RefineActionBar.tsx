/*
 * Draws two equally wide buttons in a row, labelled from the kit's translations, and hands each
 * press straight to the owner's callback.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { color } from '../foundation/theme';

export interface RefineActionBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Either handler may be left out; its button is still drawn.
   */
  onFilterPress?: () => void;
  onSortPress?: () => void;
  /**
   * The four button and text styles are applied after the built-in ones, so they can override
   * them, for example the height of 40.
   */
  filterButtonStyle?: StyleProp<ViewStyle>;
  filterButtonTextStyle?: StyleProp<TextStyle>;
  sortButtonStyle?: StyleProp<ViewStyle>;
  sortButtonTextStyle?: StyleProp<TextStyle>;
}

/** A Filter and a Sort button side by side. */
export const RefineActionBar = memo(function RefineActionBar({
  style,
  onFilterPress,
  onSortPress,
  filterButtonStyle,
  filterButtonTextStyle,
  sortButtonStyle,
  sortButtonTextStyle,
}: RefineActionBarProps) {
  // The same string is the visible text and the screen reader label, so the two cannot differ.
  const filter = i18n.string(translationKeys.orvane.sort.actions.filter.actionBtn);
  const sort = i18n.string(translationKeys.orvane.sort.actions.sort.actionBtn);
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={filter}
        style={[styles.button, filterButtonStyle]}
        onPress={onFilterPress}
      >
        <Text style={[styles.text, filterButtonTextStyle]}>{filter}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={sort}
        style={[styles.button, styles.second, sortButtonStyle]}
        onPress={onSortPress}
      >
        <Text style={[styles.text, sortButtonTextStyle]}>{sort}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * With flex 1 on both buttons the gap comes off first: a row 210 wide leaves 200, so each button
 * gets 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  second: { marginLeft: 10 },
  text: { fontSize: 16 },
});
