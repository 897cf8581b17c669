/*
 * Builds the American English table by handing layTable the UK table and the texts that differ.
 * The changes are grouped by section and then by text key, and the keys keep their UK wording,
 * such as SURNAME or DELIVERY, because only the values change. Texts that several sections repeat
 * are constants, so their wording stays the same across those forms.
 */
import { layTable } from '../layTable';
import { enGB, type BaseTable } from './enGB';

/**
 * Used with a leading + or - for the show and hide texts. DeliveryType spells out its own copy of
 * these words, so a change here does not reach it.
 */
const SHIPPING_INSTRUCTIONS = 'Shipping Instructions';
/**
 * The visible label marks a required field with an asterisk; the ADA text beside it says
 * "Required" in words.
 */
const ZIP_CODE_LABEL = '*Zip Code';
const ZIP_CODE_ADA = 'Required, Zip Code';
/**
 * Spread into three sections so that the label and its ADA text change together.
 */
const LAST_NAME = { SURNAME_FIELD_LABEL: '*Last Name', SURNAME_FIELD_ADA: 'Required, Last Name' };
/**
 * Kept apart from LAST_NAME, so each section that spreads the pair must also set
 * SURNAME_FIELD_ERROR itself.
 */
const LAST_NAME_ERROR = 'Last name is required';
const SHIPMENT_SMS = 'Send me SMS updates on my shipment';

/** English (United States): the UK texts with the American words for shipping, colour, postcode and surname. */
export const enUS: BaseTable = layTable<BaseTable>(enGB, {
  Account: { DELIVERY_RETURNS: 'Shipping & Returns' },
  Bag: {
    SUBTOTAL_LABEL: 'Subtotal Before Shipping',
    ITEM_COLOR_LABEL_TITLE: 'Color:',
    ITEM_COLOR: 'Color: {{color}}',
  },
  BillingAddress: { SAME_AS_DELIVERY_DETAILS_OPTION: 'Same as Shipping Details' },
  Checkout: { DELIVERY_STEP: '1. Shipping' },
  DeliveryAddress: {
    HEADER: 'Shipping Address',
    DELIVERY_COUNTRY_SELECT_LABEL: '*Shipping Country',
    DELIVERY_COUNTRY_SELECT_ADA: 'Required, Shipping Country',
  },
  DeliveryAddressForm: {
    POSTAL_CODE_FIELD_LABEL: ZIP_CODE_LABEL,
    POSTAL_CODE_FIELD_ADA: ZIP_CODE_ADA,
  },
  DeliveryDetails: {
    HEADER: 'Shipping Details',
    ...LAST_NAME,
    SURNAME_FIELD_ERROR: LAST_NAME_ERROR,
    SMS_FIELD_LABEL: SHIPMENT_SMS,
  },
  DeliveryFindAddressForm: {
    POSTAL_CODE_FIELD_LABEL: ZIP_CODE_LABEL,
    POSTAL_CODE_FIELD_ADA: ZIP_CODE_ADA,
  },
  DeliveryInstructions: {
    SHOW_DELIVERY_INSTRUCTIONS: `+ ${SHIPPING_INSTRUCTIONS}`,
    HIDE_DELIVERY_INSTRUCTIONS: `- ${SHIPPING_INSTRUCTIONS}`,
  },
  DeliveryMethod: { HEADER: 'Shipping Method' },
  FormAddress: { POSTAL_CODE_FIELD_LABEL: ZIP_CODE_LABEL },
  FormDetails: {
    ...LAST_NAME,
    SURNAME_FIELD_ERROR: LAST_NAME_ERROR,
    SMS_FIELD_LABEL: SHIPMENT_SMS,
  },
  FTUEWelcome: {
    SIGN_IN_TO_SEE:
      'Sign in to see your purchase history, track orders, view personalized content, and more',
  },
  DeliveryType: {
    HEADER: 'Shipping Type',
    DELIVERY_INSTRUCTIONS: 'Shipping Instructions: {{instructions}}',
    SELECTOR_LABEL: 'Select shipping day',
  },
  OrderDetails: {
    DELIVERY_ADDRESS_LABEL: 'Shipping Address',
    DELIVERY_METHOD: 'Shipping Method: {{method}}',
    DELIVERY_CARRIER: 'Shipping Carrier: {{carrier}}',
    ITEM_COLOR: 'Color: {{color}}',
  },
  OrderItems: { COLOR: 'Color: {{color}}' },
  PlaceOrderStep: {
    DELIVERY_METHOD_LABEL: 'Shipping Method',
    DELIVERY_TYPE_LABEL: 'Shipping Type',
    DELIVERY_DETAILS_LABEL: 'Shipping Details',
    DELIVERY_ADDRESS_LABEL: 'Shipping Address',
  },
  ProductDisplay: {
    DELIVERY_RETURNS_BUTTON: 'Shipping & Returns',
    COLOR_DETAILS: 'Color: {{color}}',
    COLOR_SWATCHES_TITLE: 'Color',
  },
  ProductList: { COLOR_SWATCH_COUNT: { one: '{{count}} Color', other: '{{count}} Colors' } },
  UpdateNameEmail: { ...LAST_NAME, SURNAME_FIELD_ERROR: LAST_NAME_ERROR },
  Wishlist: { COLOR: 'Color' },
});
