import { env } from '../../../env';
import type { PriceSwitches } from './VerdanePrice';

/**
 * The brand's price switches, read by containers and handed to the views that draw prices. One
 * object for the app's life, so that props built from it stay equal from one state to the next.
 */
export const priceSwitches: PriceSwitches = Object.freeze({
  showWasWasPrice: env.features.showWasWasPrice,
  showWasNowCopy: env.features.showWasNowCopy,
});
