import { env } from '../env';

/** The brand's typefaces under the keys every style sheet uses. */
export const fontFamily = Object.freeze({
  zantor: env.fontFamily.regular,
  zantorBold: env.fontFamily.bold,
  zantorExtraBold: env.fontFamily.extraBold,
  zantorItalic: env.fontFamily.italic,
});

/** Text sizes by token; style sheets name the token, never the number. */
export const fontSize = Object.freeze({
  fs_10: 10,
  fs_11: 11,
  fs_12: 12,
  fs_13: 13,
  fs_14: 14,
  fs_15: 15,
  fs_16: 16,
  fs_18: 18,
  fs_21: 21,
  fs_23: 23,
  fs_27: 27,
});

export type FontFamilyKey = keyof typeof fontFamily;
export type FontSizeToken = keyof typeof fontSize;
