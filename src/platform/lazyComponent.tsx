import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** Draws nothing in place of a part whose code could not be loaded, instead of failing the screen. */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * An adapter's component whose code loads when it is first drawn, not with the app's first
 * script: only later screens draw it. Nothing is drawn in its place while it loads.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPart(props: P) {
    return (
      <LoadFailure>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPart.displayName = name;
  return LazyPart;
}
