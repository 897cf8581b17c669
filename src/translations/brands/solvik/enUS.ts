/*
 * Reuses Solvik's captions, tabs and shared changes over the American base. The gallery is set
 * here rather than shared, because this table takes NO_QUIZ while the British one has quiz texts.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import { NO_QUIZ, captionChanges, galleryAndQuiz, mergeChanges, type BrandTable } from '../shared';
import { solvikChanges, strings, tabs } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(
  baseEnUS,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: false,
      continueShoppingEverywhere: true,
      turnOnNotifications: false,
    }),
    solvikChanges,
    galleryAndQuiz(strings.SOLVIK_TITLE, '', NO_QUIZ),
  ),
  tabs,
);
