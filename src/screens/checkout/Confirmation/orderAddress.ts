import type { OrderDeliveryAddress } from '../../../data/models';

/** A field of the backend's address record as text; anything but text or a number is none. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The delivery address as the confirmation shows it: the name, then the lines that hold something. */
export function confirmationAddress(address: OrderDeliveryAddress | undefined): {
  name: string;
  lines: string[];
} {
  if (!address) return { name: '', lines: [] };
  const town = [textOf(address.address3), textOf(address.address4)]
    .filter((part) => part !== '')
    .join(' ');
  const lines = [textOf(address.address1), textOf(address.address2), town, textOf(address.country)];
  return { name: textOf(address.name), lines: lines.filter((line) => line !== '') };
}
