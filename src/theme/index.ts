export { brandStyleSheets, styleSetForBrand, styleSheetsForBrand } from './brandStyleSheets';
export { blankStyleSheets } from './blankStyleSheets';
export { brandNavigatorStyle, brandStyleSheet, brandStyles, layStyles } from './styleSheet';
export { fontFamily, fontSize, type FontFamilyKey, type FontSizeToken } from './typography';
export { tabletColumn } from './layout';
export { palette } from './palette';
export { textColours } from './textColours';
export type {
  BrandStyleSet,
  BrandStyleSheets,
  ComponentKey,
  FieldStyleVariants,
  NavigationOverride,
  Style,
  StyleOverride,
} from './types';
