/*
 * Draws a stepper from two inputs: the caller's properties, and a view in which the stepper has
 * already settled the count, the disabled flags and the handlers. No state is held here, so a
 * press or typed text leaves through the view's handlers and shows once the stepper draws again
 * with a new count. Typed text comes back as a count through `typedCount`, which `Stepper` calls
 * from its text handler.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { decreaseImage, increaseImage } from './images';
import { stepperStyles } from './stepperStyles';

/** The buttons' opacity while pressed. */
export const kButtonTouchabilityOpacity = 0.5;

/**
 * A new format needs an entry in both style tables below, which the compiler demands, and its own
 * branch at the end of `drawStepper`, which it does not: without that branch the container would
 * be drawn empty.
 */
export type StepperFormat = 'horizontalCenter' | 'horizontalLeft' | 'vertical';

/**
 * Gets the current count and the handler to call on a press. The disabled flag is not passed, so
 * holding to the limits is up to the renderer.
 */
export type RenderStepperButton = (count: number, onPress: () => void) => ReactNode;
/**
 * Gets the finished text with its prefix, the style chosen for the layout, and the bare count.
 */
export type RenderStepperText = (
  text: string,
  style: StyleProp<TextStyle>,
  count: number,
) => ReactNode;

/** What both kit steppers take. */
export interface StepperProps {
  /** `Stepper`: the starting count only; `StatelessStepper`: the count shown. */
  count?: number;
  countUpperLimit?: number;
  /** Any other value draws as "horizontalCenter". */
  format?: StepperFormat | string;
  /** Put before the count, with one blank between. */
  prefix?: string;
  /** The count is a text field that takes typed digits. */
  editable?: boolean;
  /** Replaces the kit's container style. */
  stepperStyle?: StyleProp<ViewStyle>;
  /** Replaces the kit's counter style. */
  counterStyle?: StyleProp<TextStyle>;
  increaseButtonImage?: ImageSourcePropType;
  decreaseButtonImage?: ImageSourcePropType;
  renderIncreaseButton?: RenderStepperButton;
  renderDecreaseButton?: RenderStepperButton;
  renderText?: RenderStepperText;
  /**
   * `Stepper` calls this with the new count, just before `onChange`; typed text reaches `onChange`
   * alone.
   */
  onIncreaseButtonPress?: (count: number) => void;
  onDecreaseButtonPress?: (count: number) => void;
  onChange?: (count: number) => void;
}

/** What one stepper decides for a drawing; the pieces are the same for both. */
export interface StepperView {
  /**
   * Undefined draws as a counter without digits, which differs from 0, drawn as "0".
   */
  count: number | undefined;
  decreaseDisabled: boolean;
  increaseDisabled: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
  onChangeText: (text: string) => void;
  /** Whether the caller's renderers may replace the kit's pieces. */
  useRenderers: boolean;
}

const containers: Record<StepperFormat, StyleProp<ViewStyle>> = {
  horizontalCenter: stepperStyles.stepperHorizontalContainer,
  horizontalLeft: stepperStyles.stepperHorizontalContainer,
  vertical: stepperStyles.stepperVerticalContainer,
};

const counters: Record<StepperFormat, StyleProp<TextStyle>> = {
  horizontalCenter: stepperStyles.counterHorizontalCenter,
  horizontalLeft: stepperStyles.counterHorizontalLeft,
  vertical: stepperStyles.counterVertical,
};

/**
 * Narrows free text to a known layout, so the table lookups and the branches in `drawStepper`
 * always find a match.
 */
export function layoutOf(format: string | undefined): StepperFormat {
  return format === 'horizontalLeft' || format === 'vertical' ? format : 'horizontalCenter';
}

/**
 * Prefix "Qty" with count 3 gives "Qty 3". The test is for undefined and null rather than
 * falsiness, so a count of 0 still shows.
 */
