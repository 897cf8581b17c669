/*
 * These tests check navigation through the real screen registry and tabs, and the styling of a
 * plain container. The first renders a whole app, drives it by clicks and one direct push, and
 * compares the navigation snapshot with what is on screen after each step. Its steps build on one
 * another: the search modal must be closed before the push is made and undone. The container test
 * renders two containers side by side and needs no app.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { markOnboardingSeen } from '../../test/shopperApp';
import { buildTabs } from '../app/tabs';
import { env } from '../env';
import { OvApp } from '../framework/OvApp';
import { renderApp } from '../platform/navigation/testing';
import { palette } from '../theme';
import { ScreenContainer } from './ScreenContainer';
import { preloadScreenCode, screenRegistry } from './screenRegistry';

describe('registered screens in the running app', () => {
  // Returning the promise makes the runner wait for the screen code to load before the first test,
  // so screens can be queried straight after a click.
  beforeAll(() => preloadScreenCode());

  it('opens the search from a tab root and closes it; a pushed screen goes back', async () => {
    const user = userEvent.setup();
    // Must run before the app is rendered, since the test expects the Style screen at once.
    markOnboardingSeen();
    const { navigation } = renderApp(
      () => new OvApp({ screens: screenRegistry, reducers: {}, tabs: buildTabs(), env }),
    );
    expect(screen.getByTestId('Style')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Each inner array is the stack of one modal, so this means one modal holding one screen.
    expect(navigation.snapshot().modals).toEqual([['ProductSearchScreen']]);
    expect(screen.getByRole('search', { name: 'Search bar' })).toBeInTheDocument();
    // Shown with its bar hidden: the only way out is the screen's own cancel.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(navigation.snapshot().modals).toEqual([]);

    await user.click(screen.getByRole('tab', { name: /^SHOP/ }));
    // The push comes from outside a user event, so `act` is needed to flush the resulting render
    // before the assertions.
    act(() => {
      navigation.controller.visibleScreen()!.navigator.push({
        screen: 'HelpScreen',
        title: 'Help',
      });
    });
    expect(screen.getByRole('heading', { name: 'Help' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Index 1 is the SHOP tab; only its root is left, so Back removed exactly the pushed screen.
    expect(navigation.snapshot().tabs[1].screens).toEqual(['Shop']);
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('ScreenContainer', () => {
  it('fills the space on the brand background, under a style of the caller', () => {
    render(
      <>
        <ScreenContainer testID="plain">
          <Text>inside</Text>
        </ScreenContainer>
        <ScreenContainer testID="styled" style={{ backgroundColor: 'rgb(1, 2, 3)' }} />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({
      flexGrow: '1',
      backgroundColor: palette.background,
    });
    expect(screen.getByTestId('plain')).toContainElement(screen.getByText('inside'));
    // The caller's colour replaces the palette background that the plain container shows.
    expect(screen.getByTestId('styled')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });
});
