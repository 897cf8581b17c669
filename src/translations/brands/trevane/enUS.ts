/*
 * Lays Trevane's shared changes and captions over the American base, without the notification
 * caption, low-stock message or location prompt of the British table.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import { captionChanges, mergeChanges, type BrandTable } from '../shared';
import { strings, tabs, trevaneChanges } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(
  baseEnUS,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: false,
      continueShoppingEverywhere: true,
      turnOnNotifications: false,
    }),
    trevaneChanges,
  ),
  tabs,
);
