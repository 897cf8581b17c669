export { MyOrders, type MyOrdersProps } from './MyOrders';
export { MyOrdersContainer, mapMyOrders, mapMyOrdersDispatch } from './MyOrdersContainer';
export { MyOrdersScreen } from './MyOrdersScreen';
