/*
 * Builds the svuk set: the 26 link family entries plus four of its own, whose keys do not overlap
 * the family's.
 */
import { palette } from '../palette';
import type { BrandStyleSet } from '../types';
import { fontFamily, fontSize } from '../typography';
import { linkFamilySet } from './linkFamily';

/**
 * What both textbox variants share. The override replaces `textbox` whole, so normal and error
 * must each be complete; they differ only in border colour.
 */
const field = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  height: 40,
  borderWidth: 1,
};

export const Styles: BrandStyleSet = {
  ...linkFamilySet(),
  VerdaneStepper: {
    counterText: {
      fontFamily: fontFamily.zantorBold,
      fontSize: fontSize.fs_14,
      color: palette.primary,
    },
  },
  CreditCardForm: {
    cvvInfoText: {
      fontFamily: fontFamily.zantorItalic,
      fontSize: fontSize.fs_11,
      color: palette.primary,
    },
  },
  PaymentSelectPayment: {
    headerText: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_13, letterSpacing: 1 },
  },
  TextboxStyles: {
    textbox: {
      normal: { ...field, borderColor: palette.grayBorder, color: palette.primary },
      error: { ...field, borderColor: palette.error, color: palette.primary },
    },
  },
};
