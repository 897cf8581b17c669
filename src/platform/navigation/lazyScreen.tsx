import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defaults } from './chrome';

/** What a screen declares for its bar before it is drawn: known before its code is loaded. */
export interface LazyScreenStatics {
  displayName: string;
  [declaration: string]: unknown;
}

/** The texts of a screen whose code could not be loaded. */
export interface ScreenLoadTexts {
  failed: string;
  retry: string;
}

type Outcome<P> = { component: ComponentType<P> } | { error: unknown };

/** A screen whose code loads when it is first drawn (or preloaded), with its statics at hand. */
export type LazyScreen<P, S extends LazyScreenStatics = LazyScreenStatics> = ((
  props: P,
) => ReactElement) &
  S & {
    /** Starts loading (once); settles with the screen, or rejects when its code cannot load. */
    preload(): Promise<ComponentType<P>>;
    /** The loaded screen, once it is loaded. */
    readonly loadedScreen: ComponentType<P> | undefined;
    readonly lazy: true;
  };

/** Whether a screen loads its code on first use; a wrapper (a memo or a class) may carry it. */
export function isLazyScreen(component: unknown): component is LazyScreen<never> {
  const kind = typeof component;
  return (
    (kind === 'function' || (kind === 'object' && component !== null)) &&
    (component as { lazy?: unknown }).lazy === true
  );
}

/**
 * A screen drawn from code loaded on first use. Until the code is in, the screen suspends and the
 * navigation adapter draws its loading state under the screen's bar (the bar comes from the
 * statics, which are known at once); once in, the screen draws at once, every time. Code that
 * fails to load gives a message and a retry instead of the screen.
 */
export function lazyScreen<P extends object, S extends LazyScreenStatics>(
  statics: S,
  load: () => Promise<ComponentType<P>>,
  texts: () => ScreenLoadTexts,
): LazyScreen<P, S> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<Outcome<P>> | undefined;
  /** Starts the load again, from the screen that shows the failure. */
  let retryLoad = () => {};

  const start = (): Promise<Outcome<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { component };
      },
      (error: unknown) => ({ error }),
    );
    return pending;
  };

  function LoadFailed(): ReactElement {
    const { failed, retry } = texts();
    return (
      <View style={styles.failed}>
        <Text role="alert" style={styles.text}>
          {failed}
        </Text>
        <Pressable
          role="button"
          aria-label={retry}
          onPress={() => retryLoad()}
          style={styles.retry}
        >
          <Text style={styles.text}>{retry}</Text>
        </Pressable>
      </View>
    );
  }

  // Suspends until the load settles; a failed load draws the failure in place of the screen.
  const suspending = () =>
    lazy(async () => {
      const outcome = await start();
      return {
        default: 'component' in outcome ? outcome.component : (LoadFailed as ComponentType<P>),
      };
    });
  let Suspending = suspending();

  function LazyLoaded(props: P): ReactElement {
    const [, setAttempt] = useState(0);
    if (loaded) return createElement(loaded, props);
    retryLoad = () => {
      pending = undefined;
      Suspending = suspending();
      setAttempt((n) => n + 1);
    };
    return createElement(Suspending, props);
  }

  const screen = Object.assign(LazyLoaded, statics, {
    lazy: true as const,
    preload: async (): Promise<ComponentType<P>> => {
      const outcome = await start();
      if ('component' in outcome) return outcome.component;
      pending = undefined;
      Suspending = suspending();
      throw outcome.error;
    },
  });
  Object.defineProperty(screen, 'loadedScreen', { get: () => loaded });
  return screen as unknown as LazyScreen<P, S>;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: defaults.barText, fontSize: defaults.buttonTextSize, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: defaults.barBorder,
  },
});
