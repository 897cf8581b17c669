import { useWindowDimensions } from 'react-native';

/**
 * The one layout rule of the app: a window narrower than this is laid out as a phone, a window
 * this wide or wider as a tablet. Every layer takes it from here.
 */
export const TABLET_MIN_WIDTH = 760;

export type LayoutClass = 'phone' | 'tablet';

export function layoutFor(width: number): LayoutClass {
  return width < TABLET_MIN_WIDTH ? 'phone' : 'tablet';
}

export function isTabletWidth(width: number): boolean {
  return layoutFor(width) === 'tablet';
}

export interface WindowLayout {
  isTablet: boolean;
  landscape: boolean;
  width: number;
  height: number;
}

/** The window's layout, following the window as it is resized or turned. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return { isTablet: isTabletWidth(width), landscape: width > height, width, height };
}
