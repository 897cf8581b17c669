/*
 * Draws a heading, a slider with whole-number stops and three captions under it. The slider
 * control comes in as a prop, so the section leans on the shared contract and not on one
 * platform's control. It keeps no state: the value handed to the slider is a constant, and moves
 * end in a handler outside the component.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { SliderProps } from '../../../../platform/slider/contract';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { writeReviewImages } from '../images';
import { sectionStyles as styles } from './sections.styles';

const texts = translationKeys.Reviews;

/**
 * With a step of 1 the range has seven stops, 0 to 6. The start, 3, has three stops on either side
 * and so lies above the middle caption; moving one bound alone would break that.
 */
export const FIT_MIN = 0;
export const FIT_MAX = 6;
export const FIT_START = 3;

export interface WriteReviewDescribeFitProps {
  /** The platform's slider control. */
  Slider: ComponentType<SliderProps>;
}

// The fit is not part of the review record yet; a move is only noted.
const onFitChange = (value: number) => console.log('SLIDER VALUE: ', value);

/** "Describe the Fit": a slider from smaller to bigger, starting at true to size. */
export function WriteReviewDescribeFit({ Slider }: WriteReviewDescribeFitProps) {
  const header = i18n.string(texts.REVIEWS_DESCRIBE_FIT);
  return (
    <View style={styles.section}>
      <Text role="heading" accessibilityRole="header" style={styles.header}>
        {header}
      </Text>
      <Slider
        minimumValue={FIT_MIN}
        maximumValue={FIT_MAX}
        step={1}
        value={FIT_START}
        minimumTrackTintColor={palette.primary}
        maximumTrackTintColor={palette.primary}
        thumbTintColor={palette.primary}
        thumbImage={writeReviewImages.slider}
        onValueChange={onFitChange}
        accessibilityLabel={header}
        style={styles.slider}
      />
      <View style={styles.fitLabels}>
        <Text style={styles.fitLabel}>{i18n.string(texts.REVIEWS_SMALLER_FIT)}</Text>
        <Text style={[styles.fitLabel, styles.fitLabelMiddle]}>
          {i18n.string(texts.REVIEWS_TRUE_TO_SIZE)}
        </Text>
        <Text style={[styles.fitLabel, styles.fitLabelEnd]}>
          {i18n.string(texts.REVIEWS_BIGGER_FIT)}
        </Text>
      </View>
    </View>
  );
}
