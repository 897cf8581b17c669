/*
 * Gathers the route modules in one list and hands the router to each of them in turn. A module
 * takes part by exporting a register function that accepts the router, which is the one thing the
 * loop calls on it.
 */
import type { Router } from '../router';
import * as catalogue from './catalogue';
import * as bag from './bag';
import * as account from './account';
import * as checkout from './checkout';
import * as wishlist from './wishlist';
import * as stores from './stores';
import * as siteOptions from './siteOptions';
import * as cms from './cms';
import * as propertyConfig from './propertyConfig';
import * as engagement from './engagement';
import * as reviews from './reviews';
import * as recommendations from './recommendations';
import * as photos from './photos';
import * as styleQuiz from './styleQuiz';
import * as geocoder from './geocoder';
import * as geoip from './geoip';
import * as feedback from './feedback';
import * as appCenter from './appCenter';
import * as secureCode from './secureCode';
import * as switches from './switches';
import * as productImages from './productImages';
import * as styleImages from './styleImages';
import * as sitePages from './sitePages';

/**
 * A module needs both its import and its entry here: one that is imported but not listed gets no
 * routes through registerAll. Registration follows the order of the list, catalogue first and
 * sitePages last.
 */
const features = [
  catalogue,
  bag,
  account,
  checkout,
  wishlist,
  stores,
  siteOptions,
  cms,
  propertyConfig,
  engagement,
  reviews,
  recommendations,
  photos,
  styleQuiz,
  geocoder,
  geoip,
  feedback,
  appCenter,
  secureCode,
  switches,
  productImages,
  styleImages,
  sitePages,
];

/** Registers the routes of every feature. */
export function registerAll(router: Router): void {
  for (const feature of features) feature.register(router);
}
