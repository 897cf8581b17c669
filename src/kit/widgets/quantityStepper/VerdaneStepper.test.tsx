/*
 * Presses the rendered bag stepper and the plain counter beneath it, then checks what they report
 * and draw. Buttons are found by their accessible names, so the cases pin the labels too. The test
 * plays the owner: a press alone leaves the number as it was, and a rerender with a new quantity
 * moves it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../../env';
import { Stepper } from './Stepper';
import { VerdaneStepper, type VerdaneStepperProps } from './VerdaneStepper';

/**
 * Read at load, before a test overwrites the shared env object, so the clean-up can put it back.
 */
const brandCode = env.brandCode;
// The fake clock also moves along with real time here, besides the explicit advances; the press
// guard reads it through Date.now().
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  env.brandCode = brandCode;
});

/**
 * Gives '' when there is no image, so a pattern match fails as an ordinary assertion instead of on
 * undefined.
 */
const imageOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src') ?? '';

/**
 * Props are spread after the spy, so a case passing its own onChange would leave the returned spy
 * uncalled.
 */
function draw(props: VerdaneStepperProps) {
  const onChange = vi.fn();
  const view = render(<VerdaneStepper onChange={onChange} {...props} />);
  return { ...view, onChange };
}

describe('VerdaneStepper', () => {
  // Delete needs three things at once: a bag line, a count of exactly 1 and a brand code other
  // than 'obuk'. Only the label and picture change; the press still reports 1 - 1 = 0.
  it.each([
    ['a bag line', 'fwuk', true, 'Delete', /closeButton/],
    ['a bag line under obuk', 'obuk', true, 'Decrease', /minus/],
    ['outside the bag', 'fwuk', false, 'Decrease', /minus/],
  ])('at quantity 1 on %s the minus is %s and reports 0', (_name, code, isCart, label, image) => {
    env.brandCode = code;
    const { onChange } = draw({ quantity: 1, isCart });
    const minus = screen.getByRole('button', { name: label });
    expect(imageOf(minus)).toMatch(image);
    fireEvent.click(minus);
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('keeps the minus for a bag line above 1', () => {
    draw({ quantity: 2, isCart: true });
    expect(imageOf(screen.getByRole('button', { name: 'Decrease' }))).toMatch(/minus/);
  });

  // The limit is `upperLimit || 10`, so 0 falls back to 10 just as a missing one does. The plus is
  // disabled at or above the limit and the minus below 1: at 9 the plus works, at 10 it does not.
  it.each<[string, VerdaneStepperProps, 'Increase' | 'Decrease', boolean]>([
    ['minus at 0', { quantity: 0 }, 'Decrease', true],
    ['minus at 1', { quantity: 1 }, 'Decrease', false],
    ['plus at 10 without a limit', { quantity: 10 }, 'Increase', true],
    ['plus at 10 with a 0 limit', { quantity: 10, upperLimit: 0 }, 'Increase', true],
    ['plus at 9', { quantity: 9 }, 'Increase', false],
    ['plus at 3 with a limit of 3', { quantity: 3, upperLimit: 3 }, 'Increase', true],
    ['plus at 11 with a limit of 12', { quantity: 11, upperLimit: 12 }, 'Increase', false],
  ])('%s: disabled %s', (_name, props, name, disabled) => {
    const { onChange } = draw(props);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveStyle({ opacity: disabled ? '0.5' : '1' });
    fireEvent.click(button);
    expect(onChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('reports 10 from 9 and shows a new number only when the quantity changes', () => {
    const { onChange, rerender } = draw({ quantity: 9 });
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onChange).toHaveBeenCalledWith(10);
    expect(screen.getByText('9')).toBeInTheDocument();
    rerender(<VerdaneStepper quantity={10} onChange={onChange} />);
    expect(screen.getByText('10')).toBeInTheDocument();
  });

  // The second click comes about 200 ms into the burst and is ignored, though it moves the burst's
  // end to 500 ms after itself. The 2000 ms wait passes that end, and the third click reports 4
  // again because the quantity is still 3.
  it('reports one change for two quick presses, and another for a press after the burst', () => {
    const { onChange } = draw({ quantity: 3 });
    const plus = screen.getByRole('button', { name: 'Increase' });
    fireEvent.click(plus);
    vi.advanceTimersByTime(200);
    fireEvent.click(plus);
    vi.advanceTimersByTime(2000);
    expect(onChange.mock.calls).toEqual([[4]]);
    fireEvent.click(plus);
    expect(onChange.mock.calls).toEqual([[4], [4]]);
  });
});

describe('Stepper', () => {
  it('follows its count property and reports presses without moving the number', () => {
    const onIncreaseButtonPress = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(
      <Stepper
        count={2}
        countUpperLimit={5}
        onIncreaseButtonPress={onIncreaseButtonPress}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onIncreaseButtonPress).toHaveBeenCalledWith(3);
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByText('2')).toBeInTheDocument();
    rerender(<Stepper count={4} countUpperLimit={5} />);
    expect(screen.getByText('4')).toBeInTheDocument();
    // Leaving count out differs from the 4 last seen, so the number falls to 0 and the built-in
    // minus becomes disabled.
    rerender(<Stepper countUpperLimit={5} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Decrease' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('has its default plus disabled without an upper limit', () => {
    // This component disables its own plus when no limit is given, whereas VerdaneStepper draws a
    // plus that falls back to a limit of 10.
    render(<Stepper count={1} prefix="Qty" />);
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByText('Qty 1')).toBeInTheDocument();
  });
});
