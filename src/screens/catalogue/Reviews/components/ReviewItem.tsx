/*
 * Renders one review as a row of stars followed by its title and whichever of nickname, text and
 * helpful votes it carries. The rating goes through starCounts to choose the images, and is also
 * written out as the label of the star row, since the images carry no text. The component is
 * memoised, so a parent that renders again with the same `review` object does not redraw it.
 */
import { memo, useMemo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { CustomerReview, ReviewFeedback } from '../../../../data/models/reviews';
import { onPressDebounce } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { catalogueImages, starCounts } from '../../shared';
import { styles } from './ReviewItem.styles';

const texts = translationKeys.Reviews;

/**
 * These names are both the keys into `catalogueImages` and the images' test ids, so a rename has
 * to reach the pictures and the tests too.
 */
type StarKind = 'fullStar' | 'halfStar' | 'emptyStar';

/** A review, with the helpful-vote counts when the review carries them. */
export type ListedReview = CustomerReview & { feedback?: Partial<ReviewFeedback> };

export interface ReviewItemProps {
  review: ListedReview;
}

/**
 * Takes anything, because the vote counts may be absent: undefined, null, text, NaN and negative
 * numbers all become 0, while 2 stays 2.
 */
const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

function Helpful({ feedback }: { feedback: Partial<ReviewFeedback> }) {
  // Votes are not sent yet; a press only notes it.
  const yes = useMemo(
    () => onPressDebounce(() => console.log('FEEDBACK PRESS, Was helpful: ', true)),
    [],
  );
  // Memoised with no dependencies, like `yes`, so the button keeps one debounced function across
  // renders instead of getting a new one each time.
  const no = useMemo(
    () => onPressDebounce(() => console.log('FEEDBACK PRESS, Was helpful: ', false)),
    [],
  );
  // The count is passed even when it is 0; the translated text decides how to show it.
  const yesText = i18n.string(texts.REVIEWS_HELPFUL_YES, { count: count(feedback.positive) });
  const noText = i18n.string(texts.REVIEWS_HELPFUL_NO, { count: count(feedback.negative) });
  return (
    <View style={styles.helpfulRow}>
      <Text style={styles.helpfulLabel}>{i18n.string(texts.REVIEWS_HELPFUL_LABEL)}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={yes} style={styles.helpfulButton}>
        <Text style={styles.textUnderline}>{yesText}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={no} style={styles.helpfulButton}>
        <Text style={styles.textUnderline}>{noText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One customer review: its stars, title, nickname, text and helpful votes. */
export const ReviewItem = memo(function ReviewItem({ review }: ReviewItemProps) {
  const { full, half, empty } = starCounts(review.rating);
  // Full stars come first, then the half, then the empty ones: a rating of 3.25 gives three full,
  // one half and one empty.
  const kinds: StarKind[] = [
    ...Array<StarKind>(full).fill('fullStar'),
    ...Array<StarKind>(half).fill('halfStar'),
    ...Array<StarKind>(empty).fill('emptyStar'),
  ];
  // The kit's review stars speak the same English words.
  const rating = `${i18n.number(review.rating, { maximumFractionDigits: 1 })} out of 5 stars`;
  const nickname = review.user?.name;
  // A null or a value that is not an object shows no helpful row, whereas an empty object shows
  // the row with both counts at 0.
  const feedback = review.feedback;
  return (
    <View style={styles.container}>
      <View style={styles.stars} role="img" aria-label={rating}>
        {kinds.map((kind, index) => (
          <Image key={index} testID={kind} source={catalogueImages[kind]} style={styles.star} />
        ))}
      </View>
      <Text style={styles.title}>{review.title}</Text>
      {nickname ? <Text style={styles.nickname}>{nickname}</Text> : null}
      {review.text ? <Text style={styles.text}>{review.text}</Text> : null}
      {feedback && typeof feedback === 'object' ? <Helpful feedback={feedback} /> : null}
    </View>
  );
});
