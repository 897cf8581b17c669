import type { OrderDeliveryAddress, PlacedOrder } from '../../../data/models';

/** A field of the backend's record as a line of text; anything but text or a number is none. */
export function lineOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const DELIVERY_LINES = ['name', 'address1', 'address2', 'address3', 'address4', 'country'] as const;

/** The delivery address's lines that hold something, top to bottom. */
export function deliveryAddressLines(address: OrderDeliveryAddress): string[] {
  return DELIVERY_LINES.map((field) => lineOf(address[field])).filter((line) => line !== '');
}

/** The billing address's lines that hold something, top to bottom. */
export function billingAddressLines(address: PlacedOrder['billingAddress']): string[] {
  return [
    address.firstName,
    address.address1,
    address.address2,
    address.city,
    address.stateCode,
    address.countryCode,
  ]
    .map(lineOf)
    .filter((line) => line !== '');
}

/**
 * Where the returns portal opens the order: its details page for the order number and the
 * delivery postcode (the fourth line of the delivery address), both encoded as query values.
 */
export function returnEntryPath(portal: string, order: PlacedOrder): string {
  const orderNumber = encodeURIComponent(lineOf(order.orderId));
  const postcode = encodeURIComponent(lineOf(order.deliveryAddress?.address4));
  return `${portal}Details?OrderNumber=${orderNumber}&DeliveryPostcode=${postcode}`;
}
