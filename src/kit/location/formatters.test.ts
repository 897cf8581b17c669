/*
 * Pins down how opening times are read and worded, how distances are written and how a scroll
 * animation moves, ends and fails. Dates are passed in explicitly for the hours, so those results
 * do not depend on the current day. The scroll tests run frames and time on one fake clock and use
 * plain objects with a `scrollLeft` in place of page elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DistanceUnit,
  animatedScrollTo,
  formatDistance,
  formatHours,
  timeValue,
  type HorizontalScroller,
  type OpeningHours,
} from './formatters';

// 2026-03-02 is a Monday.
const monday = (hours: number, minutes: number) => new Date(2026, 2, 2, hours, minutes);
/**
 * Only Sunday (0) and Monday (1) have hours; the other weekdays serve as days without an entry.
 */
const week: OpeningHours[] = [
  { dayOfWeek: 0, open: '11:00 AM', close: '4:00 PM' },
  { dayOfWeek: 1, open: '9:00 AM', close: '5:30 PM' },
];

describe('timeValue', () => {
  // The value is hours times 100 plus minutes on a 24-hour clock: 5:30 PM gives 17 * 100 + 30 =
  // 1730. Twelve is the special case, 0 in the morning and 1200 at noon. Text without a time gives
  // 0, the same as midnight.
  it.each([
    ['9:00 AM', 900],
    ['5:30 PM', 1730],
    ['5:30 pm', 1730],
    ['9:15am', 915],
    ['9 PM', 2100],
    ['12:00 AM', 0],
    ['12:30 am', 30],
    ['12:00 PM', 1200],
    ['12:45 p.m.', 1245],
    ['17:30', 1730],
    ['08:05', 805],
    ['9', 900],
    ['closed', 0],
  ])('%s is %i', (text, value) => {
    expect(timeValue(text)).toBe(value);
  });
});

describe('formatHours', () => {
  // Both limits belong to the open time: 9:00 and 17:30 are open, 8:59 and 17:31 are closed. The
  // unknown format "7" reads like "1", and its date is a Sunday, so it also shows that the entry
  // is picked by weekday.
  it.each([
    ['3', monday(17, 30), 'Open | Closes 5:30 PM'],
    ['3', monday(17, 31), 'Closed | Closes 5:30 PM'],
    ['3', monday(8, 59), 'Closed | Closes 5:30 PM'],
    ['3', monday(9, 0), 'Open | Closes 5:30 PM'],
    ['2', monday(12, 0), 'Open until 5:30 PM'],
    ['1', monday(12, 0), 'Open 9:00 AM to 5:30 PM'],
    [undefined, monday(12, 0), 'Open 9:00 AM to 5:30 PM'],
    ['7', new Date(2026, 2, 1, 12, 0), 'Open 11:00 AM to 4:00 PM'],
  ])('format %s at %s', (format, date, text) => {
    expect(formatHours(week, date, format)).toBe(text);
  });

  it('reads 24-hour times and a noon opening', () => {
    // Noon must be read as 1200: as 0 the shop would already be open at 11:59, and as 2400 it
    // would still be closed at 12:00.
    const hours = [{ dayOfWeek: 1, open: '12:00 PM', close: '20:00' }];
    expect(formatHours(hours, monday(12, 0), '3')).toBe('Open | Closes 20:00');
    expect(formatHours(hours, monday(11, 59), '3')).toBe('Closed | Closes 20:00');
    expect(formatHours(hours, monday(19, 0), '3')).toBe('Open | Closes 20:00');
  });

  it('is empty for a day without hours', () => {
    // 3 March 2026 is a Tuesday, for which `week` has no entry.
    expect(formatHours(week, new Date(2026, 2, 3, 12, 0), '1')).toBe('');
    expect(formatHours([], monday(12, 0))).toBe('');
  });
});

