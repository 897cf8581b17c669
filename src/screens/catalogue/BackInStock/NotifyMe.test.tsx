/*
 * Covers the form's guard against sending twice and the mapping from the stored request to the
 * error text. The form is driven through real typing and presses with a mocked sender; the mapping
 * is called directly with small hand-made states.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import type { ProductVariant } from '../../../state/models';
import { CommerceRequestError } from '../../../data/errors';
import type { RootState } from '../../../state/reducers';
import { NotifyMe, type NotifyMeProps } from './NotifyMe';
import { mapNotifyMe } from './NotifyMeContainer';

const GENERIC = 'Something went wrong, please try again later';

/**
 * A size without stock. The request takes just `size` and `sku` from it, so the cast can leave out
 * the other variant fields.
 */
const SIZE = { size: '16', quantity: 0, sku: '500100035', selected: false } as ProductVariant;

describe('NotifyMe', () => {
  it('sends nothing while a request runs, and once it has ended', async () => {
    useTimersKeepingPace();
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
    await runPressWindow();
    expect(notifyMeRequest).not.toHaveBeenCalled();

    // The typed address is kept in the form's own state, so it outlives the new props, and the
    // second press can send it without retyping.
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

describe('mapNotifyMe', () => {
  // Holds just the slices the mapping reads; no size is chosen, since these cases look at the
  // error text alone.
  const state = (notifyMeRequest: object) =>
    ({
      productDisplay: { notifyMeRequest },
      utility: { selectedSize: null },
      productList: {},
    }) as unknown as RootState;

  // The third case has no error object, so the mapping falls through to `value === false` and the
  // generic text. In the last one the message inside the response data wins over 'refused', the
  // error's own text.
  it.each([
    ['while it is sent', { loading: true }, undefined],
    ['after success', { loading: false, value: true }, undefined],
    ['for an answer that says it failed', { loading: false, value: false }, GENERIC],
    [
      'with the server message of a refusal',
      {
        loading: false,
        error: new CommerceRequestError('refused', {
          status: 400,
          data: { message: 'Bad address.' },
        } as never),
      },
      'Bad address.',
    ],
  ])('gives the error text %s', (_case, request, text) => {
    expect(mapNotifyMe(state(request)).errorText).toBe(text);
  });
});
