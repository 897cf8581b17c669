const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Unix seconds as the order screens show a date, in the device's time zone: a two-digit
 * day, the full English month name and the four-digit year ("05 January 2020"). A value
 * that is not a time (no date: the backend sent it unreadable) gives the empty text.
 */
export function unixTimeToVerdaneDate(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${year}`;
}
