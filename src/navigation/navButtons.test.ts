/*
 * Pins down the ready-made navigation-bar buttons: their id, icon and text, and what a press does.
 * Each button's action runs against a fake navigator, whose recorded calls are compared with the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { images } from '../assets/images';
import type { NavButton, ScreenProps } from '../framework/screen/screenTypes';
import { createFakeNavigator } from '../platform/navigation/fake';
import { backNavButton, dismissModalButton, popToRootButton, searchNavButton } from './navButtons';

/**
 * The props hold nothing but a navigator, so an action that starts to read another prop will find
 * it undefined here.
 */
function pressWith(button: NavButton) {
  const navigator = createFakeNavigator();
  button.action({ navigator } as unknown as ScreenProps);
  return navigator.calls;
}

describe('navigation-bar buttons', () => {
  it.each([
    [
      'search',
      searchNavButton,
      'searchNavButton',
      images.search,
      'Search',
      {
        method: 'showModal',
        args: [{ screen: 'ProductSearchScreen', navigatorStyle: { navBarHidden: true } }],
      },
    ],
    ['back', backNavButton, 'goBack', images.leftArrow, 'Back', { method: 'pop', args: [] }],
    [
      'close modal',
      dismissModalButton,
      'dismissModal',
      images.closeButton,
      'Close',
      { method: 'dismissModal', args: [] },
    ],
    [
      'pop to root',
      popToRootButton,
      'popToRoot',
      images.closeButton,
      'Close',
      { method: 'popToRoot', args: [] },
    ],
  ])(
    '%s: its id, icon and text, and the one navigator call of its action',
    (_n, button, id, icon, text, call) => {
      expect(button.button).toEqual({ id, icon, testID: text });
      // Compares the whole call log, so an extra navigator call fails as well as a wrong one.
      expect(pressWith(button)).toEqual([call]);
    },
  );
});
