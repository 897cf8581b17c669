export { AmplienceImage, type AmplienceImageProps } from './AmplienceImage';
export { CMSBanner, openInstanceLink, type CMSBannerProps, type CMSBannerState } from './CMSBanner';
export {
  CMSBannerCarousel,
  CarouselBanner,
  type BannerCarouselProps,
  type CMSBannerCarouselProps,
} from './CMSBannerCarousel';
export { CMSBannerStacked, StackedBanner } from './CMSBannerStacked';
export { CMSImage, CMSImageBanner, cmsImageAddresses, type CMSImageBannerProps } from './CMSImage';
export { Shelf, type ShelfProps } from './Shelf';
export { withCMSProvider, type CMSDataProps, type CMSProviderProps } from './withCMSProvider';
