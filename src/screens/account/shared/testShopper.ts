// Test helpers of the order screens: the real app, signed in as the fixture shopper or a new
// customer, and what the navigation shows.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { ScreenName } from '../../../navigation/screenNames';
import { register, signIn } from '../../../state/actionCreators/account';

export type ShopperApp = ReturnType<typeof renderShopperApp>;

async function accountIn(app: ShopperApp): Promise<void> {
  await waitFor(() => expect(app.state().account.account.value).toBeDefined());
}

/** The app with the fixture shopper (three orders, one return) signed in. */
export async function shopperApp(): Promise<ShopperApp> {
  const app = renderShopperApp();
  await act(() =>
    signIn(app.app.store!.dispatch)(false, { username: SHOPPER.email, password: SHOPPER.password }),
  );
  await accountIn(app);
  return app;
}

let customers = 0;

/** The app with a customer who has just registered: no orders, no returns. */
export async function newCustomerApp(): Promise<ShopperApp> {
  const app = renderShopperApp();
  customers += 1;
  act(() => register(app.app.store!.dispatch)(`new${customers}@ferrowen.example`, 'fresh-pass-1'));
  await accountIn(app);
  return app;
}

/** The screen in view, with its title and the properties it was opened with. */
export function visible(app: ShopperApp) {
  const screen = app.navigation.controller.visibleScreen()!;
  return { name: screen.name as ScreenName, title: screen.title, props: screen.props };
}

/** Waits until the named screen is in view. */
export async function until(app: ShopperApp, name: ScreenName): Promise<void> {
  await waitFor(() => expect(visible(app).name).toBe(name));
}
