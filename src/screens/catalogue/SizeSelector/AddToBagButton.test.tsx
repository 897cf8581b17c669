/*
 * Renders the button on its own to check its fallback title and that presses count only while it
 * is enabled. The press test controls the timers, because a debounced press can still act after
 * the tap itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import { AddToBagButton } from './AddToBagButton';

describe('AddToBagButton', () => {
  it.each([
    ['an empty title', '', 'Add to Bag'],
    ['no title', undefined, 'Add to Bag'],
    ['a title', 'Move to Bag', 'Move to Bag'],
  ])('shows %s as %s', (_case, title, shown) => {
    render(<AddToBagButton title={title} />);
    expect(screen.getByRole('button', { name: shown })).toHaveTextContent(shown);
  });

  it('ignores presses while disabled, and the follow-up of a double tap once it is', async () => {
    useTimersKeepingPace();
    // A disabled button takes no pointer events; press it all the same.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onButtonPress = vi.fn();
    const { rerender } = render(<AddToBagButton disabled onButtonPress={onButtonPress} />);
    await user.click(screen.getByRole('button'));
    // Runs the debounce's window out, so a delayed call would have shown by now.
    await runPressWindow();
    expect(onButtonPress).not.toHaveBeenCalled();

    rerender(<AddToBagButton onButtonPress={onButtonPress} />);
    await user.dblClick(screen.getByRole('button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // Disables the button while the double tap's follow-up is still due, as a started request
    // would; the follow-up must then do nothing.
    rerender(<AddToBagButton disabled onButtonPress={onButtonPress} />);
    await runPressWindow();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
