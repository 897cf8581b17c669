import { StyleSheet } from 'react-native';
import type { NavigatorStyle } from '../platform/navigation/contract';
import { brandStyleSheets } from './brandStyleSheets';
import type { ComponentKey, NavigationOverride, StyleOverride } from './types';

/**
 * A style record with an override laid over it, style name by style name: a name the override
 * gives replaces the own style of that name whole (an empty style clears it); names only in the
 * override are added.
 */
export function layStyles<T extends object>(own: T, override: object | undefined): T {
  return { ...own, ...override } as T;
}

/** A component's style sheet: its own styles with the running brand's entry for its key laid over them. */
export function brandStyleSheet<T extends StyleOverride>(key: ComponentKey, own: T): T {
  return StyleSheet.create(layStyles(own, brandStyleSheets[key]) as never) as T;
}

/** A plain record (form field styles) with the brand's entry for its key laid over it. */
export function brandStyles<T extends object>(key: ComponentKey, own: T): T {
  return layStyles(own, brandStyleSheets[key]);
}

/** A navigator preset with the brand's override of the same name merged over it. */
export function brandNavigatorStyle(
  name: keyof NavigationOverride,
  preset: NavigatorStyle,
): NavigatorStyle {
  return { ...preset, ...brandStyleSheets.Navigation[name] };
}
