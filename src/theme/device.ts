import { optionalAdapter } from '../platform/registry';

/** The device kind and platform, read once when the style sheets are made. */
const device = optionalAdapter('deviceInfo');

export const isTablet: boolean = device?.isTablet() ?? false;
export const isIOS: boolean = (device?.os ?? 'ios') === 'ios';

/** The one layout rule: a window narrower than this is laid out as a phone, wider as a tablet. */
export const TABLET_MIN_WIDTH = 760;

export function isTabletWidth(windowWidth: number): boolean {
  return windowWidth >= TABLET_MIN_WIDTH;
}
