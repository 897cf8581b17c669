import {
  forwardRef,
  lazy,
  Suspense,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';

type AnyProps = Record<string, unknown>;

/**
 * Animated's list component, loaded the first time one is drawn. The app draws its lists with
 * the plain components; Animated only offers these, and loading them with Animated would bring
 * the whole virtualised-list machinery into the first script.
 */
export function lazyAnimatedList(
  load: () => Promise<{ default: unknown }>,
  name: string,
): ForwardRefExoticComponent<AnyProps & RefAttributes<unknown>> {
  const Loaded = lazy(async () => ({ default: (await load()).default as ComponentType<AnyProps> }));
  const List = forwardRef<unknown, AnyProps>(function LazyAnimatedList(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  });
  List.displayName = name;
  return List;
}
