import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import type { SliderProps } from './contract';
import { sliderFraction, sliderValue } from './values';

export const THUMB_SIZE = 28;
const TRACK_HEIGHT = 3;
const NEUTRAL_TRACK = '#d0d0d0';
const DEFAULT_TINT = '#000000';

interface SliderState {
  value: number;
  width: number;
}

/** The keys that move a slider, and where each moves it from the value it holds. */
function keyTarget(key: string, props: SliderProps, value: number): number | undefined {
  const { minimumValue: min, maximumValue: max } = props;
  const step = props.step && props.step > 0 ? props.step : (max - min) / 100;
  const page = Math.max(step, (max - min) / 10);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + page;
    case 'PageDown':
      return value - page;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The browser's slider, drawn with views: a track with a thumb that follows the pointer,
 * announced as a slider and moved from the keyboard with the arrow, page, Home and End keys.
 */
export class BrowserSlider extends Component<SliderProps, SliderState> {
  /** Where the track starts on the page, taken when a touch begins. */
  private trackStart = 0;

  constructor(props: SliderProps) {
    super(props);
    this.state = { value: this.bounded(props.value ?? props.minimumValue), width: 0 };
  }

  override componentDidUpdate(previous: SliderProps): void {
    const { value } = this.props;
    if (value !== undefined && value !== previous.value) {
      this.setState({ value: this.bounded(value) });
    }
  }

  private bounded(wanted: number): number {
    const { minimumValue, maximumValue, step } = this.props;
    return sliderValue(wanted, minimumValue, maximumValue, step);
  }

  private moveTo(wanted: number, complete: boolean): void {
    const value = this.bounded(wanted);
    if (value !== this.state.value) {
      this.setState({ value });
      this.props.onValueChange?.(value);
    }
    if (complete) this.props.onSlidingComplete?.(value);
  }

  /** The value under a point of the page, the thumb's centre running from end to end. */
  private valueAt(pageX: number): number {
    const { minimumValue: min, maximumValue: max } = this.props;
    const usable = this.state.width - THUMB_SIZE;
    if (usable <= 0) return this.state.value;
    const fraction = (pageX - this.trackStart - THUMB_SIZE / 2) / usable;
    return min + fraction * (max - min);
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  private readonly onKeyDown = (event: KeyEvent): void => {
    if (this.props.disabled) return;
    const target = keyTarget(event.key, this.props, this.state.value);
    if (target === undefined) return;
    event.preventDefault();
    this.moveTo(target, true);
  };

  private readonly canRespond = (): boolean => !this.props.disabled;

  private readonly onGrant = (event: GestureResponderEvent): void => {
    const { pageX, locationX } = event.nativeEvent;
    // The inner views take no touches, so the touch lands on the track itself.
    this.trackStart = pageX - locationX;
    this.moveTo(this.valueAt(pageX), false);
  };

  private readonly onMove = (event: GestureResponderEvent): void => {
    this.moveTo(this.valueAt(event.nativeEvent.pageX), false);
  };

  private readonly onRelease = (event: GestureResponderEvent): void => {
    this.moveTo(this.valueAt(event.nativeEvent.pageX), true);
  };

  override render(): ReactNode {
    const {
      minimumValue,
      maximumValue,
      minimumTrackTintColor = DEFAULT_TINT,
      maximumTrackTintColor = NEUTRAL_TRACK,
      thumbTintColor = DEFAULT_TINT,
      thumbImage,
      disabled,
      accessibilityLabel,
      style,
      testID,
    } = this.props;
    const { value, width } = this.state;
    const fraction = sliderFraction(value, minimumValue, maximumValue);
    const thumbLeft = Math.max(0, width - THUMB_SIZE) * fraction;
    // Keys reach the view in the browser; the component types do not list them.
    const keyboard = { onKeyDown: this.onKeyDown } as unknown as ViewProps;
    return (
      <View
        {...keyboard}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
        aria-disabled={disabled || undefined}
        focusable={!disabled}
        testID={testID}
        style={[styles.slider, disabled && styles.disabled, style]}
        onLayout={this.onLayout}
        onStartShouldSetResponder={this.canRespond}
        onMoveShouldSetResponder={this.canRespond}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
      >
        <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} />
        <View
          style={[
            styles.fill,
            { backgroundColor: minimumTrackTintColor, width: thumbLeft + THUMB_SIZE / 2 },
          ]}
        />
        {thumbImage ? (
          <Image source={thumbImage} style={[styles.thumb, { left: thumbLeft }]} />
        ) : (
          <View
            style={[
              styles.thumb,
              styles.round,
              { left: thumbLeft, backgroundColor: thumbTintColor },
            ]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slider: { height: THUMB_SIZE + 12, justifyContent: 'center', cursor: 'pointer' },
  disabled: { opacity: 0.5 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    pointerEvents: 'none',
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    pointerEvents: 'none',
  },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    pointerEvents: 'none',
  },
  round: { borderRadius: THUMB_SIZE / 2 },
});
