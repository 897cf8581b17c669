import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;
type Create = (styles: Styles) => Styles;

const compileNow = StyleSheet.create as unknown as Create;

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
  }
  return lazy as T;
}

/** From here on, styles declared with `StyleSheet.create` are compiled when first read. */
export function installLazyStyleSheets(): void {
  if ((StyleSheet.create as unknown) === createLazily) return;
  (StyleSheet as unknown as { create: typeof createLazily }).create = createLazily;
}

installLazyStyleSheets();
