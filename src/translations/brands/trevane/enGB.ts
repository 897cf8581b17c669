/*
 * Builds Trevane's British table and exports the strings, tabs and shared changes that the
 * American one reuses. The gallery and quiz sit in the shared part, so editing them changes both
 * locales.
 */
import { enGB as baseEnGB } from '../../base/enGB';
import { layTable } from '../../layTable';
import {
  FILTER_BY,
  LOW_STOCK_WITH_QUANTITY,
  UPPER_CASE_CAPTIONS,
  captionChanges,
  galleryAndQuiz,
  locationPrompt,
  mergeChanges,
  quizTexts,
  tabTexts,
  wearing,
  type BrandChanges,
  type BrandTable,
} from '../shared';

export const strings = Object.freeze({
  TREVANE_TITLE: '#TrevaneStyle',
  ...UPPER_CASE_CAPTIONS,
});

/**
 * Mixed case on purpose of the table's texts alone: the upper-case caption set does not reach the
 * tabs.
 */
export const tabs = tabTexts('Home', 'Shop', 'Bag', 'Wishlist', 'Account');

/** The gallery, quiz and refine header read the same in both of Trevane's tables. */
export const trevaneChanges: BrandChanges = mergeChanges(
  { ProductListRefineModal: { HEADER: FILTER_BY } },
  galleryAndQuiz(
    strings.TREVANE_TITLE,
    wearing('Trevane'),
    quizTexts('Trevane', 'TAKE QUIZ', 'SHOP NOW'),
  ),
);

export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: false,
      continueShoppingEverywhere: true,
      turnOnNotifications: true,
    }),
    { ProductDisplay: { LOW_IN_STOCK_MSG: LOW_STOCK_WITH_QUANTITY } },
    locationPrompt('Trevane'),
    trevaneChanges,
  ),
  tabs,
);
