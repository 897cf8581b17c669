/*
 * Lays out the review form from a single record held in the store. The component keeps no state of
 * its own: the rating rows and the two forms receive their values as props and report changes
 * through callbacks, and the changed record then comes back down as new props. The product
 * supplies the header and the sizes to choose from, while the entered values come from the record
 * alone.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { SliderProps } from '../../../platform/slider/contract';
import type { ReviewerDetails, ReviewRating } from '../../../state/actionCreators/productPage';
import type { Product } from '../../../state/models';
import type { WriteReviewForm as ReviewRecord } from '../../../state/reducers/productDisplayReducer';
import i18n, { translationKeys } from '../../../translations';
import { RatingRow } from './components/RatingRow';
import { ReviewedProductHeader } from './components/ReviewedProductHeader';
import { sectionStyles } from './components/sections.styles';
import { WriteReviewDescribeFit } from './components/WriteReviewDescribeFit';
import { WriteReviewDetailsForm } from './components/WriteReviewDetailsForm';
import { WriteReviewForm } from './components/WriteReviewForm';
import { styles } from './WriteReview.styles';

export interface WriteReviewProps {
  isTablet: boolean;
  /** The product open on the product page; nothing is drawn without one. */
  product?: Product;
  /**
   * Holds the entered values apart from the product, so a change of product does not clear them.
   */
  writeReviewForm: ReviewRecord;
  /**
   * Names the kind of rating along with its value, so one callback serves all the rows. The kind
   * is also the row's key and must therefore be unique within the ratings.
   */
  rateProduct: (rating: ReviewRating) => void;
  /**
   * Title and text travel together, so a change to one has to send the current value of the other
   * with it.
   */
  updateReview: (title: string, review: string) => void;
  updateReviewDetails: (details: ReviewerDetails) => void;
  /**
   * Passed in rather than imported, so that the screen decides which platform slider is drawn.
   */
  Slider: ComponentType<SliderProps>;
  navigator: AppNavigator;
}

/**
 * A review of the product on the product page: ratings, fit, title and text, and the
 * reviewer's details. Everything entered is kept in the review record, for this product or
 * the next, as long as the app runs.
 */
export function WriteReview({
  isTablet,
  product,
  writeReviewForm: record,
  rateProduct,
  updateReview,
  updateReviewDetails,
  Slider,
}: WriteReviewProps): ReactNode {
  // Must come before the layout, which reads product.items. The record is not touched, so entered
  // values reappear once there is a product.
  if (!product) return null;
  // With taps persisting when handled, a star or button reacts to the first tap while the keyboard
  // is open; by default that tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={isTablet ? styles.tabletContent : undefined}>
        <ReviewedProductHeader product={product} />
        <View style={sectionStyles.section}>
          <Text role="heading" accessibilityRole="header" style={sectionStyles.header}>
            {i18n.string(translationKeys.Reviews.REVIEWS_RATE_PRODUCT)}
          </Text>
          {record.ratings.map((rating) => (
            <RatingRow key={rating.type} rating={rating} rateProduct={rateProduct} />
          ))}
        </View>
        <WriteReviewDescribeFit Slider={Slider} />
        <WriteReviewForm title={record.title} review={record.review} updateReview={updateReview} />
        <WriteReviewDetailsForm
          nickname={record.nickname}
          location={record.location}
          size={record.size}
          email={record.email}
          updateReviewDetails={updateReviewDetails}
          productItems={product.items}
        />
      </View>
    </ScrollView>
  );
}
