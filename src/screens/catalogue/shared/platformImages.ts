import { optionalAdapter } from '../../../platform/registry';
import { photoSourceUri } from './photoSourceUri';
import type { PlatformImages } from './RemoteImage';

/** The platform's image service, asked at each call (it is registered as the app starts). */
export const platformImages: PlatformImages = Object.freeze({
  sourceUri: photoSourceUri,
  measure: (uri: string) => optionalAdapter('imageSize')?.getSize(uri),
});
