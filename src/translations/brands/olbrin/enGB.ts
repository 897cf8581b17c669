/*
 * Builds Olbrin's British table in lower-case captions and exports the pieces its American table
 * shares. The shared changes already hold the gallery and quiz, so an edit to them reaches both
 * locales, while the low-stock, promotion and location texts stay British.
 */
import { enGB as baseEnGB } from '../../base/enGB';
import { layTable } from '../../layTable';
import {
  FILTER_BY,
  LOWER_CASE_CAPTIONS,
  LOW_STOCK_WITH_QUANTITY,
  captionChanges,
  galleryAndQuiz,
  locationPrompt,
  mergeChanges,
  quizTexts,
  tabTexts,
  type BrandChanges,
  type BrandTable,
} from '../shared';

/**
 * PROMOTION is a fragment: the British table prefixes it to make '+ promotion code(s)' for showing
 * and '- promotion code(s)' for hiding.
 */
export const strings = Object.freeze({
  OLBRIN_HASHTAG: '#OlbrinStyle',
  OLBRIN_SUBTITLE: 'See how others are wearing Olbrin',
  FIRST_NAME: '*First Name',
  PROMOTION: 'promotion code(s)',
  ...LOWER_CASE_CAPTIONS,
});

export const tabs = tabTexts('Home', 'Shop', 'Bag', 'Wishlist', 'Account');

/** What both of Olbrin's tables change beyond the captions. */
export const olbrinChanges: BrandChanges = mergeChanges(
  {
    DeliveryDetails: { FIRST_NAME_FIELD_LABEL: strings.FIRST_NAME },
    FormDetails: { FIRST_NAME_FIELD_LABEL: strings.FIRST_NAME },
    ProductListRefineModal: { HEADER: FILTER_BY },
  },
  galleryAndQuiz(
    strings.OLBRIN_HASHTAG,
    strings.OLBRIN_SUBTITLE,
    quizTexts('Olbrin', 'take quiz', 'shop now'),
  ),
);

export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: true,
      continueShoppingEverywhere: true,
      turnOnNotifications: true,
    }),
    olbrinChanges,
    {
      ProductDisplay: { LOW_IN_STOCK_MSG: LOW_STOCK_WITH_QUANTITY },
      Promos: {
        SHOW_PROMO_LABEL: `+ ${strings.PROMOTION}`,
        HIDE_PROMO_LABEL: `- ${strings.PROMOTION}`,
      },
    },
    locationPrompt('Olbrin'),
  ),
  tabs,
);
