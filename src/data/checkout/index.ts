/** What the checkout sends: the order request and the records the checkout screens build. */
export * from './types';
export {
  PAYMENT_TYPES,
  cleanAddress,
  createFormPayload,
  createPlaceOrder,
  orderRequestBuilder,
  sanitizeAddressField,
  toNameAndPhone,
} from './orderRequestBuilder';
export { getPayPalPUTPayload, isVBVForm, placeholderCard } from './payments';
export {
  addDeliveryAddressPayload,
  deleteDeliveryAddressPayload,
  selectDeliveryAddressPayload,
  toPostalAddress,
} from './addressBodies';
export { buildPlaceOrderPayload, type PlaceOrderInputs } from './placeOrderPayload';
