/*
 * Places two CMS banner carousels around its children, both reading from the same provider, group
 * and identifier and differing only in slot name and carousel props. The children are drawn
 * between them whatever the carousels show.
 */
import { PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ContentManagementSystemProvider } from '../../services/cms/ContentManagementSystemProvider';
import { CMSBannerCarousel, type BannerCarouselProps } from './CMSBannerCarousel';

export interface ShelfProps {
  children?: ReactNode;
  provider: ContentManagementSystemProvider;
  group: string;
  identifier?: string;
  /** Height of both banner carousels unless their own props say otherwise; 200 by default. */
  carouselHeight?: number;
  topCarouselProps?: BannerCarouselProps;
  bottomCarouselProps?: BannerCarouselProps;
}

export const TOP_SLOT = 'Banner-Top';
export const BOTTOM_SLOT = 'Banner-Bottom';

/** Its children between the banner carousels of a group's top and bottom slots. */
export class Shelf extends PureComponent<ShelfProps> {
  override render(): ReactNode {
    const {
      children,
      provider,
      group,
      identifier,
      carouselHeight = 200,
      topCarouselProps,
      bottomCarouselProps,
    } = this.props;
    // Taken only for a carousel whose own props are null or undefined. The two objects are not
    // merged: passing topCarouselProps replaces both the height and the hidden pagination for the
    // top carousel, while the bottom one still gets this object.
    const fallback: BannerCarouselProps = { height: carouselHeight, showsPagination: false };
    return (
      <View>
        <CMSBannerCarousel
          cmsProviderManagementConfig={provider}
          cmsProviderGroup={group}
          cmsProviderSlot={TOP_SLOT}
          cmsProviderIdentifier={identifier}
          carouselProps={topCarouselProps ?? fallback}
        />
        {children}
        <CMSBannerCarousel
          cmsProviderManagementConfig={provider}
          cmsProviderGroup={group}
          cmsProviderSlot={BOTTOM_SLOT}
          cmsProviderIdentifier={identifier}
          carouselProps={bottomCarouselProps ?? fallback}
        />
      </View>
    );
  }
}
