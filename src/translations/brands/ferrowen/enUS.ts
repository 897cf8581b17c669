/*
 * Lays Ferrowen's American table over the American base, sharing greetings, tabs and title with
 * the British one but taking NO_QUIZ for the quiz keys.
 */
import { enUS as baseEnUS } from '../../base/enUS';
import { layTable } from '../../layTable';
import { FILTER_BY, NO_QUIZ, galleryAndQuiz, mergeChanges, type BrandTable } from '../shared';
import { greetings, strings, tabs } from './enGB';

export const enUS: BrandTable = layTable<BrandTable>(
  baseEnUS,
  mergeChanges(
    { Account: greetings, ProductListRefineModal: { HEADER: FILTER_BY } },
    galleryAndQuiz(strings.FERROWEN_TITLE, `Show us your ${strings.FERROWEN_TITLE}`, NO_QUIZ),
  ),
  tabs,
);
