import { isValidElement, type ReactNode } from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/*
 * The link touchables carry the address they stand for, but only the press decides what
 * happens: the caller checks and opens the address itself, so the touchable never follows it.
 */

export interface TouchableHighlightLinkProps {
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  onPress?: () => void;
  /** The address the touchable stands for. */
  href?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

/** A touchable with an underlay highlight that stands for a link address. */
export function TouchableHighlightLink({
  style,
  underlayColor,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'link',
  children,
}: TouchableHighlightLinkProps) {
  return (
    <TouchableHighlight
      style={style}
      underlayColor={underlayColor}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {/* The highlight takes exactly one element. */}
      {isValidElement(children) ? children : <View>{children}</View>}
    </TouchableHighlight>
  );
}

export interface TouchableOpacityLinkProps {
  onPress?: () => void;
  /** The address the touchable stands for. */
  href?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable that dims while pressed and stands for a link address. */
export function TouchableOpacityLink({
  onPress,
  accessibilityLabel,
  style,
  children,
}: TouchableOpacityLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}
