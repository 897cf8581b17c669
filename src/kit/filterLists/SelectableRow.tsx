import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../foundation/theme';

export interface SelectableRowProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The title by default. */
  accessibilityLabel?: string;
  /** "button" by default. */
  accessibilityRole?: AccessibilityRole;
  /** Draws the mark of a chosen row instead of the kit's check. */
  renderCheckMark?: () => ReactNode;
  /** Draws the mark of a row that is not chosen; nothing by default. */
  renderUncheckMark?: () => ReactNode;
  /** Merged over the kit's check. */
  markerIconStyle?: StyleProp<ViewStyle>;
}

const CHECKABLE = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch']);

/** One tappable text row with a check mark when chosen. */
export const SelectableRow = memo(function SelectableRow({
  title,
  selected,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
  accessibilityRole = 'button',
  renderCheckMark,
  renderUncheckMark,
  markerIconStyle,
}: SelectableRowProps): ReactNode {
  let mark: ReactNode = null;
  if (selected) {
    mark = renderCheckMark ? renderCheckMark() : <View style={[styles.check, markerIconStyle]} />;
  } else if (renderUncheckMark) {
    mark = renderUncheckMark();
  }
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      aria-pressed={accessibilityRole === 'button' ? !!selected : undefined}
      aria-checked={CHECKABLE.has(accessibilityRole) ? !!selected : undefined}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
      {mark}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  text: { flex: 1, fontSize: 16 },
  check: {
    width: 17,
    height: 10,
    marginRight: 15,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: color.black,
    transform: [{ rotate: '-45deg' }],
  },
});
