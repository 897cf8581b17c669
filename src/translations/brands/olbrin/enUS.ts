/*
 * Lays Olbrin's shared changes and captions over the American base; the notification button is
 * left out of the captions here, unlike in the British table.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import { captionChanges, mergeChanges, type BrandTable } from '../shared';
import { olbrinChanges, strings, tabs } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(
  baseEnUS,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: true,
      continueShoppingEverywhere: true,
      turnOnNotifications: false,
    }),
    olbrinChanges,
  ),
  tabs,
);
