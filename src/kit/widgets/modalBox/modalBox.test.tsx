/*
 * Checks the modal, the radio row and the continue button as drawn in a DOM: by role and
 * accessible name, by style, and by the calls that clicks make. Time is faked because presses are
 * debounced and a modal that has just opened holds back backdrop presses. A test that needs a
 * backdrop click to count therefore moves the clock on first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../../../theme';
import { ContinueButton } from './ContinueButton';
import { RadioButton } from './RadioButton';
import { VerdaneModal, type VerdaneModalProps } from './VerdaneModal';

/** A palette colour as the browser reports it. */
function rgb(hex: string): string {
  // Expects # and six digits. #0a141e is 660510: shifted right by 16 it gives 10, by 8 and masked
  // 20, masked alone 30, so the result is rgb(10, 20, 30). A short form such as #fff would come
  // out as rgb(0, 15, 255).
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// Presses are debounced: each test starts on a clean clock.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('VerdaneModal', () => {
  // The props are spread last, so a test can override `visible` and `content` too.
  const open = (props: VerdaneModalProps) =>
    render(<VerdaneModal visible content={<Text>Delivery pass</Text>} {...props} />);
  // Found by its translated label, which the floating form alone draws.
  const backdrop = () => screen.getByRole('button', { name: 'Close the Modal.' });
  // The browser's back request: Escape anywhere in the page.
  const escape = () => fireEvent.keyDown(screen.getByText('Delivery pass'), { key: 'Escape' });

  it('closes a floating box from the backdrop and from the back request', () => {
    const onClose = vi.fn();
    const backdropPress = vi.fn();
    open({ onClose, backdropPress, backdropOpacity: 0.3 });
    expect(screen.getByText('Delivery pass')).toBeInTheDocument();
    expect(screen.getByTestId('VerdaneModal.backdrop')).toHaveStyle({
      opacity: '0.3',
      backgroundColor: 'rgb(0, 0, 0)',
    });
    // Mounting the modal visible starts a hold on the backdrop, and a click before it ends would
    // be dropped.
    vi.advanceTimersByTime(500);
    fireEvent.click(backdrop());
    expect(backdropPress).toHaveBeenCalledTimes(1);
    // The back request goes straight to `onClose`, past the debounce, so it needs no wait after
    // the click.
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes no backdrop press in the first moment after it opens, the first time or again', () => {
    const backdropPress = vi.fn();
    const { rerender } = open({ backdropPress });
    // The second tap of the double tap that opened it lands on the backdrop.
    fireEvent.click(backdrop());
    expect(backdropPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    fireEvent.click(backdrop());
    expect(backdropPress).toHaveBeenCalledTimes(1);
    rerender(<VerdaneModal visible={false} backdropPress={backdropPress} />);
    // Keeps the earlier press well apart from the next click, so that it is the new opening that
    // blocks it.
    vi.advanceTimersByTime(1000);
    // The instance is the same one, so componentDidMount does not run again; the hold comes from
    // componentDidUpdate seeing `visible` go from false to true.
    rerender(<VerdaneModal visible backdropPress={backdropPress} content={<Text>Again</Text>} />);
    fireEvent.click(backdrop());
    expect(backdropPress).toHaveBeenCalledTimes(1);
  });

  it('ignores the backdrop without backdropPress, but the back request still closes', () => {
    const onClose = vi.fn();
    open({ onClose });
    fireEvent.click(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    // The hold covers the backdrop's handler alone, so Escape works straight after opening.
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets presses around the content through to the backdrop', () => {
    open({ style: { padding: 20 } });
    const content = screen.getByText('Delivery pass');
    // The content is rendered directly inside the box-none view, which makes its parent the
    // container under test.
    const container = content.parentElement!;
    // The container's own area takes no touches; its content does.
    expect(getComputedStyle(container).pointerEvents).toBe('none');
    expect(getComputedStyle(content).pointerEvents).toBe('auto');
    expect(container).toHaveStyle({ paddingTop: '20px' });
  });

  // The single button expected on a page is the back arrow, as there is no backdrop. With no title
  // the heading is left out, but the arrow stays.
  it.each([
    ['without a title', undefined],
    ['with a title', 'Security code'],
  ])('draws a full-screen page %s', (_name, title) => {
    const onClose = vi.fn();
    open({ fullscreen: true, title, onClose });
    expect(screen.queryByRole('button', { name: 'Close the Modal.' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    if (title) expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    else expect(screen.queryByRole('heading')).toBeNull();
    // The arrow has a debounce of its own, which opening does not hold, so the first click counts
    // at once.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    // `visible` is left out here, so its default of false applies.
    render(<VerdaneModal content={<Text>Hidden</Text>} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('RadioButton', () => {
  // The pattern is matched against the image source, so it relies on each asset's address
  // containing its name.
  it.each([
    ['selected', true, /radioSelected/],
    ['unselected', false, /radioUnselected/],
  ])('draws the %s mark, title and details, and reports a press', (_name, selected, image) => {
    const onRadioButtonPress = vi.fn();
    render(
      <RadioButton
        title="Standard Delivery"
        details={['3-5 working days', '£3.95']}
        selected={selected}
        onRadioButtonPress={onRadioButtonPress}
      />,
    );
    // The name is the title and the details joined with commas, so a screen reader hears the row
    // as one item.
    const row = screen.getByRole('radio', { name: 'Standard Delivery, 3-5 working days, £3.95' });
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(image);
    expect(screen.getByText('Standard Delivery')).toHaveStyle({ color: rgb(palette.primary) });
    fireEvent.click(row);
    expect(onRadioButtonPress).toHaveBeenCalledTimes(1);
  });

  // Runs for both marks, since being disabled must block the press whatever the selection is.
  it.each([true, false])('ignores presses while disabled (selected %s)', (selected) => {
    const onRadioButtonPress = vi.fn();
    render(
      <RadioButton
        disabled
        selected={selected}
        title="Next Day"
        details={['Order by 9pm']}
        onRadioButtonPress={onRadioButtonPress}
      />,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(onRadioButtonPress).not.toHaveBeenCalled();
    // The muted colour has to reach the detail lines as well as the title.
    for (const text of ['Next Day', 'Order by 9pm'])
      expect(screen.getByText(text)).toHaveStyle({ color: rgb(palette.unavailable) });
  });

  it.each([
    [false, '12px'],
    [true, '14px'],
  ])('sizes its texts for tablet %s', (tablet, size) => {
    render(<RadioButton title="Collect" details={['In store']} tablet={tablet} />);
    expect(screen.getByText('Collect')).toHaveStyle({ fontSize: size });
    expect(screen.getByText('In store')).toHaveStyle({ fontSize: size });
  });
});

describe('ContinueButton', () => {
  // The columns are the disabled flag, the expected fill and the number of calls one click makes.
  it.each([
    [false, palette.secondary, 1],
    [true, palette.tabLabel, 0],
  ])('disabled %s: fill %s, %s presses', (disabled, fill, presses) => {
    const onPress = vi.fn();
    render(<ContinueButton disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ backgroundColor: rgb(fill), height: '45px' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: rgb(palette.background) });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('acts on the first press of a quick double press only', () => {
    const onPress = vi.fn();
    render(<ContinueButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Waiting 2000 ms shows that the second press was dropped, not merely put off until later.
    vi.advanceTimersByTime(2000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
