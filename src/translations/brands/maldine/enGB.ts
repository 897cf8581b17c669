/*
 * Builds Maldine's British table from upper-case captions, a few texts of its own, the location
 * prompt, gallery and quiz. The strings and tabs are exported because the American table is made
 * from them too.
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
  type BrandTable,
} from '../shared';

/**
 * Spreading the caption set in lets this object be passed as the Captions argument of
 * captionChanges.
 */
export const strings = Object.freeze({
  MALDINE_TITLE: '#MaldineStyle',
  ...UPPER_CASE_CAPTIONS,
});

export const tabs = tabTexts('HOME', 'SHOP', 'BAG', 'WISHLIST', 'MORE');

export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: false,
      continueShoppingEverywhere: true,
      turnOnNotifications: false,
    }),
    {
      Account: { GENERATE_UNIDAYS_CODE: 'Unidays' },
      ProductDisplay: { LOW_IN_STOCK_MSG: LOW_STOCK_WITH_QUANTITY },
      ProductListRefineModal: { HEADER: FILTER_BY },
    },
    locationPrompt('Maldine'),
    galleryAndQuiz(
      strings.MALDINE_TITLE,
      wearing('Maldine'),
      quizTexts('Maldine', 'TAKE QUIZ', 'SHOP NOW'),
    ),
  ),
  tabs,
);
