import { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, onPressDebounce, ResultView } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import type { ReviewDetailsPage } from '../../../data/models/reviews';
import { ReviewItem } from './components/ReviewItem';
import { styles } from './Reviews.styles';

const texts = translationKeys.Reviews;

export interface ReviewsProps {
  /** Missing while the reviews are on their way, after they failed, and when there are none. */
  reviewDetails?: ReviewDetailsPage;
  loading: boolean;
  errorText?: string;
  /** The product whose reviews these are: what Try Again asks for. */
  reviewsId?: string;
  fetchReviewDetails: (id: string) => void;
  navigator: AppNavigator;
  /** The brand takes reviews from shoppers: the page offers to write one. */
  canWriteReview: boolean;
}

/** A product's customer reviews, newest as the service sends them. */
export class Reviews extends Component<ReviewsProps> {
  private readonly writeReview = onPressDebounce(() =>
    this.props.navigator.push({
      screen: 'WriteReviewScreen',
      title: i18n.string(texts.REVIEWS_WRITE),
    }),
  );

  private readonly retry = (): void => {
    const { reviewsId, fetchReviewDetails } = this.props;
    if (reviewsId) fetchReviewDetails(reviewsId);
  };

  override render(): ReactNode {
    const { reviewDetails, loading, errorText, reviewsId } = this.props;
    // An answer without a page is a product without reviews: an empty list, not a wait.
    const answered = reviewDetails !== undefined || (!loading && errorText === undefined);
    return (
      <View style={styles.container}>
        {this.props.canWriteReview ? (
          <View style={styles.writeArea}>
            <Button
              title={i18n.string(texts.REVIEWS_WRITE)}
              onPress={this.writeReview}
              style={styles.writeButton}
              underlayColor={palette.tabLabel}
              light
            />
          </View>
        ) : null}
        <ResultView
          hasValue={answered}
          loading={loading}
          errorText={errorText}
          onRetry={reviewsId ? this.retry : undefined}
        >
          {/* Reachable from the keyboard and named, so it scrolls without a pointer: a review
              need not hold a control. */}
          <ScrollView
            focusable
            aria-label={i18n.string(texts.REVIEWS_HEADER)}
            style={styles.list}
            showsVerticalScrollIndicator={false}
          >
            {(reviewDetails?.reviews ?? []).map((review, index) => (
              <ReviewItem key={index} review={review} />
            ))}
          </ScrollView>
        </ResultView>
      </View>
    );
  }
}