describe('formatDistance', () => {
  // The singular is used for exactly 1, so 0.333 takes the plural. A missing format gives the
  // short unit, just as "short" does.
  it.each([
    [1, DistanceUnit.Mile, 'full', '1 mile'],
    [2.5, DistanceUnit.Mile, 'full', '2.5 miles'],
    [2.5, DistanceUnit.Mile, 'short', '2.5 mi'],
    [1, DistanceUnit.Mile, undefined, '1 mi'],
    [1, DistanceUnit.Kilometer, 'full', '1 kilometer'],
    [0.333, DistanceUnit.Kilometer, 'full', '0.333 kilometers'],
    [12, DistanceUnit.Kilometer, undefined, '12 km'],
  ])('%s %s in %s form', (value, unit, format, text) => {
    expect(formatDistance({ value, unit }, format)).toBe(text);
  });
});

/** An element whose offset cannot go past `limit`. */
function stopsAt(limit: number): HorizontalScroller {
  let left = 0;
  return {
    get scrollLeft() {
      return left;
    },
    set scrollLeft(value: number) {
      // Mimics the end of a scroll range: with a limit of 30, writing 200 reads back as 30.
      left = Math.min(value, limit);
    },
  };
}

describe('animatedScrollTo', () => {
  // A frame every 16 ms on fake timers.
  const frames = () => {
    // Frames are scheduled through the faked `setTimeout`, so advancing the clock moves `Date` and
    // the frames together.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 16));
  };
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('jumps at once for a zero duration and refuses a negative one', async () => {
    const element = { scrollLeft: 10 };
    // A duration of 0.3 already counts as zero, and the target 99.6 lands on the whole number 100.
    await expect(animatedScrollTo(element, 99.6, 0.3)).resolves.toBeUndefined();
    expect(element.scrollLeft).toBe(100);
    await expect(animatedScrollTo(element, 0, -1)).rejects.toThrow('bad duration');
    // The refused call must leave the offset where the previous jump put it.
    expect(element.scrollLeft).toBe(100);
  });

  it('eases to the target and resolves at the end time', async () => {
    frames();
    const element = { scrollLeft: 0 };
    let done = false;
    void animatedScrollTo(element, 200, 160).then(() => (done = true));
    const seen: number[] = [];
    // 160 ms take about ten frames of 16 ms; the limit of twelve ends the loop even if the promise
    // does not resolve.
    for (let i = 0; i < 12 && !done; i += 1) {
      await vi.advanceTimersByTimeAsync(16);
      seen.push(element.scrollLeft);
    }
    expect(done).toBe(true);
    expect(element.scrollLeft).toBe(200);
    // Slow at both ends, fast in the middle.
    expect(seen[0]).toBeLessThan(10);
    // Compares the step into the fifth frame with the step into the second.
    expect(seen[4]! - seen[3]!).toBeGreaterThan(seen[1]! - seen[0]!);
    // Equal to its own sorted copy, so the offset does not move backwards at any frame.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  // An offset that stays the same has two meanings. At the target it is no reason to finish before
  // the end time; short of the target, at 30 of 200, it means the limit is reached and waiting is
  // pointless.
  it.each([
    ['at the end time', 'the target is where it already is', { scrollLeft: 50 }, 50, 160],
    ['early', 'the element cannot move further', stopsAt(30), 200, 1000],
  ])('resolves %s when %s', async (when, _case, element, target, duration) => {
    frames();
    const start = Date.now();
    let doneAt: number | undefined;
    void animatedScrollTo(element, target, duration).then(() => (doneAt = Date.now()));
    // The extra 50 ms leave room for the last frame, which may fall after the end time.
    await vi.advanceTimersByTimeAsync(duration + 50);
    expect(doneAt).toBeDefined();
    if (when === 'early') expect(doneAt! - start).toBeLessThan(duration);
    else expect(doneAt! - start).toBeGreaterThanOrEqual(duration);
  });

  it('stops when something else moves the element', async () => {
    frames();
    const element = { scrollLeft: 0 };
    const result = animatedScrollTo(element, 500, 500);
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(result).rejects.toThrow('interrupted');
    await vi.advanceTimersByTimeAsync(100);
    element.scrollLeft = 7;
    // Two frames are enough for the animation to notice that the offset is not the one it wrote.
    await vi.advanceTimersByTimeAsync(32);
    await settled;
    // Runs past the planned end, to show that no later frame overwrites the 7.
    await vi.advanceTimersByTimeAsync(500);
    expect(element.scrollLeft).toBe(7);
  });
});
