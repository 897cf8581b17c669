import type { ImageSourcePropType, ViewStyle } from 'react-native';
import type { ImageSource } from './contract';

/** Neutral look for whatever a style leaves unset. */
export const defaults = {
  barBackground: '#ffffff',
  barText: '#000000',
  barButton: '#000000',
  barBorder: '#d8d8d8',
  screenBackground: '#ffffff',
  tabInactive: '#8e8e93',
  tabActive: '#000000',
  badgeBackground: '#e0262d',
  badgeText: '#ffffff',
  titleSize: 17,
  buttonTextSize: 15,
} as const;

export const sizes = {
  phone: { navBar: 48, tabBar: 50, tabIcon: 24, tabLabel: 10 },
  tablet: { navBar: 56, tabBar: 56, tabIcon: 24, tabLabel: 13 },
} as const;

export function toImageSource(source: ImageSource | undefined): ImageSourcePropType | undefined {
  if (source === undefined || source === '') return undefined;
  if (typeof source === 'string') return { uri: source };
  return source;
}

/**
 * Keeps a layer mounted but out of sight, out of the way of the pointer and out of the
 * accessibility tree, so screens keep their state (scroll positions included). Its contents are
 * skipped by the browser's style and layout work until it is shown again: screens covered by the
 * top of a stack, and hidden tabs, cost nothing when the screen on top draws.
 */
export const hiddenLayer = {
  visibility: 'hidden',
  pointerEvents: 'none',
  contentVisibility: 'hidden',
} as unknown as ViewStyle;

/** A registered screen name in words: "SelectStoreScreen" is "Select Store". */
export function screenNameInWords(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}
