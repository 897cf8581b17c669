/*
 * Finds a remote picture's size by loading it in the page. The address goes through the same
 * mapping as HTTP requests, so measuring and showing a picture use one address. The host object
 * holds the two parts that depend on the page, and a caller can pass its own.
 */
import { setting } from '../../env/settings';
import { serviceUrl } from '../http/serviceUrl';
import type { PlatformAdapters } from '../registry';
import type { ImageSizeService, PixelSize } from './contract';

export interface ImageSizeHost {
  /** Where remote hosts are served, as the HTTP transport maps them. */
  serviceBase: string;
  /** Loads the picture and gives its natural size. */
  load(uri: string): Promise<PixelSize>;
}

function browserHost(): ImageSizeHost {
  return {
    serviceBase: setting('FW_SERVICE_BASE'),
    load: (uri) =>
      new Promise<PixelSize>((resolve, reject) => {
        const image = new window.Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('Unable to load the picture'));
        // Set last, once both handlers are in place, because this starts the loading.
        image.src = uri;
      }),
  };
}

export function createBrowserImageSize(host: ImageSizeHost = browserHost()): ImageSizeService {
  const sourceUri = (uri: string) => serviceUrl(uri, host.serviceBase);
  return {
    sourceUri,
    getSize: (uri) => host.load(sourceUri(uri)),
  };
}

export default (): Partial<PlatformAdapters> => ({ imageSize: createBrowserImageSize() });
