/*
 * Draws the head of a review section from already computed figures: a row with stars and average,
 * a subtitle row and a row with the share who recommend. It calculates nothing beyond rounding for
 * display. The last two rows can be left out, and a caller may replace the subtitle altogether.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { ReviewIndicator, type ReviewIndicatorProps } from '../productItem/ReviewIndicator';
import { styles } from './reviews.styles';

export interface ReviewsSummaryProps {
  /** The average rating. */
  value?: number;
  /** The number of reviews. */
  count?: number;
  /** 5 by default. */
  base?: number;
  /** The percentage of reviewers who recommend. */
  recommend?: number;
  /**
   * Spread after the average, so a `value` in here changes the stars but not the written number.
   */
  reviewIndicatorProps?: Partial<ReviewIndicatorProps>;
  reviewIndicatorTitleText?: string;
  reviewIndicatorTitleTextStyle?: StyleProp<TextStyle>;
  /**
   * A string is wrapped in a `Text` with `countStyle`, any other node is drawn as given, and null
   * or undefined falls back to the sentence with the count.
   */
  reviewIndicatorSubtitle?: ReactNode;
  /**
   * Wins over any subtitle given, and drops the whole row.
   */
  hideReviewIndicatorSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  reviewIndicatorRowStyle?: StyleProp<ViewStyle>;
  averageStyle?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
  recommendStyle?: StyleProp<TextStyle>;
}

/**
 * An upper limit without padding: 4.26 is written as 4.3, while 5 stays 5.
 */
const oneDigit = { maximumFractionDigits: 1 };

/** The average rating, the number of reviews and the share who recommend. */
export function ReviewsSummary(props: ReviewsSummaryProps): ReactNode {
  // Without a `value` the average is shown as 0 out of `base`; the row is not hidden.
  const { value = 0, count, base = 5, recommend, rowStyle } = props;
  const { reviewIndicatorSubtitle: subtitle, countStyle } = props;
  // Bare strings must sit inside a `Text` in React Native, hence the test on the subtitle's type.
  // A missing `count` reads as 0 reviews, and a `recommend` of 0 hides its row just as a missing
  // one does.
  return (
    <View style={[styles.summary, props.style]}>
      <View style={[styles.summaryRow, rowStyle, props.reviewIndicatorRowStyle]}>
        {props.reviewIndicatorTitleText ? (
          <Text style={props.reviewIndicatorTitleTextStyle}>{props.reviewIndicatorTitleText}</Text>
        ) : null}
        <ReviewIndicator value={value} {...props.reviewIndicatorProps} />
        <Text style={[styles.average, props.averageStyle]}>
          {`${i18n.number(value, oneDigit)} / ${i18n.number(base, oneDigit)}`}
        </Text>
      </View>
      {props.hideReviewIndicatorSubtitle ? null : (
        <View style={[styles.summaryRow, rowStyle]}>
          {subtitle === undefined || subtitle === null || typeof subtitle === 'string' ? (
            <Text style={countStyle}>{subtitle ?? `based on ${count ?? 0} reviews`}</Text>
          ) : (
            subtitle
          )}
        </View>
      )}
      {recommend ? (
        <View style={[styles.summaryRow, rowStyle]}>
          <Text style={props.recommendStyle}>
            {i18n.string(translationKeys.orvane.reviews.recommendCount, {
              recommendPercent: recommend,
            })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
