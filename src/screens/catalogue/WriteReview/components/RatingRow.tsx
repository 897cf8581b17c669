import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import { ratingCopyFor } from '../../../../state/appEnums';
import type { Rating } from '../../../../state/reducers/productDisplayReducer';
import { catalogueImages } from '../../shared';
import { styles } from '../WriteReview.styles';

export const RATING_STARS = 5;

export interface RatingRowProps {
  rating: Rating;
  rateProduct: (rating: Rating) => void;
}

/** One kind of rating: its label, five stars to press and the word for the stars given. */
export class RatingRow extends Component<RatingRowProps> {
  /** Made once per star: presses on an empty star are debounced, on a full star not. */
  private readonly emptyStarPress = Array.from({ length: RATING_STARS }, (_, i) =>
    onPressDebounce(() => this.rate(i + 1)),
  );

  private rate(value: number): void {
    this.props.rateProduct({ type: this.props.rating.type, value });
  }

  override render(): ReactNode {
    const { type, value } = this.props.rating;
    const full = Math.max(0, Math.min(RATING_STARS, Math.floor(value)));
    const word = ratingCopyFor(value);
    return (
      <View style={styles.ratingRow}>
        <Text style={styles.ratingType}>{`${type}:`}</Text>
        <View style={styles.stars}>
          {Array.from({ length: RATING_STARS }, (_, i) => {
            const stars = i + 1;
            const isFull = stars <= full;
            return (
              <TouchableOpacity
                key={stars}
                accessibilityRole="button"
                // Spoken like the review stars elsewhere, which the kit keeps in English.
                accessibilityLabel={`${type}: ${stars} out of 5 stars`}
                testID={isFull ? 'fullStar' : 'emptyStar'}
                onPress={isFull ? () => this.rate(stars) : this.emptyStarPress[i]}
                style={styles.starButton}
              >
                <Image
                  source={isFull ? catalogueImages.fullStar : catalogueImages.emptyStar}
                  style={styles.star}
                />
              </TouchableOpacity>
            );
          })}
        </View>
        {word ? <Text style={styles.ratingWord}>{word}</Text> : null}
      </View>
    );
  }
}
