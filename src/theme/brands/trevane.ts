/*
 * Builds the tnuk set: the link family with one heading changed.
 */
import { palette } from '../palette';
import type { BrandStyleSet } from '../types';
import { fontFamily, fontSize } from '../typography';
import { linkFamilySet } from './linkFamily';

const family = linkFamilySet();

/**
 * Spreading family.Style again keeps its subtitle and view-all styles, which the new Style entry
 * would otherwise drop.
 */
export const Styles: BrandStyleSet = {
  ...family,
  Style: {
    ...family.Style,
    curalateTitle: {
      fontFamily: fontFamily.zantorExtraBold,
      fontSize: fontSize.fs_18,
      color: palette.primary,
    },
  },
};
