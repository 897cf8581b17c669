/*
 * Maps a list of titles and one current index to a row of tiles. It keeps no state: a press only
 * reports the step, and the row moves when the parent passes another `currentStep`. Each tile is
 * in one of three phases, and the phase picks its pair of tile and title styles.
 */
import { memo, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Step } from './Step';

export interface StepIndicatorProps {
  stepTitles: readonly string[];
  /** The index, from 0, of the current step. */
  currentStep: number;
  /**
   * Gets the index counted from 0, which can be passed back as `currentStep` unchanged.
   */
  onStepPressed?: (index: number, title: string) => void;
  completedIcon?: ImageSourcePropType;
  completedIconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  defaultStyle?: StyleProp<ViewStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  currentStyle?: StyleProp<ViewStyle>;
  currentTextStyle?: StyleProp<TextStyle>;
  completedStyle?: StyleProp<ViewStyle>;
  completedTextStyle?: StyleProp<TextStyle>;
}

/** A row of step tiles: the steps before the current one are completed and can be pressed. */
export const StepIndicator = memo(function StepIndicator(props: StepIndicatorProps): ReactElement {
  const { stepTitles, currentStep, onStepPressed, completedIcon, completedIconStyle, style } =
    props;
  return (
    <View style={[styles.row, style]}>
      {stepTitles.map((title, i) => {
        // With three titles and a current step of 1, index 0 is completed, 1 is current and 2
        // takes the default look. A current step of 3 makes all three completed.
        const completed = i < currentStep;
        const [stepStyle, textStyle] =
          i === currentStep
            ? [props.currentStyle, props.currentTextStyle]
            : completed
              ? [props.completedStyle, props.completedTextStyle]
              : [props.defaultStyle, props.defaultTextStyle];
        // The key comes from the place, so two steps with the same title do not clash.
        // `stepNumber` counts from 1, while the press reports `i`.
        return (
          <Step
            key={`step-indicator-step-${i}`}
            title={title}
            completed={completed}
            completedIcon={completedIcon}
            completedIconStyle={completedIconStyle}
            style={stepStyle}
            titleStyle={textStyle}
            stepNumber={i + 1}
            onPress={() => onStepPressed?.(i, title)}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
