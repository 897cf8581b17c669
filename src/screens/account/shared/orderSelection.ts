import type { Identifier } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';

/** The selected order has just been set: there was none before and there is one now. */
export function selectionJustSet(
  before: Identifier | null | undefined,
  now: Identifier | null | undefined,
): now is Identifier {
  const none = (id: Identifier | null | undefined) => id === null || id === undefined || id === '';
  return none(before) && !none(now);
}

/** Opens the details of the order, titled with its number. */
export function pushOrderDetails(navigator: Pick<AppNavigator, 'push'>, orderId: Identifier): void {
  navigator.push({
    screen: 'OrderDetailsScreen',
    title: i18n.string(translationKeys.MyOrders.VIEW_ORDER_SCREEN_NAME, {
      orderId: String(orderId),
    }),
  });
}
