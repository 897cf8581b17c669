/**
 * Test support for the Bag tab's tests: the app in jsdom with a bag filled through the
 * fixture backend, opened on the Bag tab. Used by test files only.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { findVariant } from '../../../../fixture-backend/data/catalogue';
import type { FixtureBackendHandle } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { ShoppingBag } from '../../../data/models';
import { addToBag } from '../../../state/actionCreators/bag';
import { accountActions, bagActions, utilityActions } from '../../../state/actions/types';

export const IVORY_10 = '310100013';
/** The last one of its size. */
export const IVORY_16 = '310100016';
export const BLACK_10 = '310100023';
export const IVORY = 'Ivory Broderie Midi Dress';
export const BLACK = 'Black Broderie Midi Dress';
const ACCOUNT = { email: 'shopper@ferrowen.example', firstName: 'Ann', lastName: 'Lee' };

export type App = ReturnType<typeof renderShopperApp>;

async function fill(
  backend: FixtureBackendHandle,
  app: App,
  lines: Array<[catEntryId: string, quantity: number]>,
) {
  const adds = () => backend.requests({ path: '/api/shopping_bag/add_item2' });
  for (const [catEntryId, quantity] of lines) {
    const variant = findVariant({ catEntryId })!;
    const before = adds().length;
    act(() => {
      void addToBag(
        app.app.store!.dispatch,
        String(variant.productId),
        quantity,
        null,
        variant.sku,
        catEntryId,
      )();
    });
    await waitFor(() => expect(adds()).toHaveLength(before + 1));
    await waitFor(() => expect(app.state().bag.bag.loading).toBe(false));
  }
  // The bag is the test's setting, not a shopper's add: its added-to-bag message is gone.
  if (lines.length > 0) app.dispatch({ type: utilityActions.clearInAppMessage });
}

/** Starts the app, fills the bag and opens the Bag tab once it shows the bag. */
export async function openBag(
  backend: FixtureBackendHandle,
  lines: Array<[string, number]>,
  options: { signedIn?: boolean } = {},
): Promise<App> {
  const app = renderShopperApp();
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  if (options.signedIn) signIn(app);
  await fill(backend, app, lines);
  await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
  // A guest's first view of the tab asks for the persistent-login switch meanwhile.
  await waitFor(() => {
    const state = app.state();
    expect(state.account.syncingAccountInProgress || state.bag.bag.loading).toBe(false);
    expect(within(screen.getByTestId('Bag')).queryByRole('progressbar')).toBeNull();
  });
  return app;
}

export function signIn(app: App): void {
  app.dispatch({ type: accountActions.signIn.done, value: ACCOUNT });
}

/** Replaces the bag the app holds, as a bag answer would. */
export function holdBag(app: App, change: (bag: ShoppingBag) => ShoppingBag): void {
  app.dispatch({ type: bagActions.get.done, value: change(app.state().bag.bag.value!) });
}

/** The bag line of a product, once it shows. */
export const line = async (title: string) =>
  within(await screen.findByRole('group', { name: title }));
