/*
 * Checks the frame view in two settings: without options, where the frame's own load event ends a
 * load, and with a page host, where messages dispatched on the window play the agent's reports.
 * `draw` and `drawWatched` render the view with mock handlers and hand these back beside the
 * frame, so a test can act as the page and then read what the app was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FrameView, createFrameView } from './FrameView';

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
  // The frame is looked up at each call, because a refused page has none and the result is then
  // null.
  return { ...view, ...handlers, frame: () => view.container.querySelector('iframe') };
}

describe('the browser web view', () => {
  it('asks before loading, reports the start, and shows a spinner until the page has loaded', () => {
    const view = draw(true);
    expect(view.onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: PAGE });
    expect(view.onLoadStart).toHaveBeenCalledWith({ url: PAGE });
    expect(view.frame()).toHaveAttribute('src', PAGE);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    // Without a page host this event ends the load at once; a watched frame would first wait for a
    // report.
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

describe('a page watched on the page host', () => {
  const PAGES = 'http://webview.localhost:5173';
  const Watched = createFrameView({ serviceBase: '/__remote', pageOrigin: PAGES });

  // The veto here refuses an address containing `/stop` and allows the rest.
  function drawWatched() {
    const handlers = {
      onLoadEnd: vi.fn(),
      onHttpError: vi.fn(),
      onMessage: vi.fn(),
      onShouldStartLoadWithRequest: vi.fn(({ url }: { url: string }) => !url.includes('/stop')),
    };
    const view = render(
      <Watched source={{ uri: PAGE }} title="Quiz" injectedJavaScript="tidy()" {...handlers} />,
    );
    const frame = view.container.querySelector('iframe')!;
    // The view looks up `postMessage` at each order, so a spy set after the render still catches
    // it.
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    // By default a report comes from the origin and window the view accepts; a test passes its own
    // `from` to break one of them.
    const report = (data: object, from = { origin: PAGES, source: frame.contentWindow }) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { fwWebView: 1, ...data }, ...from }),
        );
      });
    return { ...handlers, frame, sent, report };
  }

  it('frames the page on the page host and hears only its own frame from that origin', () => {
    const view = drawWatched();
    expect(view.frame).toHaveAttribute('src', `${PAGES}/__remote/quiz.example/start`);

    // Three reports follow, each wrong in one respect: the origin, the sending window, then a
    // status given as text. None may end the load.
    view.report(
      { kind: 'page', url: PAGE, status: 200, failed: false },
      { origin: 'http://127.0.0.1:5173', source: view.frame.contentWindow },
    );
    view.report(
      { kind: 'page', url: PAGE, status: 200, failed: false },
      { origin: PAGES, source: window },
    );
    view.report({ kind: 'page', url: PAGE, status: '200', failed: false });
    expect(view.onLoadEnd).not.toHaveBeenCalled();

    view.report({ kind: 'page', url: PAGE, status: 200, failed: false });
    expect(view.onLoadEnd).toHaveBeenCalledWith({ url: PAGE });
    expect(view.sent).toHaveBeenCalledWith({ fwWebView: 1, kind: 'run', script: 'tidy()' }, PAGES);

    // The report carries no address, so the view adds that of the page last reported.
    view.report({ kind: 'message', data: 'hello' });
    expect(view.onMessage).toHaveBeenCalledWith({ data: 'hello', url: PAGE });
  });

  it('lets a link go on the page host only when the app allows it', () => {
    const view = drawWatched();
    view.report({ kind: 'ask', id: '1', url: 'https://quiz.example/stop' });
    view.report({ kind: 'ask', id: '2', url: 'https://quiz.example/next?q=1' });
    // The refused request gets no answer, which leaves the page where it is. The single order
    // carries id 2 and the address rewritten under the page host; no `run` is sent, as no page has
    // been reported yet.
    expect(view.sent.mock.calls).toEqual([
      [
        { fwWebView: 1, kind: 'go', id: '2', address: `${PAGES}/__remote/quiz.example/next?q=1` },
        PAGES,
      ],
    ]);
  });

  it.each([
    ['a status of 404', 404],
    ['a JSON refusal', 200],
  ])('tells an error page apart from the page asked for: %s', (_, status) => {
    const view = drawWatched();
    // `failed` decides the error call, not the status, so a refusal answered with 200 is told as
    // well. The load still ends, or the spinner would stay.
    view.report({ kind: 'page', url: PAGE, status, failed: true });
    expect(view.onHttpError).toHaveBeenCalledWith({ url: PAGE, status });
    expect(view.onLoadEnd).toHaveBeenCalledWith({ url: PAGE });
  });

  it('never frames a page on the app origin', () => {
    // With no veto given the page counts as allowed, so it is the origin comparison that keeps the
    // frame from being drawn.
    const SameOrigin = createFrameView({
      serviceBase: '/__remote',
      pageOrigin: window.location.origin,
    });
    const view = render(<SameOrigin source={{ uri: PAGE }} title="Quiz" />);
    expect(view.container.querySelector('iframe')).toBeNull();
  });
});
