import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FrameView } from './FrameView';

const PAGE = 'https://quiz.example/start';

function draw(allow: boolean) {
  const handlers = {
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onShouldStartLoadWithRequest: vi.fn(() => allow),
  };
  const view = render(
    <FrameView
      source={{ uri: PAGE }}
      title="Quiz"
      startInLoadingState
      loadingLabel="Loading"
      {...handlers}
    />,
  );
  return { ...view, ...handlers, frame: () => view.container.querySelector('iframe') };
}

describe('the browser web view', () => {
  it('asks before loading, reports the start, and shows a spinner until the page has loaded', () => {
    const view = draw(true);
    expect(view.onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: PAGE });
    expect(view.onLoadStart).toHaveBeenCalledWith({ url: PAGE });
    expect(view.frame()).toHaveAttribute('src', PAGE);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    fireEvent.load(view.frame()!);
    expect(view.onLoadEnd).toHaveBeenCalledWith({ url: PAGE });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads nothing that the veto refuses', () => {
    const view = draw(false);
    expect(view.frame()).toBeNull();
    expect(view.onLoadStart).not.toHaveBeenCalled();
  });
});
