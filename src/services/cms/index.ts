export { CMS, CMSProvider } from './appCms';
export { ContentManagementSystem } from './ContentManagementSystem';
export {
  ContentManagementSystemEnvironment,
  ContentManagementSystemProvider,
  type ContentManagementSystemProviderOptions,
} from './ContentManagementSystemProvider';
export {
  CoreContentManagementSystemProvider,
  type CoreProviderOptions,
} from './CoreContentManagementSystemProvider';
export { GeoLocator, geoIPLocation } from './GeoLocator';
export { cmsImage, cmsText } from './fields';
export {
  chooseStoredImage,
  getPixelDensity,
  imageServiceAddress,
  imageServiceAddressInBody,
  pixelDensityFor,
  storedImageLabel,
} from './images';
export { isAllowedCMSLink, openCMSLink } from './links';
export {
  deviceTimezoneOffset,
  polygonContains,
  targetInstancesByCity,
  targetInstancesByCountry,
  targetInstancesByDate,
  targetInstancesByPostalCode,
  targetInstancesByRegion,
  targetInstancesByState,
  targetInstancesByTimeOfDay,
  targetInstancesByTimeZone,
  type ClockRule,
  type DocumentTargets,
  type LocationRule,
} from './targeting';
export type * from './types';
