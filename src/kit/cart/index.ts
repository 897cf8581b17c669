export { CartCount, type CartCountPosition, type CartCountProps } from './CartCount';
export { CartItem, type CartItemProps, type CartItemRender } from './CartItem';
export { CartItemDetails, type CartItemDetailsProps } from './CartItemDetails';
export {
  PayPalCheckoutButton,
  payPalThemes,
  type PayPalCheckoutButtonProps,
  type PayPalTheme,
} from './PayPalCheckoutButton';
export { Step, type StepProps } from './Step';
export { StepIndicator, type StepIndicatorProps } from './StepIndicator';
export { Total, Totals, type TotalCell, type TotalRow, type TotalsProps } from './Total';
