import { optionalAdapter } from '../../../platform/registry';
import type { PixelSize } from '../../../platform/imageSize/contract';

/** Where remote pictures load from and how big they are; containers hand these to their views. */
export interface PlatformImages {
  /** The address the image view is given for a remote picture; the address itself without an image service. */
  sourceUri: (uri: string) => string;
  /** The picture's size in pixels; nothing where the platform cannot measure pictures. */
  measure: (uri: string) => Promise<PixelSize> | undefined;
}

/** The platform's image service, asked at each call (it is registered as the app starts). */
export const platformImages: PlatformImages = Object.freeze({
  sourceUri: (uri: string) => optionalAdapter('imageSize')?.sourceUri(uri) ?? uri,
  measure: (uri: string) => optionalAdapter('imageSize')?.getSize(uri),
});
