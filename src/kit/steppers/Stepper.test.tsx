/*
 * Checks two steppers: `Stepper`, which keeps its own count after the first render, and
 * `StatelessStepper`, which reports the count a press asks for and goes on showing its property.
 * Both are driven through rendered buttons and text fields found by their accessible names. They
 * differ around 0: `Stepper` steps down to 0 and up again, while the stateless one reports no
 * press that leads to 0 or starts there. In both, the kit's Increase button is enabled only when
 * an upper limit is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { StepperProps } from './drawStepper';
import { StatelessStepper } from './StatelessStepper';
import { Stepper } from './Stepper';

const button = (name: 'Increase' | 'Decrease') => screen.getByRole('button', { name });
/**
 * Compares the attribute's text, so a button without the attribute counts as enabled.
 */
const isDisabled = (name: 'Increase' | 'Decrease') =>
  button(name).getAttribute('aria-disabled') === 'true';

/** The labels and texts of the stepper's pieces, in the order they are drawn. */
function pieces(container: HTMLElement): string[] {
  // The container's first child is the stepper's frame, and its children come in document order,
  // which is the order the format cases compare. A button gives its label, the counter its text.
  const frame = container.firstElementChild!;
  return [...frame.children].map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
}

describe('Stepper', () => {
  it('keeps its own count: a later count property changes nothing', () => {
    // `rerender` updates the mounted stepper and does not make a new one, so the 5 arrives as a
    // property change and the 3 must stay.
    const { rerender } = render(<Stepper count={3} />);
    rerender(<Stepper count={5} />);
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  // The booleans are decrease disabled, then increase disabled. A limit of 0 acts like no limit
  // given, and both leave Increase disabled; a limit of 10 lets 9 rise and stops 10.
  it.each<[string, StepperProps, boolean, boolean]>([
    ['no upper limit', { count: 4 }, false, true],
    ['a 0 upper limit', { count: 4, countUpperLimit: 0 }, false, true],
    ['below the limit', { count: 9, countUpperLimit: 10 }, false, false],
    ['at the limit', { count: 10, countUpperLimit: 10 }, false, true],
    ['at 0', { count: 0, countUpperLimit: 10 }, true, false],
  ])('%s: decrease disabled %s, increase disabled %s', (_name, props, decrease, increase) => {
    render(<Stepper {...props} />);
    expect(isDisabled('Decrease')).toBe(decrease);
    expect(isDisabled('Increase')).toBe(increase);
  });

  it('reports each press to its button callback, then to onChange, and shows the new count', () => {
    const calls: string[] = [];
    render(
      <Stepper
        count={1}
        countUpperLimit={5}
        onDecreaseButtonPress={(n) => calls.push(`decrease ${n}`)}
        onIncreaseButtonPress={(n) => calls.push(`increase ${n}`)}
        onChange={(n) => calls.push(`change ${n}`)}
      />,
    );
    // The first press goes from 1 to 0, which disables Decrease. The two increases then go from 0
    // to 2, which shows that steps start from the kept count and not from the property, still 1.
    fireEvent.click(button('Decrease'));
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(isDisabled('Decrease')).toBe(true);
    fireEvent.click(button('Increase'));
    fireEvent.click(button('Increase'));
    // Three presses give six entries, the button's own callback before `onChange` each time. One
    // shared array makes that order visible across the callbacks.
    expect(calls).toEqual([
      'decrease 0',
      'change 0',
      'increase 1',
      'change 1',
      'increase 2',
      'change 2',
    ]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('holds typed numbers to the upper limit and ignores text that is not a number', () => {
    const onChange = vi.fn();
    const onIncreaseButtonPress = vi.fn();
    render(
      <Stepper
        editable
        count={2}
        countUpperLimit={10}
        onChange={onChange}
        onIncreaseButtonPress={onIncreaseButtonPress}
      />,
    );
    const field = screen.getByLabelText('Quantity');
    // Text that is not a number leaves the callback uncalled and the field at 2; the 25 typed next
    // is cut to the limit of 10, both in the report and in the field.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(field).toHaveValue('2');
    fireEvent.change(field, { target: { value: '25' } });
    expect(onChange).toHaveBeenCalledWith(10);
    expect(field).toHaveValue('10');
    // The count rose from 2 to 10, but by typing and not by a press, so the button callback stays
    // silent.
    expect(onIncreaseButtonPress).not.toHaveBeenCalled();
  });

  // An unset format and the unknown 'sideways' both give the same order as 'horizontalCenter'.
  it.each([
    [undefined, ['Decrease', 'Qty 2', 'Increase']],
    ['horizontalCenter', ['Decrease', 'Qty 2', 'Increase']],
    ['sideways', ['Decrease', 'Qty 2', 'Increase']],
    ['horizontalLeft', ['Qty 2', 'Decrease', 'Increase']],
    ['vertical', ['Increase', 'Qty 2', 'Decrease']],
  ])('format %s draws %j', (format, order) => {
    const { container } = render(<Stepper count={2} prefix="Qty" format={format} />);
    expect(pieces(container)).toEqual(order);
  });

  it('draws the caller’s buttons and counter, handing them the count and handlers', () => {
    const onChange = vi.fn();
    // No upper limit is given, so the kit's own Increase would be disabled. The caller's button
    // receives the press handler itself and still steps from 4 to 5.
    render(
      <Stepper
        count={4}
        onChange={onChange}
        renderText={(text, _style, count) => <Text>{`${text} of ${count}`}</Text>}
        renderIncreaseButton={(count, press) => (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="More" onPress={press}>
            <Text>{`after ${count}`}</Text>
          </TouchableOpacity>
        )}
      />,
    );
    expect(screen.getByText('4 of 4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onChange).toHaveBeenCalledWith(5);
    // The render function is called again with the new count after the press, so its text moves
    // from 4 to 5.
    expect(screen.getByText('after 5')).toBeInTheDocument();
  });
});

describe('StatelessStepper', () => {
  // The last column is the reported count, with null for no report. From 1 the next count would be
  // 0, which is dropped; a count of 0 or none is inactive, so Increase reports nothing there
  // although its button is enabled.
  it.each<[string, number | undefined, 'Increase' | 'Decrease', number | null]>([
    ['a decrease from 2', 2, 'Decrease', 1],
    ['a decrease from 1', 1, 'Decrease', null],
    ['an increase from 3', 3, 'Increase', 4],
    ['an increase from 0', 0, 'Increase', null],
    ['an increase without a count', undefined, 'Increase', null],
  ])('%s reports %s', (_name, count, which, reported) => {
    const onChange = vi.fn();
    // One mock serves both buttons, since each case presses just one of them.
    const onButton = vi.fn();
    render(
      <StatelessStepper
        count={count}
        countUpperLimit={10}
        onChange={onChange}
        onIncreaseButtonPress={onButton}
        onDecreaseButtonPress={onButton}
      />,
    );
    fireEvent.click(button(which));
    if (reported === null) {
      expect(onChange).not.toHaveBeenCalled();
      expect(onButton).not.toHaveBeenCalled();
    } else {
      expect(onButton).toHaveBeenCalledWith(reported);
      expect(onChange).toHaveBeenCalledWith(reported);
    }
    // It keeps nothing: the count shown is still the property.
    if (count !== undefined) expect(screen.getByText(String(count))).toBeInTheDocument();
  });

  // Decrease is disabled only below 0 here, unlike in `Stepper`: at 0 it stays enabled, although a
  // press reports nothing.
  it.each<[string, StepperProps, boolean, boolean]>([
    ['at 0', { count: 0, countUpperLimit: 10 }, false, false],
    ['below 0', { count: -1, countUpperLimit: 10 }, true, false],
    ['at the limit', { count: 10, countUpperLimit: 10 }, false, true],
    ['without a limit', { count: 3 }, false, true],
  ])('%s: decrease disabled %s, increase disabled %s', (_name, props, decrease, increase) => {
    render(<StatelessStepper {...props} />);
    expect(isDisabled('Decrease')).toBe(decrease);
    expect(isDisabled('Increase')).toBe(increase);
  });

  it('uses the caller’s pieces only for a count that is set and not 0', () => {
    const renderText = (text: string) => <Text>{`custom ${text}`}</Text>;
    // A count of 0 makes the stepper pass over `renderText` and draw the plain 0; with 2 the same
    // function is used.
    const { rerender } = render(<StatelessStepper count={0} renderText={renderText} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    rerender(<StatelessStepper count={2} renderText={renderText} />);
    expect(screen.getByText('custom 2')).toBeInTheDocument();
  });

  it('reports typed text only to onChange, held to the limit', () => {
    const onChange = vi.fn();
    const onIncreaseButtonPress = vi.fn();
    render(
      <StatelessStepper
        editable
        count={2}
        countUpperLimit={6}
        onChange={onChange}
        onIncreaseButtonPress={onIncreaseButtonPress}
      />,
    );
    // The typed 9 is above the limit of 6, so 6 is reported.
    fireEvent.change(screen.getByLabelText('Quantity'), { target: { value: '9' } });
    expect(onChange).toHaveBeenCalledWith(6);
    expect(onIncreaseButtonPress).not.toHaveBeenCalled();
  });
});
