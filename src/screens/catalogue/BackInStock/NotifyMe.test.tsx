import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ProductVariant } from '../../../state/models';
import { NotifyMe, type NotifyMeProps } from './NotifyMe';

const SIZE = { size: '16', quantity: 0, sku: '500100035', selected: false } as ProductVariant;

describe('NotifyMe', () => {
  it('sends nothing while a request runs, and once it has ended', async () => {
    const user = userEvent.setup();
    const notifyMeRequest = vi.fn();
    const props: NotifyMeProps = {
      success: false,
      sending: true,
      selectedSize: SIZE,
      selectedProduct: { id: '31010003' },
      notifyMeRequest,
    };
    const { rerender } = render(<NotifyMe {...props} />);
    await user.type(screen.getByRole('textbox', { name: 'Email Address' }), 'amy@ferrowen.example');
    await user.click(screen.getByRole('button', { name: 'Notify Me' }));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(notifyMeRequest).not.toHaveBeenCalled();

    rerender(<NotifyMe {...props} sending={false} />);
    await user.click(screen.getByRole('button', { name: 'Notify Me' }));
    expect(notifyMeRequest).toHaveBeenCalledExactlyOnceWith({
      email: 'amy@ferrowen.example',
      size: '16',
      sku: '500100035',
      productId: '31010003',
    });
  });
});
