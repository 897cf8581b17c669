import { optionalAdapter } from '../platform/registry';

/** The device kind and platform, read once when the style sheets are made. */
const device = optionalAdapter('deviceInfo');

export const isTablet: boolean = device?.isTablet() ?? false;
export const isIOS: boolean = (device?.os ?? 'ios') === 'ios';
