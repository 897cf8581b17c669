export { DetailsItem, type DetailsItemProps } from './DetailsItem/DetailsItem';
export { OrderItems, type OrderItemsProps } from './OrderSummary/OrderItems';
export { OrderSummary, type OrderSummaryProps } from './OrderSummary/OrderSummary';
export { OrderSummaryContainer, mapOrderSummary } from './OrderSummary/OrderSummaryContainer';
export { checkoutImages } from './images';
export { CheckoutSection, type CheckoutSectionProps } from './section/CheckoutSection';
export { SectionSummary, type SectionSummaryProps } from './section/SectionSummary';
export { SelectField, type SelectFieldProps } from './section/SelectField';
export {
  sectionFrameStyles,
  sectionSummaryStyles,
  sectionText,
  selectFieldStyles,
} from './section/sectionStyles';
export {
  CheckoutAddressForm,
  type CheckoutAddressFormProps,
} from './addressForm/CheckoutAddressForm';
export {
  contactFieldOptions,
  contactFieldTypes,
  contactOf,
  type ContactFieldTexts,
  type ContactFields,
} from './contactFields';
