/*
 * Builds Ferrowen's British table by laying its texts over the base one, and exports the
 * greetings, tabs and title for the American table to reuse.
 */
import { enGB as baseEnGB } from '../../base/enGB';
import { layTable } from '../../layTable';
import {
  FILTER_BY,
  LOW_STOCK_WITH_QUANTITY,
  galleryAndQuiz,
  locationPrompt,
  mergeChanges,
  quizTexts,
  tabTexts,
  wearing,
  type BrandTable,
} from '../shared';

export const strings = Object.freeze({
  FERROWEN_TITLE: '#FerrowenStyle',
});

export const greetings = { WELCOME: 'Hey!', WELCOME_WITH_ACCOUNT: 'Hey, {{name}}!' };
export const tabs = tabTexts('INSPO', 'SHOP', 'BAG', 'WISHLIST', 'ACCOUNT');

/**
 * ProductDisplay is changed in two sets here; merging by group keeps both the low-stock message
 * and the gallery hashtag.
 */
export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(
    {
      Account: greetings,
      ProductDisplay: { LOW_IN_STOCK_MSG: LOW_STOCK_WITH_QUANTITY },
      ProductListRefineModal: { HEADER: FILTER_BY },
    },
    locationPrompt('Ferrowen'),
    galleryAndQuiz(
      strings.FERROWEN_TITLE,
      wearing('Ferrowen'),
      quizTexts('Ferrowen', 'TAKE QUIZ', 'SHOP NOW'),
    ),
  ),
  tabs,
);
