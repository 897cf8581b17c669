import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;
type Create = (styles: Styles) => Styles;

const compileNow = StyleSheet.create as unknown as Create;

/** The lazily declared styles, in the order declared; a read one compiles as it is read. */
let declared: { styles: Styles; key: string }[] = [];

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

/** The longest slice of compiling, in milliseconds, when the page gives no deadline. */
const SLICE_MS = 8;

/**
 * Once start-up is over: styles declared from now on compile at once (later code loads while
 * the page is idle), and those declared before and not read yet compile a few at a time in idle
 * periods, so a tap that first draws them does not compile them. Settles when all have.
 */
export function compileDeclaredStyles(): Promise<void> {
  (StyleSheet as unknown as { create: Create }).create = compileNow;
  const waiting = declared;
  declared = [];
  let next = 0;
  return new Promise((resolve) => {
    const slice: IdleCallback = (deadline) => {
      const budget = deadline ? Math.max(1, deadline.timeRemaining()) : SLICE_MS;
      const until = performance.now() + budget;
      for (; next < waiting.length && performance.now() < until; next += 1) {
        // Reading a style compiles it; one read already is a plain value.
        const { styles, key } = waiting[next]!;
        void styles[key];
      }
      if (next < waiting.length) whenIdle(slice);
      else resolve();
    };
    whenIdle(slice);
  });
}

installLazyStyleSheets();
