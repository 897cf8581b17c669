/*
 * Checks which parts a shop row draws for each format, how it reacts to missing properties and
 * which handler each control calls. Tests start from one complete set of properties and override
 * single entries, so a missing part can be traced to the format or to the override. Console
 * warnings are captured, because they are how the row reports what it lacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceUnit } from './formatters';
import { LocationItem, type LocationItemProps } from './LocationItem';

/**
 * The row shows the hours of the current day, so all seven days carry the same times and the
 * result does not depend on when the tests run.
 */
const everyDay = [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({
  dayOfWeek,
  open: '9:00 AM',
  close: '5:30 PM',
}));

/**
 * A function rather than a constant, so that each set of properties gets mocks with their own call
 * counts.
 */
const handlers = () => ({
  onNavButtonPress: vi.fn(),
  onPhoneButtonPress: vi.fn(),
  onButtonPress: vi.fn(),
});

/**
 * `more` is spread last, so an explicit `undefined` in it takes away a default property.
 */
const full = (more: Partial<LocationItemProps> = {}): LocationItemProps => ({
  locationName: 'Leeds Trinity',
  address: { address1: '27 Albion Street', city: 'Leeds' },
  hours: everyDay,
  distance: { value: 2.5, unit: DistanceUnit.Mile },
  navIcon: { uri: 'https://img.example/nav.png' },
  phoneIcon: { uri: 'https://img.example/phone.png' },
  phone: '0113 496 0000',
  buttonTitle: 'Select',
  storeImage: { uri: 'https://img.example/shop.jpg' },
  ...handlers(),
  ...more,
});

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the screen to one flag per part. Text matches are exact, so "2.5 mi" under the icon is
 * not confused with "2.5 mi | Leeds" in the details. A query also throws on two matches, so a part
 * drawn twice fails the test.
 */
const shown = () => ({
  nav: screen.queryByLabelText('Start navigating to Leeds Trinity') !== null,
  call: screen.queryByLabelText('Call Leeds Trinity') !== null,
  phoneLink: screen.queryByRole('button', { name: 'call 0113 496 0000' }) !== null,
  button: screen.queryByRole('button', { name: 'Select' }) !== null,
  distanceLine: screen.queryByText('2.5 mi | Leeds') !== null,
  navDistance: screen.queryByText('2.5 mi') !== null,
  storeImage: screen.queryByRole('img', { name: 'Leeds Trinity' }) !== null,
});

describe('LocationItem', () => {
  // Every flag off; a table row then names only the parts it expects, and an unexpected part fails
  // the comparison.
  const none = {
    nav: false,
    call: false,
    phoneLink: false,
    button: false,
    distanceLine: false,
    navDistance: false,
    storeImage: false,
  };
  // In format "11" the "Select" button is the link beneath the details, while in the others it is
  // the button at the bottom.
  it.each([
    ['1', { nav: true, navDistance: true, phoneLink: true }],
    ['2', { nav: true, navDistance: true, phoneLink: true, button: true }],
    ['3', { nav: true, navDistance: true, button: true }],
    ['4', { call: true, button: true }],
    ['5', { call: true, nav: true, distanceLine: true }],
    ['6', { call: true, nav: true, distanceLine: true, button: true }],
    ['7', { storeImage: true, nav: true, call: true, distanceLine: true }],
    ['8', { storeImage: true, nav: true, call: true, distanceLine: true, button: true }],
    ['9', { storeImage: true, nav: true, distanceLine: true, button: true }],
    ['10', { storeImage: true, call: true, distanceLine: true, button: true }],
    ['11', { nav: true, navDistance: true, call: true, distanceLine: true, button: true }],
  ])('format %s draws its parts', (format, parts) => {
    render(<LocationItem {...full({ format })} />);
    expect(shown()).toEqual({ ...none, ...parts });
    expect(screen.getByText('Leeds Trinity')).toBeInTheDocument();
    expect(screen.getByText('27 Albion Street')).toBeInTheDocument();
    expect(screen.getByText('Open 9:00 AM to 5:30 PM')).toBeInTheDocument();
    expect(warn).not.toHaveBeenCalled();
  });

  // The number 5 must not be taken for the key "5": that would show the distance line and the call
  // icon instead of the phone link.
  it.each([
    ['a number', 5],
    ['an unknown text', '12'],
    ['nothing', undefined],
  ])('draws format "1" for %s', (_case, format) => {
    render(<LocationItem {...full({ format: format as string })} />);
    expect(shown()).toEqual({ ...none, nav: true, navDistance: true, phoneLink: true });
  });

  it('wires each control to its handler', () => {
    // Format "11" has the navigation, call and action controls together, so one render covers all
    // three handlers.
    const props = full({ format: '11' });
    render(<LocationItem {...props} />);
    fireEvent.click(screen.getByLabelText('Start navigating to Leeds Trinity'));
    fireEvent.click(screen.getByLabelText('Call Leeds Trinity'));
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(props.onNavButtonPress).toHaveBeenCalledTimes(1);
    expect(props.onPhoneButtonPress).toHaveBeenCalledTimes(1);
    expect(props.onButtonPress).toHaveBeenCalledTimes(1);

    // This row joins the first one on screen. The phone link is still found once, because format
    // "11" has none, and the shared mock goes from one call to two.
    render(<LocationItem {...props} format="1" />);
    fireEvent.click(screen.getByRole('button', { name: 'call 0113 496 0000' }));
    expect(props.onPhoneButtonPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['1', { onPhoneButtonPress: undefined }, 'onPhoneButtonPress is required for this format'],
    ['2', { onPhoneButtonPress: undefined }, 'onPhoneButtonPress is required for this format'],
    ['11', { onButtonPress: undefined }, 'onButtonPress is required for this format'],
    ['11', { buttonTitle: undefined }, 'buttonTitle is required for this format'],
  ])('format %s draws only its frame without what it needs', (format, missing, message) => {
    const { container } = render(
      <LocationItem {...full({ format, ...missing })} style={{ margin: 3 }} />,
    );
    // The frame stays in place with the caller's style but holds no children.
    expect(container.firstChild).toBeEmptyDOMElement();
    expect(container.firstChild).toHaveStyle({ margin: '3px' });
    expect(warn).toHaveBeenCalledWith(message);
  });

  it.each([
    [{ onButtonPress: undefined }, 'onButtonPress must be specified to display bottom button'],
    [{ buttonTitle: undefined }, 'buttonTitle is required for this format'],
  ])('leaves the bottom button out with a warning and shows the rest', (missing, message) => {
    // Without the navigation icon its distance goes too, and format "3" has no other control, so
    // every flag is off while the address remains.
    render(<LocationItem {...full({ format: '3', navIcon: undefined, ...missing })} />);
    expect(shown()).toEqual(none);
    expect(screen.getByText('27 Albion Street')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(message);
  });

  it('writes the distance in full and leaves the hours line empty on a closed day', () => {
    // An empty list has no entry for today, so the hours text is empty whatever `hourFormat` asks
    // for.
    render(
      <LocationItem
        {...full({ format: '5', distanceFormat: 'full', hours: [], hourFormat: '2' })}
      />,
    );
    expect(screen.getByText('2.5 miles | Leeds')).toBeInTheDocument();
    expect(screen.queryByText(/Open/)).toBeNull();
  });
});
