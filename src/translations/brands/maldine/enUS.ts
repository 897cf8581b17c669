/*
 * Lays Maldine's American table over the American base with the British captions and tabs. Unlike
 * the British one it captions the sign-in header, and it fills the quiz keys from NO_QUIZ.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import {
  FILTER_BY,
  NO_QUIZ,
  captionChanges,
  galleryAndQuiz,
  mergeChanges,
  type BrandTable,
} from '../shared';
import { strings, tabs } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(
  baseEnUS,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: true,
      continueShoppingEverywhere: false,
      turnOnNotifications: false,
    }),
    { ProductListRefineModal: { HEADER: FILTER_BY } },
    galleryAndQuiz(strings.MALDINE_TITLE, '', NO_QUIZ),
  ),
  tabs,
);
