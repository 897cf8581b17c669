import { translations as ferrowen } from './ferrowen';
import { translations as maldine } from './maldine';
import { translations as olbrin } from './olbrin';
import { translations as quibel } from './quibel';
import { translations as solvik } from './solvik';
import { translations as trevane } from './trevane';
import { translations as zantor } from './zantor';
import type { BrandTranslations } from './shared';

export type { BrandTable, BrandTranslations } from './shared';

/** Every brand's locale map; the selector registers one of them. */
export const brandTranslations = Object.freeze({
  zantor,
  quibel,
  ferrowen,
  maldine,
  solvik,
  trevane,
  olbrin,
});

const byBrandCode: Readonly<Record<string, BrandTranslations>> = {
  fwuk: ferrowen,
  qbuk: quibel,
  qbus: quibel,
  obuk: olbrin,
  mduk: maldine,
  svuk: solvik,
  tnuk: trevane,
  zauk: zantor,
};

/** The string tables of a brand code; a code not listed here takes Zantor's. */
export function translationsForBrand(brandCode: string): BrandTranslations {
  return Object.prototype.hasOwnProperty.call(byBrandCode, brandCode)
    ? byBrandCode[brandCode]
    : zantor;
}
