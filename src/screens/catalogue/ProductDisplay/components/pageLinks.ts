import { routeDeeplink } from '../../../../navigation/deeplinkRouter';
import type { AppNavigator } from '../../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../../translations';

/** Opens the size guide of the product, when it has one. */
export function openSizeGuide(navigator: AppNavigator, product: { sizeGuideType?: string }): void {
  const { sizeGuideType } = product;
  if (sizeGuideType)
    navigator.showModal({ screen: 'SizeGuideScreen', passProps: { sizeGuideType } });
}

export function openDeliveryReturns(navigator: AppNavigator): void {
  navigator.showModal({
    screen: 'DeliveryReturnsScreen',
    title: i18n.string(translationKeys.Account.DELIVERY_RETURNS),
  });
}

/** A link in the description, routed as the app's own links are. */
export function openDescriptionLink(navigator: AppNavigator, link: string): void {
  routeDeeplink({ url: String(link).replace('"', '') }, navigator);
}
