// The delivery step's method sections: where the order goes, the store that collects it,
// the delivery type with its instructions, and the delivery pass.
export { DDP, type DDPProps } from './DDP/DDP';
export { DDPContainer, loadedDDPContent, type DDPOwnProps } from './DDP/DDPContainer';
export { DeliveryMethod, type DeliveryMethodProps } from './DeliveryMethod/DeliveryMethod';
export {
  DeliveryMethodContainer,
  type DeliveryMethodOwnProps,
} from './DeliveryMethod/DeliveryMethodContainer';
export { getDeliveryCopy, type DeliveryCopy } from './DeliveryMethod/deliveryCopy';
export { DeliveryInstructions } from './DeliveryType/DeliveryInstructions';
export { DeliveryInstructionsContainer } from './DeliveryType/DeliveryInstructionsContainer';
export { DeliveryType, type DeliveryTypeProps } from './DeliveryType/DeliveryType';
export {
  DeliveryTypeContainer,
  type DeliveryTypeOwnProps,
} from './DeliveryType/DeliveryTypeContainer';
export { SelectStoreScreen } from './SelectStore/SelectStoreScreen';
