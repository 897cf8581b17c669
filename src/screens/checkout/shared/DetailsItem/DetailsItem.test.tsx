/*
 * Renders DetailsItem by itself and checks its lines, its edit button and the rule under its row.
 * Styles are read from the rendered element, so borders are expected as pixel strings.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../../../../theme';
import { DetailsItem } from './DetailsItem';

describe('DetailsItem', () => {
  it('shows its lines and calls the edit handler from the "Edit" button', async () => {
    const onEditPress = vi.fn();
    render(
      <DetailsItem
        header="Delivery Address"
        subheader="Ann Lee"
        details={['1 High Street', 'London']}
        onEditPress={onEditPress}
      />,
    );
    for (const text of ['Delivery Address', 'Ann Lee', '1 High Street', 'London']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // The button holds only an image, so it is found by its accessibility label.
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEditPress).toHaveBeenCalledOnce();
    // With no arguments listed, this requires that the press event is not passed on to the
    // handler.
    expect(onEditPress).toHaveBeenCalledWith();
  });

  it.each([
    [false, { borderBottomWidth: '1px', borderBottomColor: palette.tabLabel }],
    [true, { borderBottomWidth: '0px' }],
  ])('with noBottomBorder %s draws the rule accordingly', (noBottomBorder, look) => {
    const { container } = render(
      <DetailsItem header="Store" subheader="Oxford Street" noBottomBorder={noBottomBorder} />,
    );
    // The exact text shows that omitted details add nothing and that the edit label is not drawn
    // as text.
    expect(container.textContent).toBe('StoreOxford Street');
    expect(screen.getByTestId('DetailsItemRow')).toHaveStyle(look);
  });
});
