/*
 * Drives the accordion through its rendered DOM and checks the accessible state, the arrow's turn,
 * the content height and the icon shown. State changes are asserted right after a press, while
 * results of an animation are awaited because they arrive over later frames. The tests share one
 * mocked element height, installed before each and undone after, so expected heights are derived
 * from that number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Accordion } from './Accordion';

// jsdom lays nothing out: give every element the height the content area would measure.
const MEASURED = 80;
beforeEach(() => {
  // The getter is replaced on the prototype, so elements that render creates later report 80 as
  // well.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(MEASURED);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the content area as the direct parent of the text, so the content passed in must stay a
 * bare Text.
 */
const contentArea = () => screen.getByText('Body').parentElement!;
/**
 * The turn is styled on the element around the img, not on the img itself.
 */
const arrowOf = (title: HTMLElement) => title.querySelector('img')!.parentElement!;

describe('Accordion', () => {
  it('made open shows its content and the arrow at -90 degrees; a press closes it', async () => {
    const user = userEvent.setup();
    render(<Accordion title="Size" state="open" iconFormat="arrow" content={<Text>Body</Text>} />);
    const title = screen.getByRole('button', { name: 'Size' });
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(contentArea()).not.toHaveStyle({ height: '0px' });
    expect(arrowOf(title)).toHaveStyle({ transform: 'rotate(-90deg)' });

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
    // aria-expanded follows the state at once; the arrow's angle waits for its timing and display
    // none for the height spring to end.
    await waitFor(() => expect(arrowOf(title)).toHaveStyle({ transform: 'rotate(90deg)' }));
    await waitFor(() => expect(contentArea()).toHaveStyle({ display: 'none' }));
  });

  it('measures its content at opening and grows to that height plus padding', async () => {
    const user = userEvent.setup();
    render(<Accordion title="Details" padding={10} content={<Text>Body</Text>} />);
    expect(contentArea()).toHaveStyle({ display: 'none' });
    await user.click(screen.getByRole('button', { name: 'Details' }));
    // 80 measured plus 10 padding ends at 90px.
    await waitFor(() => expect(contentArea()).toHaveStyle({ height: `${MEASURED + 10}px` }));
  });

  it('shows "+" closed and "–" open by default', async () => {
    const user = userEvent.setup();
    render(<Accordion title="Colour" content={<Text>Body</Text>} />);
    const title = screen.getByRole('button', { name: 'Colour' });
    // Anchored at both ends, so the row holds the title and the marker and no other text.
    expect(title).toHaveTextContent(/^Colour\+$/);
    await user.click(title);
    expect(title).toHaveTextContent(/^Colour–$/);
  });

  it('with renderContent opens and closes at once and draws it only while open', async () => {
    const user = userEvent.setup();
    const renderContent = vi.fn(() => <Text>Rows</Text>);
    render(
      <Accordion
        title="Brand"
        iconFormat="arrow"
        animationDuration={0}
        renderContent={renderContent}
      />,
    );
    expect(renderContent).not.toHaveBeenCalled();
    const title = screen.getByRole('button', { name: 'Brand' });
    await user.click(title);
    expect(screen.getByText('Rows').parentElement).not.toHaveStyle({ height: '0px' });
    await waitFor(() => expect(arrowOf(title)).toHaveStyle({ transform: 'rotate(-90deg)' }));
    await user.click(title);
    // No wait is needed: this content depends on isOpen, not on the end of a height animation.
    expect(screen.queryByText('Rows')).toBeNull();
    await waitFor(() => expect(arrowOf(title)).toHaveStyle({ transform: 'rotate(90deg)' }));
  });

  it('closed again before its content is measured stays closed', async () => {
    // The fake clock also moves with real time, so code that waits on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    render(<Accordion title="Fit" iconFormat="arrow" content={<Text>Body</Text>} />);
    const title = screen.getByRole('button', { name: 'Fit' });
    // Both clicks land before the animation frame requested by the first has run, so the second
    // one closes an accordion that is still measuring.
    fireEvent.click(title);
    fireEvent.click(title);
    // Past the measuring frame and the end of every animation it could have started.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(arrowOf(title)).toHaveStyle({ transform: 'rotate(90deg)' });
    expect(contentArea()).toHaveStyle({ display: 'none' });
  });

  it.each([
    ['open', 'open.png'],
    [undefined, 'closed.png'],
  ])('in the image format with state %s shows %s', (state, file) => {
    render(
      <Accordion
        title="T"
        state={state}
        iconFormat="image"
        openIconImage={{ uri: 'https://img.example/open.png' }}
        closedIconImage={{ uri: 'https://img.example/closed.png' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'T' }).querySelector('img')).toHaveAttribute(
      'src',
      `https://img.example/${file}`,
    );
  });
});
