/*
 * Builds Solvik's British table from upper-case captions, shared field labels, product-list texts,
 * location prompt, gallery and quiz. The strings, tabs and shared changes are exported for the
 * American table.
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
  SOLVIK_TITLE: '#SolvikStyle',
  STAR_NAME: '*First Name',
  ...UPPER_CASE_CAPTIONS,
});

/**
 * Passes 'MORE' in the account position, so both the label and the title of that tab read 'MORE'.
 */
export const tabs = tabTexts('HOME', 'SHOP', 'BAG', 'WISHLIST', 'MORE');

/** What both of Solvik's tables change beyond the captions. */
export const solvikChanges: BrandChanges = {
  DeliveryDetails: { FIRST_NAME_FIELD_LABEL: strings.STAR_NAME },
  FormDetails: { FIRST_NAME_FIELD_LABEL: strings.STAR_NAME },
  ProductListRefineModal: { HEADER: FILTER_BY },
};

/**
 * ProductDisplay and ProductList each get entries from the captions and from the later sets; their
 * keys differ, so none is lost in the merge.
 */
export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(
    captionChanges(strings, {
      signInHeader: false,
      continueShoppingEverywhere: true,
      turnOnNotifications: true,
    }),
    solvikChanges,
    {
      ProductDisplay: { LOW_IN_STOCK_MSG: LOW_STOCK_WITH_QUANTITY },
      ProductList: { OUTFIT_BUTTON: 'Outfit', PRODUCT_BUTTON: 'Product' },
    },
    locationPrompt('Solvik'),
    galleryAndQuiz(
      strings.SOLVIK_TITLE,
      wearing('Solvik'),
      quizTexts('Solvik', 'TAKE QUIZ', 'SHOP NOW'),
    ),
  ),
  tabs,
);
