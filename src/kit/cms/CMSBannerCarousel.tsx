import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { ContentInstance } from '../../services/cms/types';
import { MultiCarousel, type MultiCarouselProps } from '../carousels/multiCarousel';
import { CMSBanner, type CMSBannerProps } from './CMSBanner';
import { withCMSProvider } from './withCMSProvider';

/** What a banner carousel hands its multi-carousel, with two settings of its own. */
export interface BannerCarouselProps extends Partial<MultiCarouselProps<ContentInstance>> {
  /** The height of every banner, unless the banner sets `imageHeight`. */
  height?: number;
  /** False draws no page dots. */
  showsPagination?: boolean;
}

export interface CMSBannerCarouselProps extends CMSBannerProps {
  carouselProps?: BannerCarouselProps;
}

export const DEFAULT_CAROUSEL_PROPS: BannerCarouselProps = Object.freeze({ height: 200 });

const noPageIndicator = (): ReactNode => null;

/** The instances of a slot, one per page of a carousel. */
export class CarouselBanner extends CMSBanner<CMSBannerCarouselProps> {
  private carouselSettings(): BannerCarouselProps {
    return this.props.carouselProps ?? DEFAULT_CAROUSEL_PROPS;
  }

  protected override fixedImageHeight(): number | undefined {
    const { height } = this.carouselSettings();
    return this.props.imageHeight ?? (typeof height === 'number' ? height : undefined);
  }

  private renderItem = (instance: ContentInstance, index: number): ReactNode =>
    this.renderInstance(instance, index);

  override render(): ReactElement | null {
    const { cmsData, style } = this.props;
    if (!cmsData || !Array.isArray(cmsData.instances)) return null;
    const { height: _height, showsPagination, ...carousel } = this.carouselSettings();
    return (
      <View style={style}>
        <MultiCarousel<ContentInstance>
          itemsPerPage={1}
          items={cmsData.instances}
          renderItem={this.renderItem}
          {...(showsPagination === false ? { renderPageIndicator: noPageIndicator } : null)}
          {...carousel}
        />
      </View>
    );
  }
}

/** The instances of one CMS slot in a carousel, one per page. */
export const CMSBannerCarousel = withCMSProvider(CarouselBanner);
