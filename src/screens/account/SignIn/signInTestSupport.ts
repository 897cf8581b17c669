/**
 * Test support for the sign-in, registration and password-reset tests: the real app in jsdom,
 * once the Style tab's start-up (the onboarding, which closes every modal when it ends) is
 * over. Used by test files only.
 */
import { act } from '@testing-library/react';
import { renderShopperApp } from '../../../../test/shopperApp';

export type App = ReturnType<typeof renderShopperApp>;

/** Waits the given time with the app's updates applied. */
export const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export async function startShopperApp(): Promise<App> {
  const app = renderShopperApp();
  await settle(50);
  return app;
}
