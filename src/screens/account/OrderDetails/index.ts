export { OrderDetails, type OrderDetailsProps } from './OrderDetails';
export {
  mapOrderDetails,
  mapOrderDetailsDispatch,
  mergeOrderDetails,
  OrderDetailsContainer,
} from './OrderDetailsContainer';
export { OrderDetailsScreen } from './OrderDetailsScreen';
