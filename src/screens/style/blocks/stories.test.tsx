/*
 * Runs the shopper app against the fixture backend and follows stories through it: one is opened
 * from a feed card and closed again, the other has a product pressed that no screen can show. Both
 * push the engagement screen with fixture content and then check what is drawn and which screen is
 * visible.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engagementBlockSamples } from '../../../../fixture-backend/data/engagement';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { fixtureFeed } from './testing';

// The blocks read the window once, when they load: a phone's, 400 by 800.
vi.hoisted(() => {
  // Vitest lifts this block above the imports, so the size is in place before the block modules
  // are evaluated. Setting it in `beforeEach` would come too late.
  const page = globalThis.document.documentElement;
  Object.defineProperty(page, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: 800, configurable: true });
});

const backend = useFixtureBackend();

beforeEach(async () => {
  await backend.reset();
  // Keeps warnings out of the test output and records them, which the check on `console.warn` in
  // the second test relies on.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const visibleName = (app: ReturnType<typeof renderShopperApp>) =>
  app.navigation.controller.visibleScreen()?.name;

describe('stories in the running app', () => {
  it('a card of the feed opens its story on the story screen, and its back button closes it', async () => {
    const app = renderShopperApp();
    app.push('EngagementComp', { json: fixtureFeed });
    await app.user.click(await screen.findByRole('button', { name: 'READ THE STORY' }));
    const tip = '1. Belted over a slip dress with white trainers.';
    expect(await screen.findByText(tip)).toBeVisible();
    expect(screen.getByText('1 / 3')).toBeVisible();
    expect(app.navigation.controller.visibleScreen()?.props).toMatchObject({ backButton: true });

    // Takes the last Back button in document order, the story's, as a screen beneath may have its
    // own in the tree.
    await app.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // `queryByText` returns null where `getByText` would throw, so the wait can end on the text
    // being gone.
    await waitFor(() => expect(screen.queryByText(tip)).toBeNull());
    expect(screen.getByRole('button', { name: 'READ THE STORY' })).toBeVisible();
  });

  it('a product of a story that has no product screen is only noted', async () => {
    const app = renderShopperApp();
    app.push('EngagementComp', { json: engagementBlockSamples.recipe.story, backButton: true });
    await app.user.click(await screen.findByRole('button', { name: 'Linen Waistcoat, £39.00' }));
    expect(console.warn).toHaveBeenCalledWith(
      'Style feed: no "EngagementProductModal" screen to show the product on',
    );
    expect(visibleName(app)).toBe('EngagementComp');
    expect(screen.getByText('Summer Spritz')).toBeVisible();
  });
});
