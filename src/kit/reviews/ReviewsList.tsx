/*
 * Turns an array of review records into a scrolling column of `ReviewItem`s that share the same
 * styles, pictures and vote handlers. What an item receives is settled by the order of the
 * spreads: its own record first, then `reviewStyle`, then the list's named properties, and
 * `reviewItemProps` over them all. A vote handler is called by the item itself, with that item's
 * properties.
 */
import type { ReactNode } from 'react';
import { ScrollView, type ImageSourcePropType } from 'react-native';
import type { MoreTextProps } from '../disclosure/MoreText';
import type { ReviewIndicatorProps } from '../productItem/ReviewIndicator';
import {
  ReviewItem,
  type ReviewRecord,
  type ReviewItemProps,
  type ReviewItemStyleProps,
} from './ReviewItem';

export interface ReviewsListProps {
  reviews?: readonly ReviewRecord[];
  /** `ReviewItem` style properties for every review. */
  reviewStyle?: ReviewItemStyleProps;
  onHelpful?: ReviewItemProps['onHelpful'];
  onNotHelpful?: ReviewItemProps['onNotHelpful'];
  reviewIndicatorProps?: Partial<ReviewIndicatorProps>;
  moreTextProps?: Partial<MoreTextProps>;
  recommendedImage?: ImageSourcePropType;
  verifiedImage?: ImageSourcePropType;
  /** Further `ReviewItem` properties for every review; they win over the review's own. */
  reviewItemProps?: Partial<ReviewItemProps>;
}

/** A scrolling list of reviews. */
export function ReviewsList(props: ReviewsListProps): ReactNode {
  // A missing array is treated as an empty one and gives an empty scroll view.
  const { reviews = [], reviewStyle, reviewItemProps } = props;
  // The records carry no id, so the index is the key and React matches items by position. With
  // `reviewItemProps` of `{ rating: 5 }`, reviews rated 1 and 4 both show five stars.
  return (
    <ScrollView>
      {reviews.map((review, index) => (
        <ReviewItem
          key={index}
          {...review}
          {...reviewStyle}
          recommendedImage={props.recommendedImage}
          verifiedImage={props.verifiedImage}
          reviewIndicatorProps={props.reviewIndicatorProps}
          moreTextProps={props.moreTextProps}
          onHelpful={props.onHelpful}
          onNotHelpful={props.onNotHelpful}
          {...reviewItemProps}
        />
      ))}
    </ScrollView>
  );
}
