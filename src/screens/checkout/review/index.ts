// The review step of the checkout.
export { PlaceOrderStep, type PlaceOrderStepProps } from './PlaceOrderStep';
export {
  PlaceOrderStepContainer,
  mapPlaceOrderStep,
  mapPlaceOrderStepDispatch,
} from './PlaceOrderStepContainer';
