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

/**
 * How an element shows the picture at `uri`: as a plain picture (its background), a tinted one
 * (the tint cut to the picture), a lazy one (the page's image element), or not at all as a plain
 * picture ('view': the image view, or anything else).
 */
export function plainPictureKind(
  element: Element,
  uri: string,
): 'plain' | 'tinted' | 'lazy' | 'view' {
  const style = element.getAttribute('style') ?? '';
  const address = `url("${uri}")`;
  if (element.tagName === 'IMG' && element.getAttribute('src') === uri) return 'lazy';
  if (style.includes(`mask-image: ${address}`)) return 'tinted';
  if (element.childElementCount === 0 && style.includes(`background-image: ${address}`)) {
    return 'plain';
  }
  return 'view';
}
