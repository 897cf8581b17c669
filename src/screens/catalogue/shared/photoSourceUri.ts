import { optionalAdapter } from '../../../platform/registry';

/**
 * The address a remote photo is loaded from where the platform serves pictures, else the
 * photo's own; containers hand it to the views that draw photos.
 */
export const photoSourceUri = (uri: string): string =>
  optionalAdapter('imageSize')?.sourceUri(uri) ?? uri;
