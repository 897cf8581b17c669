export {
  DELIVERY_RETURNS_IDENTIFIER,
  DELIVERY_RETURNS_SLOT,
  DeliveryReturnsScreen,
} from './DeliveryReturnsScreen';
