import { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { env } from '../../../env';
import { Button, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import type { ReviewDetailsPage } from '../../../data/models/reviews';
import { ReviewItem } from './components/ReviewItem';
import { styles } from './Reviews.styles';

const texts = translationKeys.Reviews;

export interface ReviewsProps {
  /** Missing while the reviews are on their way, and after they failed. */
  reviewDetails?: ReviewDetailsPage;
  navigator: AppNavigator;
}

/** A product's customer reviews, newest as the service sends them. */
export class Reviews extends Component<ReviewsProps> {
  private readonly writeReview = onPressDebounce(() =>
    this.props.navigator.push({
      screen: 'WriteReviewScreen',
      title: i18n.string(texts.REVIEWS_WRITE),
    }),
  );

  override render(): ReactNode {
    const { reviewDetails } = this.props;
    return (
      <View style={styles.container}>
        {env.features.reviews.write ? (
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
        {reviewDetails ? (
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {reviewDetails.reviews.map((review, index) => (
              <ReviewItem key={index} review={review} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}
