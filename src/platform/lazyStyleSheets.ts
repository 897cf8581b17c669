import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;
type Create = (styles: Styles) => Styles;

const compileNow = StyleSheet.create as unknown as Create;

/** The lazily declared styles waiting to compile, in the order declared (a read one already has). */
let declared: { styles: Styles; key: string }[] = [];

/** Once start-up is over, styles declared and not read compile in idle periods. */
let compilingWhenIdle = false;
let draining: Promise<void> | undefined;

/**
 * `StyleSheet.create` compiles every style it is given into CSS rules and puts them in the
 * page's style sheet at once. Modules declare their styles as they load, so at start-up that
 * would compile the styles of every screen in the first script before anything is drawn. This
 * version hands back the same style objects, each compiled the first time it is read: what
 * reaches a view is exactly what the eager version would have handed it.
 */
export function createLazily<T extends Styles>(styles: T): T {
  const lazy: Styles = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    // Class-name styles and the reset sheets (`$raw` keys) are left to the library as they are.
    if (style === null || typeof style !== 'object' || key.includes('$raw')) {
      Object.assign(lazy, compileNow({ [key]: style }));
      continue;
    }
    Object.defineProperty(lazy, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = compileNow({ [key]: style })[key];
        Object.defineProperty(lazy, key, {
          configurable: true,
          enumerable: true,
          writable: true,
          value: compiled,
        });
        return compiled;
      },
    });
    declared.push({ styles: lazy, key });
  }
  if (compilingWhenIdle && declared.length > 0) void drainWhenIdle();
  return lazy as T;
}

/** From here on, styles declared with `StyleSheet.create` are compiled when first read. */
export function installLazyStyleSheets(): void {
  if ((StyleSheet.create as unknown) === createLazily) return;
  (StyleSheet as unknown as { create: typeof createLazily }).create = createLazily;
}

type IdleCallback = (deadline?: { timeRemaining(): number }) => void;

const whenIdle = (callback: IdleCallback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback);
  else setTimeout(callback, 1);
};

/**
 * The longest slice of compiling, in milliseconds. An idle period may offer up to 50 ms, but a
 * slower phone takes several times as long for the same styles: a slice stays short whatever the
 * page offers.
 */
const SLICE_MS = 8;

/** Compiles the declared styles a few at a time in idle periods; settles when none is left. */
function drainWhenIdle(): Promise<void> {
  draining ??= new Promise((resolve) => {
    let next = 0;
    const slice: IdleCallback = (deadline) => {
      const budget = Math.min(
        SLICE_MS,
        deadline ? Math.max(1, deadline.timeRemaining()) : SLICE_MS,
      );
      const until = performance.now() + budget;
      for (; next < declared.length && performance.now() < until; next += 1) {
        // Reading a style compiles it; one read already is a plain value.
        const { styles, key } = declared[next]!;
        void styles[key];
      }
      if (next < declared.length) {
        whenIdle(slice);
        return;
      }
      declared = [];
      draining = undefined;
      resolve();
    };
    whenIdle(slice);
  });
  return draining;
}

/**
 * Once start-up is over, the styles declared and not read yet compile a few at a time in idle
 * periods, so a tap that first draws them does not compile them. Modules that load later (hidden
 * tabs, screens fetched ahead) keep declaring their styles lazily: they join the same idle
 * compiling instead of compiling all at once as the module loads. Settles when none is left.
 */
export function compileDeclaredStyles(): Promise<void> {
  compilingWhenIdle = true;
  return drainWhenIdle();
}

installLazyStyleSheets();
