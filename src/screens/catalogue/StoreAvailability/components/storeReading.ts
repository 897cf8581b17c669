import type { RetailStore } from '../../../../data/models';

/** Pieces in stock of the size asked about; a missing or unreadable stock counts as none. */
export function stockOf(store: RetailStore): number {
  const stock = typeof store.stock === 'string' ? Number(store.stock) : store.stock;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 0;
}

/** The opening hours as (day name, hours text) pairs, in the order the store gives them. */
export function openingHoursOf(store: RetailStore): Array<[day: string, hours: string]> {
  const hours = store.storeHours;
  if (typeof hours !== 'object' || hours === null || Array.isArray(hours)) return [];
  return Object.entries(hours).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
