/**
 * Test support for the delivery step and its sections: the app in jsdom with a bag line, the
 * site options and the order summary loaded through the fixture backend, and a host that draws
 * a section over the app's store. Used by test files only.
 */
import { act, render, waitFor } from '@testing-library/react';
import axe from 'axe-core';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { findVariant } from '../../../../../fixture-backend/data/catalogue';
import type { FixtureBackendHandle } from '../../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../../test/shopperApp';
import { addDeliveryAddressPayload, type PostalAddress } from '../../../../data/checkout';
import type { CheckoutSummary } from '../../../../data/models';
import { addToBag } from '../../../../state/actionCreators/bag';
import { addDeliveryAddress, getOrderSummary } from '../../../../state/actionCreators/checkout';
import { getSiteOptions } from '../../../../state/actionCreators/initialData';
import { accountActions, checkoutActions } from '../../../../state/actions/types';
import type { CheckoutState } from '../../../../state/reducers/checkoutReducer';

/** Ivory Broderie Midi Dress, size 10. */
export const IVORY_10 = '310100013';

export type App = ReturnType<typeof renderShopperApp>;

export const CONTACT = {
  title: 'Ms',
  firstName: 'Ann',
  surname: 'Lee',
  phone: '07700900123',
  sms: false,
};

export const LEEDS: PostalAddress = {
  address1: '21 Park Row',
  address2: '',
  city: 'Leeds',
  postcode: 'LS1 4DY',
  country: 'United Kingdom',
};

/**
 * Starts the app as a guest with a line in the bag, the site options and the order summary
 * loaded; `addresses` are saved with the backend first (the last one is the order's).
 */
export async function startCheckout(
  backend: FixtureBackendHandle,
  addresses: PostalAddress[] = [],
): Promise<App> {
  await backend.reset();
  const app = renderShopperApp();
  const dispatch = app.app.store!.dispatch;
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  act(() => getSiteOptions(dispatch)());
  const variant = findVariant({ catEntryId: IVORY_10 })!;
  act(() => {
    void addToBag(dispatch, String(variant.productId), 1, null, variant.sku, IVORY_10)();
  });
  await waitFor(() => expect(app.state().bag.bag.value?.itemCount).toBe(1));
  for (const address of addresses) {
    act(() => addDeliveryAddress(dispatch, addDeliveryAddressPayload(CONTACT, address))());
    await waitFor(() => expect(app.state().checkout.order.loading).toBe(false));
  }
  await act(() => getOrderSummary(dispatch)());
  await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  return app;
}

/** Draws a section over the app's store, in a scrolling column as the checkout does. */
export function host(app: App, section: ReactElement) {
  const wrap = (element: ReactElement) => (
    <Provider store={app.app.store!}>
      <ScrollView>{element}</ScrollView>
    </Provider>
  );
  const drawn = render(wrap(section));
  return { ...drawn, rerender: (next: ReactElement) => drawn.rerender(wrap(next)) };
}

/** The checkout slice now. */
export const checkoutOf = (app: App): CheckoutState => app.state().checkout;

/** Puts a changed order summary into the checkout, as an order-summary answer would. */
export function holdOrder(app: App, change: (order: CheckoutSummary) => CheckoutSummary): void {
  app.dispatch({
    type: checkoutActions.getOrder.done,
    value: change(checkoutOf(app).order.value!),
  });
}

/** Changes the bag of the held order summary. */
export function holdBagFlags(
  app: App,
  flags: { isDDPOrder?: boolean; isDDPStandAloneOrder?: boolean },
): void {
  holdOrder(app, (order) => ({ ...order, bag: { ...order.bag!, ...flags } }));
}

/** Runs axe-core on a drawn element; colour contrast needs a browser and is left to the journeys. */
export async function expectAccessible(element: Element): Promise<void> {
  const { violations } = await axe.run(element, {
    rules: { 'color-contrast': { enabled: false } },
  });
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}
