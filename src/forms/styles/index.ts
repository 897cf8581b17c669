export {
  fieldStyles,
  deliveryInstructionsStyles,
  paymentMethodStyles,
  feedbackFormStyles,
  selectArrowStyle,
  selectBoxStyle,
} from './fieldStyles';
export { rightIconFieldStyles } from './rightIconFieldStyles';
