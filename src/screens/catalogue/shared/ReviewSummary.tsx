import { Component } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { RatingSummary } from '../../../data/models/reviews';
import { onPressDebounce, SizedImage } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import { STAR_ROW_WIDTH, STAR_SIZE, styles } from './ReviewSummary.styles';
import { starRowImages } from './images';

export const STAR_COUNT = 5;

export interface StarCounts {
  full: number;
  half: number;
  empty: number;
}

/**
 * The stars of an average rating: a fraction from a quarter up to three quarters shows a
 * half star, three quarters or more one more full star.
 */
export function starCounts(rating: number): StarCounts {
  const bounded = Number.isFinite(rating) ? Math.min(STAR_COUNT, Math.max(0, rating)) : 0;
  let full = Math.floor(bounded);
  const fraction = bounded - full;
  const half = fraction >= 0.25 && fraction < 0.75 ? 1 : 0;
  if (fraction >= 0.75) full += 1;
  return { full, half, empty: STAR_COUNT - full - half };
}

export interface ReviewSummaryProps {
  navigator: Pick<AppNavigator, 'push'>;
  reviewSummary?: RatingSummary;
  /** Offers "Write a Review" for a product without reviews, where the brand takes reviews. */
  showWriteReview?: boolean;
  /** The brand takes reviews written in the app. */
  reviewsWritable: boolean;
  countUnderlined?: boolean;
  /** Starts the fetch of the reviews the reviews screen shows. */
  fetchReviewDetails: (id: string) => void;
}

const texts = translationKeys.Reviews;

/** A product's average rating as five stars and its review count, which opens its reviews. */
export class ReviewSummary extends Component<ReviewSummaryProps> {
  private handlePress = onPressDebounce(() => {
    const { navigator, reviewSummary, fetchReviewDetails } = this.props;
    if (reviewSummary?.reviewCount) {
      fetchReviewDetails(reviewSummary.id);
      navigator.push({
        screen: 'ReviewsScreen',
        title: i18n.string(texts.REVIEWS_HEADER),
        passProps: { reviewsId: reviewSummary.id },
      });
    } else {
      navigator.push({ screen: 'WriteReviewScreen', title: i18n.string(texts.REVIEWS_WRITE) });
    }
  });

  override render() {
    const { reviewSummary, showWriteReview, reviewsWritable, countUnderlined } = this.props;
    const rating = reviewSummary?.averageRating ?? 0;
    const count = reviewSummary?.reviewCount;
    if (!count && !(showWriteReview && reviewsWritable)) return null;

    const label = count
      ? i18n.string(texts.REVIEWS_SUMMARY_ADA, {
          rating: i18n.number(rating, { maximumFractionDigits: 1 }),
          count,
        })
      : i18n.string(texts.REVIEWS_WRITE);
    const countStyle = countUnderlined ? styles.countTextUnderline : styles.countText;
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={this.handlePress}
        style={styles.container}
      >
        {count ? (
          <>
            <Stars rating={rating} />
            <Text style={countStyle}>({count})</Text>
          </>
        ) : (
          <Text style={countStyle}>{label}</Text>
        )}
      </TouchableOpacity>
    );
  }
}

/** The five stars as one picture: one element to draw, however many tiles show it. */
function Stars({ rating }: { rating: number }) {
  const { full, half } = starCounts(rating);
  return (
    <SizedImage
      testID={`stars${full}${half ? '_5' : ''}`}
      source={starRowImages[full * 2 + half]}
      width={STAR_ROW_WIDTH}
      height={STAR_SIZE}
      style={styles.stars}
    />
  );
}
