import { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type AccessibilityRole,
  type ViewStyle,
} from 'react-native';
import { adapter } from '../../platform/registry';
import { Modal } from '../foundation/Modal';
import { onPressDebounce } from '../widgets/onPressDebounce';
import { color } from '../foundation/theme';

export const ModalHalfScreenPosition = Object.freeze({
  Top: 'top',
  Center: 'center',
  Bottom: 'bottom',
} as const);
export type ModalHalfScreenPosition =
  (typeof ModalHalfScreenPosition)[keyof typeof ModalHalfScreenPosition];

/** How long the window stays up after the panel starts sliding out. */
export const HIDE_DELAY_MS = 100;

const BACKDROP_LABEL = 'Close the modal!';

export interface ModalHalfScreenProps {
  visible?: boolean;
  /** Called on a press of the backdrop and when the platform asks the window to close. */
  onRequestClose?: () => void;
  /** The panel's height; half the window's height by default. */
  height?: number;
  position?: ModalHalfScreenPosition;
  backgroundAccessibilityLabel?: string;
  backgroundAccessibilityTraits?: AccessibilityRole;
  backgroundAccessibilityComponentType?: AccessibilityRole;
  /** The window's name for screen readers, such as the panel's title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface ModalHalfScreenState {
  /** Whether the modal window is open. */
  visible: boolean;
  /** 0: the panel is out of view; 1: the panel is in place. */
  contentOffset: Animated.Value;
  height: number;
  statusBarHeight: number;
}

interface Placement {
  style: ViewStyle;
  /** The panel's shift at offset 0 and at offset 1. */
  range: [number, number];
}

function placementOf(
  position: string | undefined,
  height: number,
  statusBarHeight: number,
): Placement {
  if (height === 0) return { style: {}, range: [0, 0] };
  switch (position) {
    case ModalHalfScreenPosition.Top:
      return { style: { height, top: statusBarHeight }, range: [-height, 0] };
    case ModalHalfScreenPosition.Center:
      return { style: { height, top: height / 2 }, range: [-height, 0] };
    default:
      return { style: { height, bottom: -height }, range: [0, -height] };
  }
}

function halfWindowHeight(): number {
  return Dimensions.get('window').height / 2;
}

/**
 * A modal window with a dimmed backdrop and a white panel that slides in from the bottom (or
 * from the top, or into the middle). The parent owns `visible`: the backdrop and the platform's
 * back request only call `onRequestClose`.
 */
export class ModalHalfScreen extends PureComponent<ModalHalfScreenProps, ModalHalfScreenState> {
  override state: ModalHalfScreenState = {
    visible: false,
    contentOffset: new Animated.Value(0),
    height: this.props.height ?? 0,
    statusBarHeight: 0,
  };

  private mounted = false;
  private readonly pressBackdrop = onPressDebounce(() => this.props.onRequestClose?.());
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private windowSubscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.show();
    try {
      this.setState({ height: this.props.height ?? halfWindowHeight() });
      this.windowSubscription = Dimensions.addEventListener('change', this.handleWindowChange);
      adapter('statusBar')
        .getHeight()
        .then((statusBarHeight) => {
          if (this.mounted && statusBarHeight !== this.state.statusBarHeight) {
            this.setState({ statusBarHeight });
          }
        })
        .catch(warnSetupFailure);
    } catch (error) {
      warnSetupFailure(error);
    }
  }

  override componentDidUpdate(previous: ModalHalfScreenProps): void {
    const { visible, height } = this.props;
    if (height != null && height !== previous.height && height !== this.state.height) {
      this.setState({ height });
    }
    if (previous.visible && !visible) this.hide();
    else if (!previous.visible && visible) this.show();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.hideTimer);
    this.windowSubscription?.remove();
  }

  private show(): void {
    // The panel opens under the finger that asked for it: a quick second tap is not a close.
    this.pressBackdrop.hold();
    // A show that follows a hide closely keeps the window open.
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setState({ visible: true }, () => this.slideTo(1));
  }

  private hide(): void {
    this.slideTo(0);
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setState({ visible: false });
    }, HIDE_DELAY_MS);
  }

  private slideTo(toValue: number): void {
    Animated.spring(this.state.contentOffset, {
      toValue,
      bounciness: 0,
      useNativeDriver: true,
    }).start();
  }

  private handleWindowChange = ({ window }: { window: { height: number } }): void => {
    const height = window.height / 2;
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const {
      onRequestClose,
      position,
      backgroundAccessibilityLabel = BACKDROP_LABEL,
      backgroundAccessibilityTraits,
      backgroundAccessibilityComponentType,
      accessibilityLabel,
      children,
    } = this.props;
    const { visible, contentOffset, height, statusBarHeight } = this.state;
    const placement = placementOf(position, height, statusBarHeight);
    const translateY = contentOffset.interpolate({
      inputRange: [0, 1],
      outputRange: placement.range,
    });
    return (
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={onRequestClose}
        aria-label={accessibilityLabel}
      >
        <TouchableWithoutFeedback
          onPress={this.pressBackdrop}
          accessibilityLabel={backgroundAccessibilityLabel}
          accessibilityRole={
            backgroundAccessibilityTraits ?? backgroundAccessibilityComponentType ?? 'button'
          }
        >
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.panel, placement.style, { transform: [{ translateY }] }]}
          testID="ModalHalfScreen.panel"
        >
          {children}
        </Animated.View>
      </Modal>
    );
  }
}

function warnSetupFailure(error: unknown): void {
  console.warn('ModalHalfScreen: unable to measure the window or the status bar', error);
}

const PANEL_START_HEIGHT = 400;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PANEL_START_HEIGHT,
    bottom: -PANEL_START_HEIGHT,
    backgroundColor: color.white,
  },
});
