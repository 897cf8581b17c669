/*
 * Checks the switched-off screen at two levels: the component alone, with a spied CMS slot and a
 * fake navigator, and the running app, where a dispatched action passes through the store to the
 * watcher and on to the navigation stack. Each test starts from a newly installed fake platform
 * and a phone-sized window. The slot has to be filled before anything is rendered, because drawing
 * the screen is what asks for its content.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markOnboardingSeen } from '../../../test/shopperApp';
import { buildTabs } from '../../app/tabs';
import { env } from '../../env';
import { OvApp } from '../../framework/OvApp';
import { screenRegistry } from '../../navigation/screenRegistry';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createFakeNavigator } from '../../platform/navigation/fake';
import { renderApp } from '../../platform/navigation/testing';
import { CMSProvider } from '../../services/cms/appCms';
import type { ContentInstance } from '../../services/cms/types';
import { siteOptionsActions } from '../../state/actions/types';
import { appReducers } from '../../state/reducers';
import { AppDisabled } from './AppDisabled';
import { mapAppDisabled } from './AppDisabledContainer';

const IMAGE = { Image: { path: 'https://img.example/off.jpg', width: 1200, height: 800 } };
const LINKED: ContentInstance = {
  Title: 'Back soon',
  Link: 'https://www.ferrowen.example/',
  ...IMAGE,
};
/**
 * Has no Link, so the press handler finds no address for it; drawn beside LINKED it shows that one
 * link role comes out of two images.
 */
const PLAIN: ContentInstance = { Title: 'Closed', ...IMAGE };

let fakes: FakePlatform;
let slot: ReturnType<typeof vi.spyOn>;

/**
 * Call this before rendering, so that the content request meets the spy. The spy stays in `slot`
 * for later assertions until `afterEach` restores the real lookup.
 */
function slotHolds(instances: ContentInstance[]) {
  slot = vi.spyOn(CMSProvider, 'contentForSlot').mockResolvedValue({ instances });
}

beforeEach(() => {
  fakes = installFakePlatform();
  // The window stays 390 wide in the tablet case too, so the tablet group there can come from the
  // device kind alone, not from the width.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => vi.restoreAllMocks());

describe('AppDisabled', () => {
  it.each([
    ['phone', false, 'Global-Mobile'],
    ['tablet', true, 'Global-Tablet'],
  ])('shows the CMS message of the %s group', async (_name, tablet, group) => {
    fakes.deviceInfo.tablet = tablet;
    slotHolds([PLAIN]);
    // An empty state has no site options, so the switch is unset here and the device kind is the
    // one value with content.
    const { tablet: drawnAsTablet } = mapAppDisabled({});
    expect(drawnAsTablet).toBe(tablet);
    render(<AppDisabled appDisabled tablet={drawnAsTablet} navigator={createFakeNavigator()} />);
    expect(await screen.findByLabelText('Closed')).toBeInTheDocument();
    expect(slot).toHaveBeenCalledWith(group, 'App-Disabled', undefined, expect.anything());
  });

  it('opens the link of a linked instance; a plain one does not react', async () => {
    const user = userEvent.setup();
    slotHolds([LINKED, PLAIN]);
    render(<AppDisabled appDisabled tablet={false} navigator={createFakeNavigator()} />);
    // PLAIN is the second instance; once it is drawn, the count of links below covers both.
    await screen.findByLabelText('Closed');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await user.click(screen.getByRole('link'));
    await waitFor(() => expect(fakes.links.opened).toEqual(['https://www.ferrowen.example/']));
  });

  it('still covers the app when the slot has no instances', async () => {
    slotHolds([]);
    render(<AppDisabled appDisabled tablet={false} navigator={createFakeNavigator()} />);
    // An empty slot draws nothing to wait for, so the request itself marks the moment to look.
    await waitFor(() => expect(slot).toHaveBeenCalled());
    const cover = screen.getByTestId('AppDisabled');
    expect(cover).toBeVisible();
    expect(cover.querySelector('img')).toBeNull();
    expect(cover.textContent).toBe('');
  });

  it.each([
    ['false', false, 1],
    ['unset', undefined, 1],
    ['still true', true, 0],
  ])('pops to the root when the switch becomes %s', (_name, next, pops) => {
    // The first render has the switch at true, and the rerender runs the update step. Changing to
    // false or to undefined gives one pop; true to true is no change and gives none.
    slotHolds([]);
    const navigator = createFakeNavigator();
    const { rerender } = render(<AppDisabled appDisabled tablet={false} navigator={navigator} />);
    rerender(<AppDisabled appDisabled={next} tablet={false} navigator={navigator} />);
    expect(navigator.callsOf('popToRoot')).toHaveLength(pops);
  });
});

describe('the remote switch in the running app', () => {
  it('covers the Style tab with the disabled screen while off, and leaves when on', async () => {
    slotHolds([PLAIN]);
    markOnboardingSeen();
    let app: OvApp | undefined;
    const { navigation } = renderApp(() => {
      app = new OvApp({ screens: screenRegistry, reducers: appReducers, tabs: buildTabs(), env });
    });
    const dispatchSwitch = (value: boolean) =>
      act(() => {
        // `app` is assigned inside the factory given to `renderApp`, so the store can be reached
        // once that call has returned.
        app!.store!.dispatch({ type: siteOptionsActions.toggleApp.done, value });
      });
    // Starting from the Shop tab makes `selectedTab: 0` below prove that the watcher switched
    // tabs, not merely that it pushed a screen.
    await userEvent.setup().click(screen.getByRole('tab', { name: /^SHOP/ }));

    // The Style tab is out of sight: it hears of the switch once the Shop tab has drawn.
    dispatchSwitch(true);
    await waitFor(() =>
      expect(navigation.snapshot()).toMatchObject({
        selectedTab: 0,
        visible: 'AppDisabledScreen',
      }),
    );
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style', 'AppDisabledScreen']);
    expect(await screen.findByLabelText('Closed')).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();

    // A repeated "off" must not push again: the watcher covers on a change to true, and a second
    // screen would otherwise lie on the stack.
    dispatchSwitch(true);
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style', 'AppDisabledScreen']);

    // The screen's own pop to the root uncovers the Style tab, and the tab bar it had hidden
    // returns.
    dispatchSwitch(false);
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style']);
    expect(screen.getByRole('tablist')).toBeVisible();
  });
});
