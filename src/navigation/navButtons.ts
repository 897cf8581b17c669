import { images } from '../assets/images';
import type { NavButton } from '../framework/screen/screenTypes';
import type { NavBarButton } from '../platform/navigation/contract';
import i18n, { translationKeys } from '../translations';
import { navBarHidden } from './navigatorStyles';

const texts = translationKeys.Navigation;

function navButton(button: NavBarButton, action: NavButton['action']): NavButton {
  return Object.freeze({ button: Object.freeze(button), action });
}

/** Opens the product search as a modal; the search draws its own header. */
export const searchNavButton = navButton(
  { id: 'searchNavButton', icon: images.search, testID: i18n.string(texts.SEARCH) },
  ({ navigator }) => {
    navigator.showModal({ screen: 'ProductSearchScreen', navigatorStyle: { ...navBarHidden } });
  },
);

/** Pops the screen. */
export const backNavButton = navButton(
  { id: 'goBack', icon: images.leftArrow, testID: i18n.string(texts.BACK) },
  ({ navigator }) => {
    navigator.pop();
  },
);

/** Dismisses the modal that holds the screen, with every screen of its stack. */
export const dismissModalButton = navButton(
  { id: 'dismissModal', icon: images.closeButton, testID: i18n.string(texts.CLOSE) },
  ({ navigator }) => {
    navigator.dismissModal();
  },
);

/**
 * Closes a modal the way its opener asked: through the `onCancel` it was opened with, else by
 * dismissing it.
 */
export const cancelModalButton = navButton(
  { id: 'cancelModal', icon: images.closeButton, testID: i18n.string(texts.CLOSE) },
  ({ navigator, onCancel }) => {
    if (typeof onCancel === 'function') onCancel();
    else navigator.dismissModal();
  },
);

/** Pops the tab's stack to its root. */
export const popToRootButton = navButton(
  { id: 'popToRoot', icon: images.closeButton, testID: i18n.string(texts.CLOSE) },
  ({ navigator }) => {
    navigator.popToRoot();
  },
);
