import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSlider } from './BrowserSlider';
import type { SliderProps } from './contract';
import { sliderValue } from './values';

function draw(extra: Partial<SliderProps> = {}) {
  const onValueChange = vi.fn();
  const onSlidingComplete = vi.fn();
  const view = render(
    <BrowserSlider
      minimumValue={0}
      maximumValue={6}
      step={1}
      value={3}
      accessibilityLabel="Fit"
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      {...extra}
    />,
  );
  return { ...view, onValueChange, onSlidingComplete, slider: screen.getByRole('slider') };
}

describe('the browser slider', () => {
  it('is a labelled slider that says its bounds and value', () => {
    const { slider } = draw();
    expect(slider).toHaveAccessibleName('Fit');
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '6');
    expect(slider).toHaveAttribute('aria-valuenow', '3');
    expect(slider).toHaveAttribute('tabindex', '0');
  });

  it.each([
    [['{ArrowRight}'], 4],
    [['{ArrowUp}', '{ArrowUp}'], 5],
    [['{ArrowLeft}'], 2],
    [['{ArrowDown}', '{ArrowDown}', '{ArrowDown}', '{ArrowDown}'], 0],
    [['{End}', '{ArrowRight}'], 6],
    [['{Home}'], 0],
  ])('moves by its steps from the keyboard: %j gives %i', async (keys, expected) => {
    const { slider, onValueChange, onSlidingComplete } = draw();
    slider.focus();
    for (const key of keys) await userEvent.keyboard(key);
    expect(slider).toHaveAttribute('aria-valuenow', String(expected));
    expect(onValueChange).toHaveBeenLastCalledWith(expected);
    expect(onSlidingComplete).toHaveBeenLastCalledWith(expected);
  });

  it('reports no change at its ends, and ignores keys while disabled', async () => {
    const { slider, onValueChange, rerender } = draw({ value: 6 });
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(onValueChange).not.toHaveBeenCalled();
    rerender(
      <BrowserSlider
        minimumValue={0}
        maximumValue={6}
        step={1}
        value={6}
        disabled
        accessibilityLabel="Fit"
        onValueChange={onValueChange}
      />,
    );
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute('aria-valuenow', '6');
  });

  it.each([
    [3.4, 0, 6, 1, 3],
    [3.6, 0, 6, 1, 4],
    [-2, 0, 6, 1, 0],
    [9, 0, 6, 1, 6],
    [Number.NaN, 0, 6, 1, 0],
    [0.29, 0, 1, 0.1, 0.3],
    [9.9, 0, 10, 4, 8],
    [2.5, 0, 6, 0, 2.5],
  ])('holds %s between %s and %s in steps of %s as %s', (wanted, min, max, step, held) => {
    expect(sliderValue(wanted, min, max, step)).toBe(held);
  });
});
