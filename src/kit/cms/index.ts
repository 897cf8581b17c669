export { AmplienceImage, type AmplienceImageProps } from './AmplienceImage';
export { CMSBanner, openInstanceLink, type CMSBannerProps, type CMSBannerState } from './CMSBanner';
export { CMSImage, CMSImageBanner, type CMSImageBannerProps } from './CMSImage';
export { withCMSProvider, type CMSDataProps, type CMSProviderProps } from './withCMSProvider';
