import { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  SafeAreaView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { DeviceOS } from '../../../platform/deviceInfo/contract';
import { adapter } from '../../../platform/registry';

export interface SafeAreaInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export interface ScreenWrapperProps {
  children?: ReactNode;
  /** Drawn after the wrapper's own full-size style. */
  style?: StyleProp<ViewStyle>;
  /** Keeps the content inside the screen's safe area. */
  safeAreaNeeded?: boolean;
  /** Places the content in a scroll view; on when not given. */
  scroll?: boolean | null | 0;
  scrollViewProps?: ScrollViewProps;
  /** Laid over the keyboard-avoiding view's defaults, entry by entry. */
  keyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
}

interface ScreenWrapperState {
  safeAreaInsets: SafeAreaInsets;
}

/**
 * The keyboard-avoiding view's properties: padding on iOS, none on Android, no offset, full
 * size, each replaced by the caller's entry. With the safe area on, a positive offset also
 * clears the bottom inset.
 */
export function keyboardAvoidingProps(
  os: DeviceOS,
  overrides: KeyboardAvoidingViewProps | undefined,
  safeAreaNeeded: boolean,
  insets: SafeAreaInsets,
): KeyboardAvoidingViewProps {
  const props: KeyboardAvoidingViewProps = {
    behavior: os === 'ios' ? 'padding' : undefined,
    keyboardVerticalOffset: 0,
    style: styles.fill,
    ...overrides,
  };
  const offset = props.keyboardVerticalOffset ?? 0;
  if (safeAreaNeeded && offset > 0) props.keyboardVerticalOffset = offset + insets.bottom;
  return props;
}

/** The frame of a form screen: outer container, keyboard-avoiding view and, by default, a scroll view. */
export class ScreenWrapper extends PureComponent<ScreenWrapperProps, ScreenWrapperState> {
  override state: ScreenWrapperState = {
    safeAreaInsets: { top: 0, left: 0, bottom: 0, right: 0 },
  };

  /** Takes the root view's new safe-area insets. */
  onSafeAreaInsetsForRootViewChange = (change: { safeAreaInsets?: SafeAreaInsets } | null) => {
    const insets = change?.safeAreaInsets;
    if (insets) this.setState({ safeAreaInsets: { ...insets } });
  };

  override render(): ReactNode {
    const {
      children,
      style,
      safeAreaNeeded = false,
      scroll = true,
      scrollViewProps,
      keyboardAvoidingViewProps,
    } = this.props;
    const Outer = safeAreaNeeded ? SafeAreaView : View;
    const keyboard = keyboardAvoidingProps(
      adapter('deviceInfo').os,
      keyboardAvoidingViewProps,
      safeAreaNeeded,
      this.state.safeAreaInsets,
    );
    return (
      <Outer style={[styles.fill, style]}>
        <KeyboardAvoidingView {...keyboard}>
          {scroll ? (
            <Animated.ScrollView {...scrollViewProps}>{children}</Animated.ScrollView>
          ) : (
            children
          )}
        </KeyboardAvoidingView>
      </Outer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
