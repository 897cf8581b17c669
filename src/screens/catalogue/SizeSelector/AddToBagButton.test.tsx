import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddToBagButton } from './AddToBagButton';

const debounceOver = () => new Promise((resolve) => setTimeout(resolve, 600));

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
    // A disabled button takes no pointer events; press it all the same.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onButtonPress = vi.fn();
    const { rerender } = render(<AddToBagButton disabled onButtonPress={onButtonPress} />);
    await user.click(screen.getByRole('button'));
    await debounceOver();
    expect(onButtonPress).not.toHaveBeenCalled();

    rerender(<AddToBagButton onButtonPress={onButtonPress} />);
    await user.dblClick(screen.getByRole('button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    rerender(<AddToBagButton disabled onButtonPress={onButtonPress} />);
    await debounceOver();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
