export { DetailsItem, type DetailsItemProps } from './DetailsItem/DetailsItem';
export { OrderItems, type OrderItemsProps } from './OrderSummary/OrderItems';
export { OrderSummary, type OrderSummaryProps } from './OrderSummary/OrderSummary';
export { OrderSummaryContainer, mapOrderSummary } from './OrderSummary/OrderSummaryContainer';
export { checkoutImages } from './images';
