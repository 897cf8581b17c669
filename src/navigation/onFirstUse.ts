import type { ComponentType } from 'react';
import type { ScreenDeclarations } from '../framework/types';
import { isLazyScreen, lazyScreen } from '../platform/navigation/lazyScreen';
import i18n, { translationKeys } from '../translations';
import { backNavButton, dismissModalButton } from './navButtons';
import { emptyModal, navBarBlackColor } from './navigatorStyles';

/** What a screen declares for its bar, known before its code is loaded. */
export type ScreenChrome = Omit<ScreenDeclarations, 'displayName'>;

/** The chrome of a screen pushed onto a stack: the black bar with a back button. */
export const pushedChrome: ScreenChrome = {
  navigatorStyle: navBarBlackColor,
  leftButtons: [backNavButton],
};

/** The chrome of a screen shown as a modal with a bar of its own and a close button. */
export const modalChrome: ScreenChrome = {
  navigatorStyle: emptyModal,
  leftButtons: [dismissModalButton],
};

const loadTexts = () => ({
  failed: i18n.string(translationKeys.ResultView.GENERIC_ERROR),
  retry: i18n.string(translationKeys.ResultView.TRY_AGAIN),
});

/**
 * A screen whose code loads when it is first opened (or preloaded): `name` is the screen
 * component's own name (what screen views report) and `chrome` what it declares for its bar,
 * both needed before its code is in.
 */
export function onFirstUse<C>(name: string, chrome: ScreenChrome, load: () => Promise<C>): C {
  const loadScreen = load as unknown as () => Promise<ComponentType<object>>;
  return lazyScreen({ ...chrome, displayName: name }, loadScreen, loadTexts) as unknown as C;
}

/** Loads the code of every screen among `screens` that loads on first use. */
export async function preloadScreens(screens: Iterable<unknown>): Promise<void> {
  await Promise.all([...screens].filter(isLazyScreen).map((screen) => screen.preload()));
}
