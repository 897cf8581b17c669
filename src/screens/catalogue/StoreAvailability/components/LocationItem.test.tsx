/*
 * Renders the shop row and checks what a shopper would see or press: the stock line, the address
 * lines, the folding opening hours and the single button. Each case starts from a complete London
 * store and overrides only what it is about. Cases that depend on the weekday freeze the clock
 * before rendering, because the row reads the current date while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RetailStore } from '../../../../data/models';
import { LocationItem } from './LocationItem';
import { textColours } from '../../../../theme';

/**
 * Sunday's hours occur once, so a text with them can only come from Sunday. Monday's are shared
 * with other days, so there the day name has to tell the rows apart.
 */
const WEEK = {
  monday: '09:00 - 21:00',
  tuesday: '09:00 - 21:00',
  wednesday: '09:00 - 21:00',
  thursday: '09:00 - 22:00',
  friday: '09:00 - 21:00',
  saturday: '09:00 - 20:00',
  sunday: '11:30 - 18:00',
};

/**
 * `changes` replaces whole top-level fields, while `address` is merged into the nested address, so
 * a case can set `address2` alone. An explicit `stock: undefined` also overrides the default 2.
 */
function store(changes: Partial<RetailStore> = {}, address: object = {}): RetailStore {
  return {
    location: {
      id: 1201,
      title: 'London Oxford Street',
      services: [],
      address: {
        address1: '214 Oxford Street',
        address2: '',
        city: 'London',
        state: '',
        country: '',
        zip: 'W1D 1LA',
        latlng: { lat: 51.5154, lng: -0.141 },
        ...address,
      },
    },
    stock: 2,
    distance: 1.25,
    storeHours: WEEK,
    phoneNumber: '02079460101',
    storeId: 1201,
    ...changes,
  };
}

/** Sunday 5 and Monday 6 January 2025. */
const SUNDAY = new Date(2025, 0, 5, 12);
/**
 * Both dates are built and read in local time, so the weekday holds in whatever time zone the
 * tests run.
 */
const MONDAY = new Date(2025, 0, 6, 12);

const BOLD = 'Montserrat-SemiBold';
const fontOf = (element: HTMLElement) => getComputedStyle(element).fontFamily;

afterEach(() => {
  vi.useRealTimers();
});

describe('the shop row', () => {
  // The last two cases have stock, so only the prop can be what removes the line.
  it.each([
    [{ stock: 3 }, {}, 'In Stock', 'checkmark', textColours.success],
    [{ stock: 0 }, {}, 'Out Of Stock', 'closeButton', textColours.error],
    [{ stock: undefined }, {}, 'Out Of Stock', 'closeButton', textColours.error],
    [{ stock: 3 }, { hideAvailability: true }, null, null, null],
    [{ stock: 3 }, { isSelectStore: true }, null, null, null],
  ])('with %o and %o shows the stock line %s', (changes, props, text, icon, colour) => {
    render(<LocationItem location={store(changes)} {...props} />);
    if (text === null) {
      expect(screen.queryByText(/Stock/)).toBeNull();
      return;
    }
    // The icon must directly follow the text. Its tint is read from the flood colour of the SVG
    // filter inside the drawn image.
    const drawn = screen.getByText(text).nextElementSibling!;
    expect(drawn.outerHTML).toContain(icon);
    expect(drawn.querySelector('feFlood, feflood')).toHaveAttribute('flood-color', colour);
  });

  it.each([
    [{}, '214 Oxford Street', 'London, W1D 1LA'],
    [{ address2: 'Soho', country: 'UK' }, '214 Oxford Street, Soho', 'London, W1D 1LA, UK'],
  ])('writes the address %o on two lines', (address, first, second) => {
    render(<LocationItem location={store({}, address)} />);
    expect(screen.getByText(first)).toBeVisible();
    // The identity normalizer turns off the default trimming and collapsing of spaces, so stray
    // blanks left by an empty country would fail the match.
    expect(screen.getByText(second, { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('1.25 miles')).toBeVisible();
  });

  it.each([
    [SUNDAY, 'Sunday: 11:30 - 18:00', 'today: 11:30 - 18:00'],
    [MONDAY, 'Monday: 09:00 - 21:00', 'today: 09:00 - 21:00'],
  ])('on %s unfolds the week with today in bold, and folds it again', (now, todayRow, folded) => {
    // Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    render(<LocationItem location={store()} />);
    const hours = screen.getByRole('button', { name: folded });
    expect(hours).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(hours);
    // This pattern would match the folded "today: " line too, so the exact list below also proves
    // that line is gone.
    const rows = screen.getAllByText(/^\w+day: /);
    expect(rows.map((row) => row.textContent)).toEqual(
      Object.entries(WEEK).map(([day, open]) => `${day[0].toUpperCase()}${day.slice(1)}: ${open}`),
    );
    const bold = rows.filter((row) => fontOf(row) === BOLD);
    expect(bold.map((row) => row.textContent)).toEqual([todayRow]);

    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.getByRole('button', { name: folded })).toBeVisible();
  });

  it('bolds today by its name, whatever the order of the days', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SUNDAY);
    // Moves Sunday from last to first, so a row chosen by a fixed Monday-first position would be
    // the wrong one.
    const { sunday, ...weekdays } = WEEK;
    render(<LocationItem location={store({ storeHours: { sunday, ...weekdays } })} />);
    fireEvent.click(screen.getByRole('button', { name: 'today: 11:30 - 18:00' }));
    expect(fontOf(screen.getByText('Sunday: 11:30 - 18:00'))).toBe(BOLD);
    expect(fontOf(screen.getByText('Monday: 09:00 - 21:00'))).not.toBe(BOLD);
  });

  it.each([
    [{ isSelectStore: true }, 'Select London Oxford Street', 'select'],
    [{}, 'Directions to London Oxford Street', 'directions'],
  ])('with %o, the button %s calls its handler once for a double press', (mode, name, called) => {
    const onSelectPress = vi.fn();
    const onDirectionsPress = vi.fn();
    render(
      <LocationItem
        location={store()}
        {...mode}
        onSelectPress={onSelectPress}
        onDirectionsPress={onDirectionsPress}
      />,
    );
    // Both handlers are passed in either mode, so a call to the wrong one is caught as well as a
    // second call.
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onSelectPress).toHaveBeenCalledTimes(called === 'select' ? 1 : 0);
    expect(onDirectionsPress).toHaveBeenCalledTimes(called === 'directions' ? 1 : 0);
  });
});
