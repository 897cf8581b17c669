/** How far away a shop is, in the unit it was measured in. */
export enum DistanceUnit {
  Mile = 'mile',
  Kilometer = 'kilometer',
}

export interface Distance {
  value: number;
  unit: DistanceUnit;
}

export interface OpeningHours {
  /** 0 is Sunday, 6 Saturday. */
  dayOfWeek: number;
  open: string;
  close: string;
}

export interface LocationAddress {
  address1: string;
  city: string;
}

/** A scrollable element in the manner of a page element. */
export interface HorizontalScroller {
  scrollLeft: number;
}

const SUFFIX = /(?<![a-z])([ap])\.?m(?![a-z])/i;

/**
 * A time of day as hours × 100 + minutes: "9:00 AM" is 900, "5:30 pm" 1730, "12 AM" 0,
 * "12 PM" 1200, "17:30" 1730. Text without a time reads as 0.
 */
export function timeValue(text: string): number {
  const clock = text.includes(':') ? /(\d+):(\d+)/.exec(text) : /(\d+)/.exec(text);
  if (!clock) return 0;
  let hours = Number(clock[1]);
  const minutes = clock[2] === undefined ? 0 : Number(clock[2]);
  const suffix = SUFFIX.exec(text.slice(clock.index + clock[0].length))?.[1]?.toLowerCase();
  if (suffix === 'a' && hours === 12) hours = 0;
  if (suffix === 'p' && hours < 12) hours += 12;
  return hours * 100 + minutes;
}

/** The hours line of a shop for a moment (now when not given). */
export function formatHours(hours: readonly OpeningHours[], date?: Date, format?: string): string {
  const moment = date ?? new Date();
  const today = (Array.isArray(hours) ? hours : []).find(
    (entry) => entry?.dayOfWeek === moment.getDay(),
  );
  if (!today) return '';
  if (format === '2') return `Open until ${today.close}`;
  if (format === '3') {
    const now = moment.getHours() * 100 + moment.getMinutes();
    const open = now >= timeValue(today.open) && now <= timeValue(today.close);
    return `${open ? 'Open' : 'Closed'} | Closes ${today.close}`;
  }
  return `Open ${today.open} to ${today.close}`;
}

const MILE_WORDS = ['mile', 'miles', 'mi'] as const;
const KILOMETER_WORDS = ['kilometer', 'kilometers', 'km'] as const;

/** "1 mile", "2.5 miles" in full, "2.5 mi" or "3 km" otherwise; nothing is rounded or converted. */
export function formatDistance(distance: Distance, format?: string): string {
  const [one, many, short] = distance.unit === DistanceUnit.Mile ? MILE_WORDS : KILOMETER_WORDS;
  const word = format !== 'full' ? short : distance.value === 1 ? one : many;
  return `${distance.value} ${word}`;
}

export function formatAddress(address: LocationAddress | undefined): string {
  return address?.address1 ?? '';
}

const smoothStep = (start: number, end: number, time: number): number => {
  if (time <= start) return 0;
  if (time >= end) return 1;
  const x = (time - start) / (end - start);
  return x * x * (3 - 2 * x);
};

/**
 * Scrolls an element's `scrollLeft` to `target` over `duration` milliseconds, easing in and
 * out. Resolves at the end, or early when the element cannot move further; rejects with
 * "bad duration" for a negative duration and with "interrupted" when something else moves
 * the element meanwhile.
 */
export function animatedScrollTo(
  element: HorizontalScroller,
  target: number,
  duration: number,
): Promise<void> {
  const to = Math.round(target);
  const time = Math.round(duration);
  if (time < 0) return Promise.reject(new Error('bad duration'));
  if (time === 0) {
    element.scrollLeft = to;
    return Promise.resolve();
  }

  const start = Date.now();
  const end = start + time;
  const from = element.scrollLeft;
  const distance = to - from;
  let previous = from;

  return new Promise<void>((resolve, reject) => {
    const frame = () => {
      if (element.scrollLeft !== previous) {
        reject(new Error('interrupted'));
        return;
      }
      const now = Date.now();
      const next = Math.round(from + distance * smoothStep(start, end, now));
      element.scrollLeft = next;
      if (now >= end) {
        resolve();
        return;
      }
      // The element stayed where it was although it was asked to move: it is at its limit.
      if (element.scrollLeft === previous && next !== previous) {
        resolve();
        return;
      }
      previous = element.scrollLeft;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
