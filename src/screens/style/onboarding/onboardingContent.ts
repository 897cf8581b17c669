import { optionalAdapter } from '../../../platform/registry';

/** The CMS groups of the steps' pictures, by device kind, and the steps' slots in them. */
export const ONBOARDING_GROUP_PHONE = 'Onboarding-Mobile';
export const ONBOARDING_GROUP_TABLET = 'Onboarding-Tablet';
export const WELCOME_SLOT = 'Welcome';
export const PUSH_SLOT = 'Push';

/** The device's kind (not the window's width) picks the tablet pictures and sizes. */
export const deviceIsTablet = (): boolean => optionalAdapter('deviceInfo')?.isTablet() ?? false;

export function onboardingGroup(isTablet: boolean): string {
  return isTablet ? ONBOARDING_GROUP_TABLET : ONBOARDING_GROUP_PHONE;
}
