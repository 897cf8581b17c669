import type { BrandStyleSet } from '../types';

/** Shared by zaus and qbus: a shorter account grid, without the grid's own margins. */
export const Styles: BrandStyleSet = {
  Account: {
    gridContainer: { height: 255 },
  },
};