export function counterText(prefix: string | undefined, count: number | undefined): string {
  const shown = count === undefined || count === null ? '' : String(count);
  return prefix ? `${prefix} ${shown}` : shown;
}

/**
 * Removes everything but 0 to 9, so "Qty 3" becomes "3" and "12a3" becomes "123".
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The typed text as a count, held to the upper limit; undefined when it is not a number. */
export function typedCount(text: string, countUpperLimit: number | undefined): number | undefined {
  // Text without a digit parses to NaN and gives undefined. `Stepper` then keeps its old count, so
  // clearing the field does not set it to 0.
  const n = parseInt(digitsOnly(text), 10);
  if (Number.isNaN(n)) return undefined;
  // With a limit of 10, "25" gives 10 and "7" stays 7. Without a limit the number passes as typed.
  return countUpperLimit !== undefined && countUpperLimit !== null && n > countUpperLimit
    ? countUpperLimit
    : n;
}

interface ButtonProps {
  label: string;
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The handler is wrapped so that it is called without the press event. `disabled` is given twice:
 * once to stop presses, once to announce the state to assistive technology.
 */
function StepperButton({ label, image, imageStyle, disabled, onPress }: ButtonProps): ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      activeOpacity={kButtonTouchabilityOpacity}
      disabled={disabled}
      onPress={() => onPress()}
    >
      <Image source={image} resizeMode="contain" style={[stepperStyles.buttonImage, imageStyle]} />
    </TouchableOpacity>
  );
}

/** Draws a stepper's container, counter and buttons in the order of its layout. */
export function drawStepper(props: StepperProps, view: StepperView): ReactElement {
  const layout = layoutOf(props.format);
  const counterStyle = props.counterStyle ?? counters[layout];
  const text = counterText(props.prefix, view.count);
  const count = view.count as number;

  // Both buttons and the counter are built before the layout is chosen, so each layout below only
  // arranges the same three pieces.
  const decrease =
    view.useRenderers && props.renderDecreaseButton ? (
      props.renderDecreaseButton(count, view.onDecrease)
    ) : (
      <StepperButton
        label="Decrease"
        image={props.decreaseButtonImage ?? decreaseImage}
        disabled={view.decreaseDisabled}
        onPress={view.onDecrease}
      />
    );
  // In "horizontalLeft" the two buttons stand side by side with no counter between them, so this
  // one gets a left margin to part them.
  const increase =
    view.useRenderers && props.renderIncreaseButton ? (
      props.renderIncreaseButton(count, view.onIncrease)
    ) : (
      <StepperButton
        label="Increase"
        image={props.increaseButtonImage ?? increaseImage}
        imageStyle={layout === 'horizontalLeft' ? stepperStyles.buttonIncreaseHorizontalLeft : null}
        disabled={view.increaseDisabled}
        onPress={view.onIncrease}
      />
    );

  // A caller's text renderer wins over `editable`. The text field shows digits only, so the prefix
  // is left out while editing.
  let counter: ReactNode;
  if (view.useRenderers && props.renderText) counter = props.renderText(text, counterStyle, count);
  else if (props.editable)
    counter = (
      <TextInput
        accessibilityLabel={i18n.string(translationKeys.orvane.stepper.counter)}
        keyboardType="phone-pad"
        style={counterStyle}
        value={digitsOnly(text)}
        onChangeText={view.onChangeText}
      />
    );
  else counter = <Text style={counterStyle}>{text}</Text>;

  // `layoutOf` returns one of three names, so exactly one branch draws. The vertical layout puts
  // the increase button on top.
  return (
    <View style={props.stepperStyle ?? containers[layout]}>
      {layout === 'horizontalCenter' && (
        <>
          {decrease}
          {counter}
          {increase}
        </>
      )}
      {layout === 'horizontalLeft' && (
        <>
          {counter}
          {decrease}
          {increase}
        </>
      )}
      {layout === 'vertical' && (
        <>
          {increase}
          {counter}
          {decrease}
        </>
      )}
    </View>
  );
}
