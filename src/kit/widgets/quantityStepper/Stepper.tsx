/*
 * Draws a count between two buttons and turns presses into callbacks that carry the count one up
 * or one down. State holds the count drawn and is refreshed when the count property differs from
 * the one last seen. Built-in buttons reach the handlers through press guards, while custom
 * buttons and custom text come from render functions in the props. The layout decides the order of
 * the three parts and the fallback styles.
 */
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { decreaseImage, increaseImage } from '../../steppers/images';
import { onPressDebounce } from '../onPressDebounce';

export type QuantityStepperFormat = 'horizontalCenter' | 'horizontalLeft' | 'vertical';

/**
 * Gets the count shown and the bare handler, which reports on every call: debouncing and disabling
 * are left to the custom button.
 */
export type RenderQuantityButton = (count: number, onPress: () => void) => ReactNode;

export interface QuantityStepperProps {
  /** The count shown; 0 when missing. */
  count?: number;
  /**
   * Disables the built-in plus at or above this count; missing or 0 disables it at every count.
   * Custom buttons are not held to it.
   */
  countUpperLimit?: number;
  prefix?: string;
  /**
   * A string other than 'horizontalLeft' or 'vertical' is laid out as 'horizontalCenter'.
   */
  format?: QuantityStepperFormat | string;
  counterStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the layout's frame instead of adding to it, so a style given here must bring its own
   * flexDirection to get a row.
   */
  stepperStyle?: StyleProp<ViewStyle>;
  renderText?: (text: string, style: StyleProp<TextStyle>, count: number) => ReactNode;
  renderIncreaseButton?: RenderQuantityButton;
  renderDecreaseButton?: RenderQuantityButton;
  increaseButtonImage?: ImageSourcePropType;
  decreaseButtonImage?: ImageSourcePropType;
  /**
   * Runs before onChange with the same wanted count; passing one function as both would call it
   * twice for a press.
   */
  onIncreaseButtonPress?: (count: number) => void;
  onDecreaseButtonPress?: (count: number) => void;
  onChange?: (count: number) => void;
}

interface QuantityStepperState {
  count: number;
  /** The `count` property the state was last taken from. */
  given: number | undefined;
}

/**
 * A counter between minus and plus buttons that only reports the count it asks for: the
 * number shown moves when the owner passes a new `count`.
 */
export class Stepper extends PureComponent<QuantityStepperProps, QuantityStepperState> {
  constructor(props: QuantityStepperProps) {
    super(props);
    this.state = { count: props.count ?? 0, given: props.count };
  }

  static getDerivedStateFromProps(
    { count }: QuantityStepperProps,
    { given }: QuantityStepperState,
  ): Partial<QuantityStepperState> | null {
    // Compares with the property last seen, not with the number drawn. An unchanged count leaves
    // the state alone; going from 4 to a missing count draws 0.
    return count === given ? null : { count: count ?? 0, given: count };
  }

  handleIncrease = (): void => {
    // State is not set here, so two calls before the owner answers report the same count: from 3,
    // both say 4.
    const count = this.state.count + 1;
    this.props.onIncreaseButtonPress?.(count);
    this.props.onChange?.(count);
  };

  handleDecrease = (): void => {
    // There is no floor at this point: from 0 it gives -1. The built-in minus is disabled at 0 or
    // below, and a custom one has to do the same.
    const count = this.state.count - 1;
    this.props.onDecreaseButtonPress?.(count);
    this.props.onChange?.(count);
  };

  /**
   * Fields are set in order, so these must stay below the two handlers they capture. Each button
   * has its own guard, so a minus pressed right after a plus still counts.
   */
  private readonly pressIncrease = onPressDebounce(this.handleIncrease);
  private readonly pressDecrease = onPressDebounce(this.handleDecrease);

  /**
   * The disabled property blocks the press, while accessibilityState tells assistive technology
   * about it.
   */
  private defaultButton(
    label: string,
    image: ImageSourcePropType,
    disabled: boolean,
    onPress: () => void,
    extra?: StyleProp<ImageStyle>,
  ): ReactElement {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        activeOpacity={0.5}
        disabled={disabled}
        onPress={onPress}
      >
        <Image source={image} resizeMode="contain" style={[styles.buttonImage, extra]} />
      </TouchableOpacity>
    );
  }

  override render(): ReactElement {
    const { count } = this.state;
    const {
      prefix,
      format,
      counterStyle,
      stepperStyle,
      renderText,
      renderIncreaseButton,
      renderDecreaseButton,
      countUpperLimit,
    } = this.props;
    const layout: QuantityStepperFormat =
      format === 'horizontalLeft' || format === 'vertical' ? format : 'horizontalCenter';
    // An empty prefix counts as none, so no stray space is drawn before the number.
    const text = prefix ? `${prefix} ${count}` : String(count);
    const textStyle = counterStyle ?? counters[layout];

    const minus = renderDecreaseButton
      ? renderDecreaseButton(count, this.handleDecrease)
      : this.defaultButton(
          i18n.string(translationKeys.VerdaneStepper.DECREASE),
          this.props.decreaseButtonImage ?? decreaseImage,
          count <= 0,
          this.pressDecrease,
        );
    const plus = renderIncreaseButton
      ? renderIncreaseButton(count, this.handleIncrease)
      : this.defaultButton(
          i18n.string(translationKeys.VerdaneStepper.INCREASE),
          this.props.increaseButtonImage ?? increaseImage,
          !countUpperLimit || count >= countUpperLimit,
          this.pressIncrease,
          layout === 'horizontalLeft' ? styles.plusLeft : null,
        );
    const counter = renderText ? (
      renderText(text, textStyle, count)
    ) : (
      <Text style={textStyle}>{text}</Text>
    );

    return (
      <View style={stepperStyle ?? frames[layout]}>
        {layout === 'horizontalCenter' && (
          <>
            {minus}
            {counter}
            {plus}
          </>
        )}
        {layout === 'horizontalLeft' && (
          <>
            {counter}
            {minus}
            {plus}
          </>
        )}
        {layout === 'vertical' && (
          <>
            {plus}
            {counter}
            {minus}
          </>
        )}
      </View>
    );
  }
}

/**
 * Without `as const` the value 'center' would widen to string, which the style types do not accept
 * once this is spread into the sheets.
 */
const frame = {
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderColor: palette.grayBorder,
} as const;

const styles = StyleSheet.create({
  buttonImage: { width: 25, height: 25 },
  plusLeft: { marginLeft: 5 },
});

const frames = StyleSheet.create({
  horizontalCenter: { ...frame, flexDirection: 'row' },
  horizontalLeft: { ...frame, flexDirection: 'row' },
  vertical: { ...frame, flexDirection: 'column' },
});

const counters = StyleSheet.create({
  horizontalCenter: { marginHorizontal: 10 },
  horizontalLeft: { marginRight: 10 },
  vertical: { marginVertical: 10 },
});
