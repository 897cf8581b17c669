import i18n, { translationKeys } from '../../../../translations';

const keys = translationKeys.ProductDisplay;

/** The add-to-bag button's titles, before and after an add, as its title states 0 and 1. */
export const addToBagTitles = (): string[] => [
  i18n.string(keys.ADD_TO_BAG_BUTTON),
  i18n.string(keys.ADDED_TO_BAG_BUTTON),
];
