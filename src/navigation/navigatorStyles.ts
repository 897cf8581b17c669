import type { NavigatorStyle } from '../platform/navigation/contract';
import { brandNavigatorStyle, fontFamily, palette } from '../theme';

const TITLE_SIZE = 14;

/** Pushed screens and tab roots with a visible bar; the brand's override of the same name wins. */
export const navBarBlackColor: Readonly<NavigatorStyle> = Object.freeze(
  brandNavigatorStyle('navBarBlackColor', {
    navBarTextColor: palette.primary,
    navBarButtonColor: palette.primary,
    navBarTextFontSize: TITLE_SIZE,
    navBarTextFontFamily: fontFamily.zantorBold,
    navBarNoBorder: true,
    navBarBackgroundColor: palette.background,
    topBarElevationShadowEnabled: false,
    navBarTitleTextCentered: true,
  }),
);

/** Screens shown as modals: no tab bar; the brand's override of the same name wins. */
export const emptyModal: Readonly<NavigatorStyle> = Object.freeze(
  brandNavigatorStyle('emptyModal', {
    navBarButtonColor: palette.primary,
    navBarTextFontSize: TITLE_SIZE,
    navBarTextFontFamily: fontFamily.zantorBold,
    navBarNoBorder: true,
    navBarBackgroundColor: palette.background,
    topBarElevationShadowEnabled: false,
    tabBarHidden: true,
  }),
);

/** Screens that draw their own header. Fixed: no brand changes it. */
export const navBarHidden: Readonly<NavigatorStyle> = Object.freeze({ navBarHidden: true });

/** A card issuer's verification page: the checkout's bar, and no tab bar to leave it by. */
export const secureCodePage: Readonly<NavigatorStyle> = Object.freeze({
  ...navBarBlackColor,
  tabBarHidden: true,
});

/** Screens that cover everything, such as the app-disabled screen. Fixed. */
export const navAndTabBarsHidden: Readonly<NavigatorStyle> = Object.freeze({
  navBarHidden: true,
  tabBarHidden: true,
});
