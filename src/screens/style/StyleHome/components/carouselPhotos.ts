import type { CuralateContentItem } from '../../../../data/models';
import { isPhoto } from '../../CustomerPhotos/components/photoFields';

/** At most this many photos go into the carousel. */
export const MAX_CAROUSEL_PHOTOS = 20;

/** The photos the carousel shows: photos only, in order, at most twenty. */
export function carouselPhotos(items: readonly CuralateContentItem[]): CuralateContentItem[] {
  return items.filter(isPhoto).slice(0, MAX_CAROUSEL_PHOTOS);
}
