/*
 * Supplies the default look of the tab bar and the app's orientation, with colours from the
 * environment's palette and the font from the theme. Both objects are built once, when the module
 * is first imported.
 */
import { env } from '../env';
import type { AppStyle, TabsStyle } from '../framework/types';
import { optionalAdapter } from '../platform/registry';
import { fontFamily } from '../theme';

export const tabStyleDefault: TabsStyle = {
  tabBarShowLabels: 'always',
  tabBarBackgroundColor: env.palette.background,
  tabBarButtonColor: env.palette.primary,
  tabBarSelectedButtonColor: env.palette.primary,
  tabBarLabelColor: env.palette.primary,
  tabBarSelectedLabelColor: env.palette.primary,
  tabBarHideShadow: false,
  tabBarTranslucent: false,
  tabFontFamily: fontFamily.zantor,
};

/**
 * Without a `deviceInfo` adapter the orientation is 'portrait', so a tablet gets 'auto' only if
 * that adapter is registered before this import.
 */
export const appStyleDefault: AppStyle = {
  tabBarShowLabels: 'always',
  tabBarBackgroundColor: env.palette.background,
  tabBarButtonColor: env.palette.primary,
  tabBarSelectedButtonColor: env.palette.primary,
  tabBarHideShadow: false,
  tabBarTranslucent: false,
  tabFontFamily: fontFamily.zantor,
  tabBadgeBackgroundColor: env.palette.tabBadge,
  // The device class is read once, at start.
  orientation: optionalAdapter('deviceInfo')?.isTablet() ? 'auto' : 'portrait',
};
