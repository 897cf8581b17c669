export {
  AddToCart,
  ADD_TO_CART_MISSING,
  type AddToCartOption,
  type AddToCartProduct,
  type AddToCartProps,
  type AddToCartVariant,
  type AddToCartDataSource,
  type AddToCartOptionValue,
} from './AddToCart';
export {
  type RenderStepperButton,
  type RenderStepperText,
  type StepperFormat,
  type StepperProps,
} from './drawStepper';
export { StatelessStepper } from './StatelessStepper';
export { Stepper } from './Stepper';
