/*
 * Gives picture sizes from a map that the test fills, and notes each address asked for. Nothing is
 * loaded.
 */
import type { PlatformAdapters } from '../registry';
import type { ImageSizeService, PixelSize } from './contract';

export interface FakeImageSize extends ImageSizeService {
  /** Sizes by address; an address without one fails to load. */
  sizes: Map<string, PixelSize>;
  /** Every address asked with `getSize`. */
  asked: string[];
}

export function createFakeImageSize(): FakeImageSize {
  const fake: FakeImageSize = {
    sizes: new Map(),
    asked: [],
    async getSize(uri) {
      fake.asked.push(uri);
      const size = fake.sizes.get(uri);
      // The same message as the browser's loader gives when a picture fails.
      if (!size) throw new Error('Unable to load the picture');
      return size;
    },
    // Addresses stay unmapped, so a test uses the plain remote address as the key in `sizes`.
    sourceUri: (uri) => uri,
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    imageSize: FakeImageSize;
  }
}

export default (): Partial<PlatformAdapters> & { imageSize: FakeImageSize } => ({
  imageSize: createFakeImageSize(),
});
