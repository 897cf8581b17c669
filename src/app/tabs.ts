/*
 * Builds the configuration of the bottom tabs, pairing each screen with its translated texts and
 * its normal and selected icons. The texts are plain results of the lookup at call time, so a
 * change of language shows only after another call, which returns a fresh array.
 */
import { images } from '../assets/images';
import type { TabConfig } from '../framework/types';
import i18n, { translationKeys } from '../translations';

/** The five tabs in TabIndex order, their texts translated now, in the language in force. */
export function buildTabs(): TabConfig[] {
  const keys = translationKeys.AppConfig;
  // A tab's position is its index, so moving an entry here without changing TabIndex would make an
  // index point at another screen.
  return [
    {
      screen: 'Style',
      label: i18n.string(keys.STYLE_TAB_LABEL),
      title: i18n.string(keys.STYLE_TAB_TITLE),
      icon: images.styleTab,
      selectedIcon: images.styleTabActive,
    },
    {
      screen: 'Shop',
      label: i18n.string(keys.SHOP_TAB_LABEL),
      title: i18n.string(keys.SHOP_TAB_TITLE),
      icon: images.shopTab,
      selectedIcon: images.shopTabActive,
    },
    {
      screen: 'Bag',
      label: i18n.string(keys.BAG_TAB_LABEL),
      title: i18n.string(keys.BAG_TAB_TITLE),
      icon: images.bagTab,
      selectedIcon: images.bagTabActive,
    },
    {
      screen: 'Wishlist',
      label: i18n.string(keys.WISHLIST_TAB_LABEL),
      title: i18n.string(keys.WISHLIST_TAB_TITLE),
      icon: images.wishlistTab,
      selectedIcon: images.wishlistTabActive,
    },
    {
      screen: 'Account',
      label: i18n.string(keys.ACCOUNT_TAB_LABEL),
      title: i18n.string(keys.ACCOUNT_TAB_TITLE),
      icon: images.accountTab,
      selectedIcon: images.accountTabActive,
    },
  ];
}
