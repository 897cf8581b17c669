import { palette } from '../palette';
import type { BrandStyleSet } from '../types';
import { fontFamily, fontSize } from '../typography';

/** Shared by qbuk and zauk. */
export const Styles: BrandStyleSet = {
  ContinueButton: {
    title: {
      fontFamily: fontFamily.zantorBold,
      fontSize: fontSize.fs_13,
      color: palette.background,
    },
  },
};
