/*
 * Opens the profile menu in the running app, follows each of its two rows and returns with the
 * back button.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import type { ScreenName } from '../../../navigation/screenNames';
import { shopperApp, until, visible } from '../shared/testShopper';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

describe('the profile menu', () => {
  // Each case pairs a row's title with the screen it must open.
  it.each<[string, ScreenName]>([
    ['Update Name or Email', 'UpdateNameEmailScreen'],
    ['Change Account Password', 'UpdatePasswordScreen'],
  ])('opens %s and comes back to the menu', async (title, name) => {
    const app = await shopperApp();
    app.push('ManageProfileScreen', undefined, 'Manage Profile');
    await until(app, 'ManageProfileScreen');
    const menu = within(screen.getByTestId('ManageProfileScreen'));
    // Compares the full list in order, so an added, missing or moved row fails the test.
    expect(menu.getAllByRole('link').map((row) => row.textContent)).toEqual([
      'Update Name or Email',
      'Change Account Password',
    ]);
    await app.user.click(menu.getByRole('link', { name: title }));
    await until(app, name);
    // The opened screen takes the row's title and receives no props of its own.
    expect(visible(app)).toMatchObject({ title, props: {} });
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    // Back must land on the menu again, not on the screen beneath it.
    await until(app, 'ManageProfileScreen');
  });
});
