import { Component, memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { TabIndex } from '../../../../framework/tabIndex';
import { DeeplinkType } from '../../../../state/appEnums';
import type { CuralateContentItem, Product } from '../../../../state/models';
import type { ProductSectionsProps } from '../productDisplayProps';
import {
  DeliveryReturnsRow,
  ProductDetails,
  ReviewsRow,
  SizeGuideRow,
} from '../sections/detailRows/DetailRows';
import { CustomerPhotos } from '../sections/lower/CustomerPhotos';
import { Recommendations, RecentlyViewed } from '../sections/lower/ProductCarousels';
import { sectionStyles as styles } from '../sections/shared/sections.styles';

/**
 * The detail column's rows under the purchase block: product details, reviews, size guide
 * and delivery and returns.
 */
function DetailRowsOf({
  page,
  product,
  onSizeGuidePress,
  onDeliveryReturnsPress,
  onHTMLLinkPress,
}: ProductSectionsProps): ReactNode {
  return (
    <View>
      <ProductDetails product={product} onLinkPress={onHTMLLinkPress} />
      <ReviewsRow product={product} navigator={page.navigator} />
      <SizeGuideRow product={product} onPress={onSizeGuidePress} />
      <DeliveryReturnsRow onPress={onDeliveryReturnsPress} />
    </View>
  );
}

const sameDetails = (before: ProductSectionsProps, after: ProductSectionsProps): boolean =>
  before.product === after.product &&
  before.page.navigator === after.page.navigator &&
  before.onSizeGuidePress === after.onSizeGuidePress &&
  before.onDeliveryReturnsPress === after.onDeliveryReturnsPress &&
  before.onHTMLLinkPress === after.onHTMLLinkPress;

/**
 * The detail column's rows, drawn again only for what they show: a change elsewhere on the page
 * (the bag's spinner, a size picked) leaves them as they are.
 */
export const DetailSections = memo(DetailRowsOf, sameDetails);

/**
 * The full-width sections under the images and details: customer photos, recommendations
 * and recently viewed products.
 */
export class LowerSections extends Component<ProductSectionsProps> {
  private onViewGallery = (): void => {
    const { clearSelectedCuralateCard, navigator } = this.props.page;
    clearSelectedCuralateCard();
    navigator.broadcastDeeplink({ link: DeeplinkType.CURALATE });
    navigator.switchToTab({ tabIndex: TabIndex.Style });
  };

  private onPhotoPress = (item: CuralateContentItem): void => {
    const { setSelectedCuralateCard, navigator } = this.props.page;
    setSelectedCuralateCard(item);
    navigator.broadcastDeeplink({ link: DeeplinkType.CURALATE_CARD });
    navigator.switchToTab({ tabIndex: TabIndex.Style });
  };

  private onIndexChanged = (index: number): void => this.props.page.updateCarouselIndex(index);

  /** Drawn again only for what the sections show; the handlers read the page when called. */
  override shouldComponentUpdate(next: ProductSectionsProps): boolean {
    const { page, product } = this.props;
    const after = next.page;
    return (
      product !== next.product ||
      page.curalateContent !== after.curalateContent ||
      page.peeriusRecommendations !== after.peeriusRecommendations ||
      page.recentlyViewed !== after.recentlyViewed ||
      page.currency !== after.currency ||
      page.isTablet !== after.isTablet ||
      page.setSelectedPeeriusProduct !== after.setSelectedPeeriusProduct
    );
  }

  private onRecentlyViewedPress = (product: Product): void => {
    this.props.page.tracking.productPress(product);
    this.props.page.setSelectedProduct({ id: product.id, title: product.title });
  };

  override render(): ReactNode {
    const { page } = this.props;
    const { curalateContent, peeriusRecommendations, recentlyViewed, currency, isTablet } = page;
    const showRecent = page.features.recentlyViewed && recentlyViewed.length >= 2;
    return (
      <View style={isTablet ? styles.tabletLower : styles.lower}>
        {curalateContent && curalateContent.length > 0 ? (
          <CustomerPhotos
            items={curalateContent}
            onViewGallery={this.onViewGallery}
            onPhotoPress={this.onPhotoPress}
            onIndexChanged={this.onIndexChanged}
          />
        ) : null}
        {peeriusRecommendations ? (
          <Recommendations
            recommendations={peeriusRecommendations}
            currency={currency}
            priceSwitches={page.features.prices}
            onPress={page.setSelectedPeeriusProduct}
          />
        ) : null}
        {showRecent ? (
          <RecentlyViewed products={recentlyViewed.slice(1)} onPress={this.onRecentlyViewedPress} />
        ) : null}
      </View>
    );
  }
}
