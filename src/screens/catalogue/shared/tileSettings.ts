import { env } from '../../../env';
import type { TileSettings } from './ProductListItem';
import { platformImages } from './platformImages';
import { priceSwitches } from './priceSwitches';

/**
 * The brand's settings every product tile draws by, for the list's container to hand down. One
 * object for the app's life, so that the tiles' props stay equal from one state to the next.
 */
export const tileSettings: TileSettings = Object.freeze({
  ...platformImages,
  prices: priceSwitches,
  colourSwatches: env.features.colourSwatches === true,
  titleLines: env.features.productTitleLineLimit,
  readsReviews: env.features.reviews.read,
  imageAspectRatio: env.productImageAspectRatio,
});
