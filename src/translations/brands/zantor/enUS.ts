/*
 * Applies Zantor's shared gallery and quiz texts to the American base.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import type { BrandTable } from '../shared';
import { zantorChanges } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(baseEnUS, zantorChanges);
