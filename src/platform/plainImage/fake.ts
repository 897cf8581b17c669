import type { PlatformAdapters } from '../registry';
import type { PlainImageService } from './contract';
import { PlainImage } from './PlainImage';

/** Draws the same element as the browser: jsdom shows it as it is. */
export function createFakePlainImage(): PlainImageService {
  return { Image: PlainImage };
}

declare module '../fakes' {
  interface FakePlatform {
    plainImage: PlainImageService;
  }
}

export default (): Partial<PlatformAdapters> & { plainImage: PlainImageService } => ({
  plainImage: createFakePlainImage(),
});
