/*
 * Checks the swatch row and the single swatch through what a user can perceive: button names,
 * pressed state, shown text. The row tests cover the more/less toggle and the two ways of
 * selecting, led by `defaultValue` or by presses. The last group draws each kind of swatch and a
 * caller's own renderer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Swatch, type SwatchItem, type SwatchProps } from './Swatch';
import { Swatches } from './Swatches';

/**
 * Each item has a colour, so these are drawn as colour dots and their names exist only as labels.
 * "Red" has three letters and gets "#330000".
 */
const six: SwatchItem[] = ['Red', 'Blue', 'Green', 'Black', 'White', 'Pink'].map((name) => ({
  name,
  value: name.toLowerCase(),
  color: `#${name.length}${name.length}0000`,
}));

/**
 * The lookahead leaves out the toggle, which is a button too and would otherwise be counted among
 * the swatches.
 */
const swatchNames = () => screen.queryAllByRole('button', { name: /^(?!Toggle)/ }).map(nameOf);
const nameOf = (el: HTMLElement) => el.getAttribute('aria-label');
/**
 * Reads selection from the pressed state, which the toggle does not set, so only swatches can
 * appear here.
 */
const framed = () => screen.queryAllByRole('button', { pressed: true }).map(nameOf);

describe('Swatches more/less toggle', () => {
  // The toggle needs a limit below the item count: 4 of 6 cuts the row, 6 of 6 does not, and a
  // limit of 0 counts as none.
  it.each([
    { maxSwatches: 4, first: 4, toggle: true },
    { maxSwatches: 6, first: 6, toggle: false },
    { maxSwatches: undefined, first: 6, toggle: false },
    { maxSwatches: 0, first: 6, toggle: false },
  ])('six items, maxSwatches $maxSwatches', async ({ maxSwatches, first, toggle }) => {
    const user = userEvent.setup();
    render(<Swatches items={six} maxSwatches={maxSwatches} />);
    expect(swatchNames()).toHaveLength(first);
    const button = screen.queryByRole('button', { name: 'Toggle More/Less Swatches' });
    // Cases without a toggle end here; the others go on to open the row and close it again.
    if (!toggle) return expect(button).toBeNull();
    expect(button).toHaveTextContent('+');
    await user.click(button!);
    expect(swatchNames()).toHaveLength(6);
    expect(button).toHaveTextContent('-');
    await user.click(button!);
    expect(swatchNames()).toEqual(['Red', 'Blue', 'Green', 'Black']);
  });

  it('decides on the toggle once, from the items it was made with', () => {
    // Three items under a limit of 4 need no toggle, and that decision is kept when six arrive, so
    // all six show uncut.
    const { rerender } = render(<Swatches items={six.slice(0, 3)} maxSwatches={4} />);
    rerender(<Swatches items={six} maxSwatches={4} />);
    expect(swatchNames()).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Toggle More/Less Swatches' })).toBeNull();
  });
});

describe('Swatches selection', () => {
  it('follows defaultValue: a press reports the value and the frame stays until passed back', async () => {
    const user = userEvent.setup();
    const onChangeSwatch = vi.fn();
    const { rerender } = render(
      <Swatches items={six} defaultValue="green" label onChangeSwatch={onChangeSwatch} />,
    );
    expect(framed()).toEqual(['Green']);
    // Title and value are separate text elements, so the whole label is read from their parent.
    expect(screen.getByText('Selected:', { exact: false }).parentElement).toHaveTextContent(
      'Selected: Green',
    );
    expect(screen.getByRole('button', { name: 'Green' })).toHaveStyle({ borderTopWidth: '2px' });

    await user.click(screen.getByRole('button', { name: 'Red' }));
    // The press is reported, yet "Green" stays framed, because the state is derived from
    // `defaultValue` again before the next drawing. Only the new property below moves the frame.
    expect(onChangeSwatch).toHaveBeenCalledWith('red');
    expect(framed()).toEqual(['Green']);

    rerender(<Swatches items={six} defaultValue="red" label onChangeSwatch={onChangeSwatch} />);
    expect(framed()).toEqual(['Red']);
  });

  it('without defaultValue frames nothing until a press, then keeps the pressed one', async () => {
    const user = userEvent.setup();
    render(<Swatches items={six} label title="Colour" />);
    expect(framed()).toEqual([]);
    // With nothing selected the title stands alone; the pattern allows for the blank after the
    // colon.
    expect(screen.getByText('Colour:', { exact: false }).parentElement).toHaveTextContent(
      /^Colour:\s*$/,
    );
    await user.click(screen.getByRole('button', { name: 'Blue' }));
    expect(framed()).toEqual(['Blue']);
    // A colour swatch shows no text of its own, so this "Blue" can only come from the label.
    expect(screen.getByText('Blue')).toBeInTheDocument();
  });

  it.each([
    ['an unavailable item', { ...six[1], available: false }, false],
    ['a disabled row', six[1], true],
  ])('%s is drawn but ignores presses', async (_case, item, disabled) => {
    // Turns off the library's pointer-events check, which would otherwise throw on an element that
    // does not accept the pointer instead of letting the test see that the click has no effect.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onChangeSwatch = vi.fn();
    // The first item stays plain; the second is disabled either by its own `available` field or by
    // the row.
    render(<Swatches items={[six[0], item]} disabled={disabled} onChangeSwatch={onChangeSwatch} />);
    const blue = screen.getByRole('button', { name: 'Blue' });
    expect(blue).toHaveAttribute('aria-disabled', 'true');
    await user.click(blue);
    expect(onChangeSwatch).not.toHaveBeenCalled();
    expect(framed()).toEqual([]);
  });
});

describe('Swatch kinds', () => {
  // The last two cases differ in the name: with one, it is both label and text; without one, the
  // value serves as both.
  it.each([
    ['colour', { name: 'Red', value: 'r', color: '#ff0000' }, 'Red', ''],
    [
      'image',
      { name: 'Print', value: 'p', image: { uri: 'https://img.example/p.jpg' } },
      'Print',
      '',
    ],
    ['text by name', { name: 'Large', value: 'L' }, 'Large', 'Large'],
    ['text by value', { value: 'XL' }, 'XL', 'XL'],
  ])('draws a %s swatch labelled and showing what it should', (_kind, item, label, text) => {
    render(<Swatch {...item} />);
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(text);
  });

  it('draws nothing without colour, image or value', () => {
    const { container } = render(<Swatch name="Nothing" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('renderSwatch replaces the drawing and gets the swatch properties, onSelect among them', async () => {
    const user = userEvent.setup();
    const onChangeSwatch = vi.fn();
    // Passes `rest` back because the row's select handler reads `index` and `value` from what it
    // receives; the name alone would not frame anything.
    const renderSwatch = ({ name, selected, onSelect, ...rest }: SwatchProps) => (
      <Text role="button" aria-label={name} onPress={() => onSelect?.({ name, ...rest })}>
        {selected ? `[${name}]` : name}
      </Text>
    );
    render(
      <Swatches
        items={six.slice(0, 2)}
        renderSwatch={renderSwatch}
        onChangeSwatch={onChangeSwatch}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Blue' }));
    expect(onChangeSwatch).toHaveBeenCalledWith('blue');
    // The brackets show that the row drew again with the new selection and passed `selected` to
    // the caller's renderer.
    expect(screen.getByText('[Blue]')).toBeInTheDocument();
  });
});
