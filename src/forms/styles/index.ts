export {
  fieldStyles,
  deliveryInstructionsStyles,
  paymentMethodStyles,
  feedbackFormStyles,
} from './fieldStyles';
export { rightIconFieldStyles } from './rightIconFieldStyles';
