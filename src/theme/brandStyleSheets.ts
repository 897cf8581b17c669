import { env } from '../env';
import { blankStyleSheets } from './blankStyleSheets';
import { Styles as ferrowen } from './brands/ferrowen';
import { Styles as maldine } from './brands/maldine';
import { Styles as olbrin } from './brands/olbrin';
import { Styles as solvik } from './brands/solvik';
import { Styles as trevane } from './brands/trevane';
import { Styles as zantorQuibelUK } from './brands/zantorQuibelUK';
import { Styles as zantorQuibelUS } from './brands/zantorQuibelUS';
import type { BrandStyleSet, BrandStyleSheets } from './types';

const setsByBrandCode: Readonly<Record<string, BrandStyleSet>> = {
  fwuk: ferrowen,
  mduk: maldine,
  svuk: solvik,
  tnuk: trevane,
  obuk: olbrin,
  zaus: zantorQuibelUS,
  qbus: zantorQuibelUS,
  qbuk: zantorQuibelUK,
  zauk: zantorQuibelUK,
};

/** The override set of a brand code; a code with no set of its own changes nothing. */
export function styleSetForBrand(brandCode: string): BrandStyleSet {
  return Object.prototype.hasOwnProperty.call(setsByBrandCode, brandCode)
    ? setsByBrandCode[brandCode]
    : {};
}

/** Every component key with its override: the blank sheets with the brand's set laid over them. */
export function styleSheetsForBrand(brandCode: string): BrandStyleSheets {
  return Object.freeze({ ...blankStyleSheets, ...styleSetForBrand(brandCode) });
}

/** The running brand's overrides, picked once. */
export const brandStyleSheets: BrandStyleSheets = styleSheetsForBrand(env.brandCode);
