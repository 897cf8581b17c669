/*
 * Checks when the link router hands a link to the navigator. A fake platform supplies the links,
 * and the view is rendered without its store connection, so the test sets the props itself. The
 * cases cover the link that launched the app, links heard before the view mounts and links opened
 * while it is mounted. The fake navigator's recorded calls show whether a link was held back,
 * routed once or routed again.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakes';
import { createFakeNavigator, type FakeNavigator } from '../platform/navigation/fake';
import { startLinkListening } from './deeplinkLinks';
import { LinkRouterView, type LinkRouterProps } from './LinkRouter';

/**
 * The two store callbacks are bare spies, so a deferred link does not come back as a prop by
 * itself; a test has to pass it in on a rerender.
 */
function props(
  overrides: Partial<LinkRouterProps> = {},
): LinkRouterProps & { navigator: FakeNavigator } {
  return {
    navigator: createFakeNavigator(),
    categoriesLoaded: false,
    initialDeeplinkUrl: null,
    setInitialDeeplinkUrl: vi.fn(),
    clearInitialDeeplinkUrl: vi.fn(),
    ...overrides,
  } as LinkRouterProps & { navigator: FakeNavigator };
}

describe('the Shop tab link router', () => {
  it('keeps a category launch link until the category tree is there, then routes it once', async () => {
    const { links } = installFakePlatform();
    links.initialURL = 'ferrowenapp:///category/dresses';
    const first = props();
    const view = render(<LinkRouterView {...first} />);
    // Mounting starts the launch link's handling without awaiting it, so the deferral may come
    // after render has returned.
    await waitFor(() =>
      expect(first.setInitialDeeplinkUrl).toHaveBeenCalledWith('ferrowenapp:///category/dresses'),
    );
    expect(first.navigator.calls).toEqual([]);

    const loaded = {
      ...first,
      categoriesLoaded: true,
      initialDeeplinkUrl: 'ferrowenapp:///category/dresses',
    };
    view.rerender(<LinkRouterView {...loaded} />);
    // Clearing is what prevents a second routing: the view routes initialDeeplinkUrl on each
    // update that still carries it with the tree loaded.
    expect(first.clearInitialDeeplinkUrl).toHaveBeenCalledTimes(1);
    // Routed once (which tab depends on the loaded tree; none here, so the web view's).
    expect(first.navigator.callsOf('switchToTab')).toHaveLength(1);
  });

  it('routes links opened while the app runs only once the categories are loaded', () => {
    const { links } = installFakePlatform();
    const early = props();
    const view = render(<LinkRouterView {...early} />);
    // Heard while the tree is missing. The single switch expected at the end shows that this link
    // is dropped, not queued for later.
    links.emit('ferrowenapp:///product/linen-shirt-123');
    expect(early.navigator.callsOf('switchToTab')).toEqual([]);

    view.rerender(<LinkRouterView {...early} categoriesLoaded />);
    links.emit('ferrowenapp:///product/linen-shirt-123');
    expect(early.navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
    view.unmount();
  });

  it.each([
    ['already loaded', true],
    ['loaded later', false],
  ])(
    'routes a link heard with the app before the tab was drawn, categories %s',
    (_case, loadedAtMount) => {
      const { links } = installFakePlatform();
      // Listening begins before the view exists. Two links arrive, but mounting takes a single
      // early link, so one switch is expected.
      startLinkListening();
      links.emit('ferrowenapp:///product/linen-shirt-123');
      links.emit('ferrowenapp:///product/linen-dress-456');
      const router = props({ categoriesLoaded: loadedAtMount });
      const view = render(<LinkRouterView {...router} />);
      // With the tree loaded, the early link is routed during mounting; otherwise it waits for the
      // update that brings the tree.
      if (!loadedAtMount) {
        expect(router.navigator.calls).toEqual([]);
        view.rerender(<LinkRouterView {...router} categoriesLoaded />);
      }
      // The last link heard, once; later updates route nothing more.
      expect(router.navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
      // The view forgets its early link before routing it, so this extra update finds nothing to
      // route.
      view.rerender(<LinkRouterView {...router} categoriesLoaded />);
      expect(router.navigator.callsOf('switchToTab')).toHaveLength(1);
      // The router listens from now on; the early listening has stopped.
      links.emit('ferrowenapp:///product/linen-shirt-123');
      expect(router.navigator.callsOf('switchToTab')).toHaveLength(2);
      // Unmounting runs the stop function kept at mount, so the listener does not outlive the
      // case.
      view.unmount();
    },
  );
});
