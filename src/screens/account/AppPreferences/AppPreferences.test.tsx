/*
 * Opens the preferences screen in the running app, presses its single row and checks that nothing
 * but a console line results.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { shopperApp, until } from '../shared/testShopper';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());
afterEach(() => vi.restoreAllMocks());

describe('the app preferences', () => {
  it('only writes a line when push notifications are toggled', async () => {
    // The spy both records the call and keeps the line out of the test output; afterEach puts the
    // real console back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await shopperApp();
    app.push('AppPreferencesScreen');
    await until(app, 'AppPreferencesScreen');
    await app.user.click(
      within(screen.getByTestId('AppPreferencesScreen')).getByRole('link', {
        name: 'Toggle Push Notifications',
      }),
    );
    expect(log).toHaveBeenCalledWith('toggle push notifications not implemented');
    expect(app.state().utility.inAppMessage).toBeNull();
    // The stack still ends at the preferences screen, so the press neither opened nor closed
    // anything.
    expect(app.navigation.snapshot().tabs[0].screens).toEqual(['Style', 'AppPreferencesScreen']);
  });
});
