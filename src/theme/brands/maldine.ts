/*
 * Gives mduk the shared link family with no additions.
 */
import type { BrandStyleSet } from '../types';
import { linkFamilySet } from './linkFamily';

export const Styles: BrandStyleSet = linkFamilySet();
