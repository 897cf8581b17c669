/*
 * Draws a touchable with the button role and passes its presses through one handler to the
 * caller's callback.
 */
import { Component, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableDelayProps {
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable that hands the press event on to `onPress`, when there is one. */
export class TouchableDelay extends Component<TouchableDelayProps> {
  /**
   * An arrow field keeps `this` bound when the touchable calls it, and stays the same function
   * from render to render.
   */
  handleOnPress = (event: GestureResponderEvent): void => {
    // Reads the props at press time, so a callback replaced or removed since counts.
    this.props.onPress?.(event);
  };

  override render(): ReactNode {
    const { accessibilityLabel, style, children } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
        onPress={this.handleOnPress}
      >
        {children}
      </TouchableOpacity>
    );
  }
}
