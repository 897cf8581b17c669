/*
 * These tests cover both ways of answering an alert: through the drawn dialog, and through the
 * fake that draws nothing. The dialog tests push alerts through the browser adapter into a queue
 * that the rendered host listens to, then click as a user would. The fake's test presses buttons
 * by text and reads the record afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { createBrowserAlerts } from './browser';
import { createFakeAlerts } from './fake';
import { createAlertQueue } from './queue';

/**
 * The adapter and the host must share one queue; a new one per test keeps unanswered alerts from
 * reaching the next test.
 */
function setup() {
  const queue = createAlertQueue();
  const alerts = createBrowserAlerts(queue);
  render(<AlertHost queue={queue} />);
  return { alerts, user: userEvent.setup() };
}

describe('AlertHost', () => {
  it('shows an alert, runs the pressed button and closes it', async () => {
    const { alerts, user } = setup();
    const yes = vi.fn();
    const no = vi.fn();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The alert is raised outside React, so `act` is needed for the host to render it before the
    // query.
    act(() =>
      alerts.alert('Did you enjoy your experience on the app today?', undefined, [
        { text: 'Yes', onPress: yes },
        { text: 'No', onPress: no },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('Did you enjoy your experience on the app today?');

    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued alerts one after another, with OK when no buttons are given', async () => {
    const { alerts, user } = setup();
    // Both alerts are queued before either is answered. `getByRole` throws on more than one match,
    // so the queries below also prove that one dialog shows at a time.
    act(() => {
      alerts.alert('Cookie cleared.');
      alerts.alert('Error', 'Something went wrong, please try again');
    });

    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    const second = screen.getByRole('alertdialog');
    expect(second).toHaveAccessibleName('Error');
    expect(second).toHaveTextContent('Something went wrong, please try again');

    await user.click(within(second).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', async () => {
    const { alerts, user } = setup();
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    act(() => alerts.alert('Stuck', undefined, [{ text: 'OK', onPress }]));
    // The backdrop is drawn only for cancelable alerts, so here there is nothing outside the
    // dialog to tap.
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // This accounts for the single `onPress` call counted at the end of the test.
    await user.click(screen.getByRole('button', { name: 'OK' }));

    act(() =>
      alerts.alert('Rate us', undefined, [{ text: 'Yes', onPress }], {
        cancelable: true,
        onDismiss,
      }),
    );
    await user.click(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one, from the OK press on the first alert: dismissing through the backdrop ran no
    // button.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('fake alerts', () => {
  it('presses buttons by text on the alert on show', () => {
    const alerts = createFakeAlerts();
    const yes = vi.fn();
    alerts.alert('Apple Pay was unable to complete your request.');
    alerts.alert('Camera', 'Allow?', [{ text: 'No' }, { text: 'Yes', onPress: yes }]);

    // "Yes" belongs to the second alert, but the first is still on show with just the default
    // buttons. The throw comes before anything is closed, so OK can still be pressed next.
    expect(() => alerts.press('Yes')).toThrow(/has no button "Yes"/);
    alerts.press('OK');
    alerts.press('Yes');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toBeUndefined();
    // Answered alerts stay in `shown`, and the buttons are kept as given: undefined for the first,
    // not the default that was pressed.
    expect(alerts.shown.map((a) => [a.title, a.buttons?.length])).toEqual([
      ['Apple Pay was unable to complete your request.', undefined],
      ['Camera', 2],
    ]);
  });
});
