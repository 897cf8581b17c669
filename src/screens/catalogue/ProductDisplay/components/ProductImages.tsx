import { PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import { AmplienceImage, Carousel } from '../../../../kit';
import type { ProductImage } from '../../../../data/models';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductDisplay.styles';

export const PREVIOUS_IMAGE_LABEL = 'Previous Image';
export const NEXT_IMAGE_LABEL = 'Next Image';

export interface ProductImagesProps {
  images: readonly ProductImage[];
  /** Names the pictures for a screen reader. */
  title: string;
  isTablet: boolean;
  windowWidth: number;
  /** The brand's product pictures' width over their height. */
  aspectRatio: number;
  /** The width in pixels to ask the image service for. */
  idealWidth?: number;
  /** A screen reader runs: the carousel shows its previous and next areas. */
  screenReaderActive: boolean;
  /** Called with the text that tells which picture shows. */
  onImageChanged: (text: string) => void;
  /** Laid over the pictures (the wishlist heart). */
  children?: ReactNode;
}

/** The size of the picture area: the full width on a phone, half of it on a tablet. */
export function pictureSize(isTablet: boolean, windowWidth: number, aspectRatio: number) {
  const fullHeight = windowWidth / aspectRatio;
  return isTablet
    ? { width: windowWidth / 2, height: fullHeight / 2 }
    : { width: windowWidth, height: fullHeight };
}

/** The product's pictures: a carousel with page dots, or the only picture on its own. */
export class ProductImages extends PureComponent<ProductImagesProps> {
  private readonly nativeOptions = {
    onIndexChanged: (index: number) => {
      const text = i18n.string(translationKeys.ProductDisplay.CAROUSEL_IMAGE_LABEL_ADA, {
        page: index + 1,
        totalPage: this.props.images.length,
      });
      this.props.onImageChanged(text);
    },
  };

  override render(): ReactNode {
    const { images, title, isTablet, windowWidth, idealWidth, screenReaderActive, children } =
      this.props;
    if (!Array.isArray(images) || images.length === 0) return null;
    const { width, height } = pictureSize(isTablet, windowWidth, this.props.aspectRatio);
    const pictures = images.map((image, i) => (
      <AmplienceImage
        key={`image-${image.index}`}
        source={image}
        idealWidth={idealWidth}
        containerWidth={width}
        isProductImage
        resizeMode="cover"
        accessibilityLabel={`${title}, ${i18n.string(
          translationKeys.ProductDisplay.CAROUSEL_IMAGE_LABEL_ADA,
          { page: i + 1, totalPage: images.length },
        )}`}
        style={{ width, height }}
      />
    ));
    const control = (label: string) => (
      <View accessibilityLabel={label} style={[styles.carouselControl, { height }]} />
    );
    return (
      <View style={[styles.carousel, { width, height }]}>
        {pictures.length > 1 ? (
          <Carousel
            height={height}
            pageIndicatorColor={palette.tabLabel}
            currentPageIndicatorColor={palette.primary}
            showsButtons={screenReaderActive}
            prevButton={control(PREVIOUS_IMAGE_LABEL)}
            nextButton={control(NEXT_IMAGE_LABEL)}
            nativeOptions={this.nativeOptions}
          >
            {pictures}
          </Carousel>
        ) : (
          pictures[0]
        )}
        {children}
      </View>
    );
  }
}
