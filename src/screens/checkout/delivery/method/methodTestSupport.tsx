/**
 * Test support for the delivery method sections: the app in jsdom with a bag line and the
 * order summary loaded through the fixture backend, and a host that draws a section over
 * the app's store with the visible screen's navigator. Used by test files only.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { findVariant } from '../../../../../fixture-backend/data/catalogue';
import { renderShopperApp } from '../../../../../test/shopperApp';
import type { CheckoutSummary } from '../../../../data/models';
import type { AppNavigator } from '../../../../navigation/screenProps';
import { addToBag } from '../../../../state/actionCreators/bag';
import { getOrderSummary } from '../../../../state/actionCreators/checkout';
import { accountActions, checkoutActions } from '../../../../state/actions/types';

/** Ivory Broderie Midi Dress, size 10. */
export const IVORY_10 = '310100013';

export type App = ReturnType<typeof renderShopperApp>;

/** Starts the app with a line in the bag and its order summary loaded. */
export async function startCheckout(): Promise<App> {
  const app = renderShopperApp();
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  const variant = findVariant({ catEntryId: IVORY_10 })!;
  act(() => {
    void addToBag(
      app.app.store!.dispatch,
      String(variant.productId),
      1,
      null,
      variant.sku,
      IVORY_10,
    )();
  });
  await waitFor(() => expect(app.state().bag.bag.value?.itemCount).toBe(1));
  await act(() => getOrderSummary(app.app.store!.dispatch)());
  return app;
}

/** The navigator of the screen in view, as the delivery step would pass it on. */
export function navigatorOf(app: App): AppNavigator {
  return app.navigation.controller.visibleScreen()!.navigator as AppNavigator;
}

/** Draws a section over the app's store. */
export function host(app: App, section: ReactElement) {
  return render(<Provider store={app.app.store!}>{section}</Provider>);
}

/** Puts a changed order summary into the checkout, as an order-summary answer would. */
export function holdOrder(app: App, change: (order: CheckoutSummary) => CheckoutSummary): void {
  app.dispatch({
    type: checkoutActions.getOrder.done,
    value: change(app.state().checkout.order.value!),
  });
}
