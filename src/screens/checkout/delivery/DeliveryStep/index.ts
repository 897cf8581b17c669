export {
  DeliveryStep,
  getMethodRenderBoolean,
  getRenderBoolean,
  type DeliverySectionKey,
  type DeliveryStepFlags,
  type DeliveryStepProps,
} from './DeliveryStep';
export {
  DeliveryStepContainer,
  mapDeliveryStep,
  type DeliveryStepOwnProps,
} from './DeliveryStepContainer';
