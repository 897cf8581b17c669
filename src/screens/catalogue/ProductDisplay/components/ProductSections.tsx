/*
 * Draws what stands under the purchase block of a product's page: the rows of the detail column
 * and the full-width sections below. Both pieces take the same props, but each compares just the
 * members it draws, so a change to the rest of the sections group costs no new draw. They skip a
 * draw in different ways, which decides what their handlers see: the memo leaves the rows with
 * their old props, while the sections class receives the new ones even when it is not drawn again.
 */
import { Component, memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { TabIndex } from '../../../../framework/tabIndex';
import type { AppNavigator } from '../../../../navigation/screenProps';
import { DeeplinkType } from '../../../../state/appEnums';
import type { CuralateContentItem, Product } from '../../../../state/models';
import type { ProductSectionsGroup } from '../productDisplayProps';
import {
  DeliveryReturnsRow,
  ProductDetails,
  ReviewsRow,
  SizeGuideRow,
} from '../sections/detailRows/DetailRows';
import { CustomerPhotos } from '../sections/lower/CustomerPhotos';
import { Recommendations, RecentlyViewed } from '../sections/lower/ProductCarousels';
import { sectionStyles as styles } from '../sections/shared/sections.styles';
import { openDeliveryReturns, openDescriptionLink, openSizeGuide } from './pageLinks';

/** What the page hands its sections. */
export interface ProductSectionsProps {
  product: Product;
  navigator: AppNavigator;
  isTablet: boolean;
  sections: ProductSectionsGroup;
}

/**
 * The detail column's rows under the purchase block: product details, reviews, size guide
 * and delivery and returns.
 */
class DetailRowsOf extends Component<ProductSectionsProps> {
  private readonly openLink = (link: string): void =>
    openDescriptionLink(this.props.navigator, link);

  /**
   * Opens nothing for a product without a sizeGuideType; openSizeGuide makes that check, not the
   * row.
   */
  private readonly openSizeGuide = (): void =>
    openSizeGuide(this.props.navigator, this.props.product);

  private readonly openDeliveryReturns = (): void => openDeliveryReturns(this.props.navigator);

  override render(): ReactNode {
    const { product, navigator, sections } = this.props;
    return (
      <View>
        <ProductDetails product={product} onLinkPress={this.openLink} />
        {sections.showReviews ? <ReviewsRow product={product} navigator={navigator} /> : null}
        {sections.sizeGuideRow ? (
          <SizeGuideRow product={product} onPress={this.openSizeGuide} />
        ) : null}
        <DeliveryReturnsRow onPress={this.openDeliveryReturns} />
      </View>
    );
  }
}

/**
 * When this returns true, DetailRowsOf keeps its old props, so what its handlers use has to be
 * compared here as well as what it draws: a changed navigator left out would send presses to the
 * old one. isTablet is left out because the rows do not read it. A further prop read by the rows
 * needs its own line here, or a change to it will not show.
 */
const sameDetails = (before: ProductSectionsProps, after: ProductSectionsProps): boolean =>
  before.product === after.product &&
  before.navigator === after.navigator &&
  before.sections.showReviews === after.sections.showReviews &&
  before.sections.sizeGuideRow === after.sections.sizeGuideRow;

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
    const { sections, navigator } = this.props;
    // Cleared before the deeplink goes out, so that a photo pressed earlier is not still selected
    // when the gallery is asked for.
    sections.clearSelectedCuralateCard();
    navigator.broadcastDeeplink({ link: DeeplinkType.CURALATE });
    navigator.switchToTab({ tabIndex: TabIndex.Style });
  };

  private onPhotoPress = (item: CuralateContentItem): void => {
    const { sections, navigator } = this.props;
    // The deeplink carries its type and not the photo, so the photo has to be put in the shared
    // selection first.
    sections.setSelectedCuralateCard(item);
    navigator.broadcastDeeplink({ link: DeeplinkType.CURALATE_CARD });
    navigator.switchToTab({ tabIndex: TabIndex.Style });
  };

  private onIndexChanged = (index: number): void => this.props.sections.updateCarouselIndex(index);

  /** Drawn again only for what the sections show; the handlers read the page when called. */
  override shouldComponentUpdate(next: ProductSectionsProps): boolean {
    // React assigns the new props even when this returns false, so navigator and the callbacks
    // read inside handlers need no comparison. setSelectedPeeriusProduct does, because render
    // hands it straight to Recommendations. Lists are compared by identity: one changed in place
    // would not be drawn again.
    const { sections, product, isTablet } = this.props;
    const after = next.sections;
    return (
      product !== next.product ||
      isTablet !== next.isTablet ||
      sections.curalateContent !== after.curalateContent ||
      sections.peeriusRecommendations !== after.peeriusRecommendations ||
      sections.recentlyViewed !== after.recentlyViewed ||
      sections.currency !== after.currency ||
      sections.prices !== after.prices ||
      sections.showRecentlyViewed !== after.showRecentlyViewed ||
      sections.photoSourceUri !== after.photoSourceUri ||
      sections.setSelectedPeeriusProduct !== after.setSelectedPeeriusProduct
    );
  }

  private onRecentlyViewedPress = (product: Product): void => {
    const { sections } = this.props;
    // Tracks the product pressed in the carousel, not the one whose page this is.
    sections.tracking.productPress(product);
    sections.setSelectedProduct({ id: product.id, title: product.title });
  };

  override render(): ReactNode {
    const { sections, isTablet } = this.props;
    const { curalateContent, peeriusRecommendations, recentlyViewed, currency } = sections;
    // The first entry is dropped when the list is drawn, so two are needed to have one to show: a
    // list of three draws its second and third, a list of one draws no section.
    const showRecent = sections.showRecentlyViewed && recentlyViewed.length >= 2;
    return (
      <View style={isTablet ? styles.tabletLower : styles.lower}>
        {curalateContent && curalateContent.length > 0 ? (
          <CustomerPhotos
            items={curalateContent}
            sourceUri={sections.photoSourceUri}
            onViewGallery={this.onViewGallery}
            onPhotoPress={this.onPhotoPress}
            onIndexChanged={this.onIndexChanged}
          />
        ) : null}
        {peeriusRecommendations ? (
          <Recommendations
            recommendations={peeriusRecommendations}
            currency={currency}
            priceSwitches={sections.prices}
            onPress={sections.setSelectedPeeriusProduct}
          />
        ) : null}
        {showRecent ? (
          <RecentlyViewed products={recentlyViewed.slice(1)} onPress={this.onRecentlyViewedPress} />
        ) : null}
      </View>
    );
  }
}
