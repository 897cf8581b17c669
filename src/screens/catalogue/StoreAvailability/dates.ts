const DAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type DayName = (typeof DAY_NAMES)[number];

/** The lower-case English name of a day of the week, numbered from Sunday as 0 (as `Date.getDay`). */
export function getDayString(dayIndex: number): DayName {
  if (!Number.isInteger(dayIndex) || dayIndex < 0 || dayIndex > 6) {
    throw new Error('Day index must be between 0 and 6');
  }
  return DAY_NAMES[dayIndex];
}

/** The current month of the device clock as two digits, "01" to "12". */
export function getMonthString(now: Date = new Date()): string {
  return String(now.getMonth() + 1).padStart(2, '0');
}

/** The current year of the device clock, four digits. */
export function getYearString(now: Date = new Date()): string {
  return String(now.getFullYear());
}
