/*
 * Builds the obuk set from six Ferrowen entries, shared by reference so edits there show here,
 * plus its own size grid.
 */
import { palette } from '../palette';
import type { BrandStyleSet } from '../types';
import { Styles as ferrowen } from './ferrowen';

/**
 * Half the width as radius makes a circle: 40 across gives 20, 60 gives 30.
 */
const sizeBox = (across: number) =>
  ({
    width: across,
    height: across,
    borderRadius: across / 2,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

export const Styles: BrandStyleSet = {
  VerdanePrice: ferrowen.VerdanePrice,
  Bag: ferrowen.Bag,
  Onboarding: ferrowen.Onboarding,
  ProductDisplay: ferrowen.ProductDisplay,
  ProductList: ferrowen.ProductList,
  SizeSelectorGrid: {
    sizeBox: sizeBox(40),
    largeSizeBox: sizeBox(60),
    selectedSizeBox: { backgroundColor: palette.secondary, borderColor: palette.secondary },
  },
  DDP: ferrowen.DDP,
};
