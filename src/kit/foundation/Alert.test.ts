/*
 * Runs the kit's `Alert` against the fake platform's alerts and inspects what was passed on:
 * title, message, button order and handlers. Pressing a button by its text stands in for the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAlerts } from '../../platform/alerts/fake';
import { installFakePlatform } from '../../platform/fakes';
import { Alert } from './Alert';

describe('kit Alert', () => {
  let alerts: FakeAlerts;
  beforeEach(() => {
    // A new fake for each test keeps `shown` free of alerts from earlier tests, which the exact
    // one-entry comparison below relies on.
    alerts = installFakePlatform().alerts;
  });

  it('shows a plain text as the title with the platform button', () => {
    Alert.alert('Apple Pay was unable to complete your request.');
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Apple Pay was unable to complete your request.',
        buttons: undefined,
      }),
    ]);
    alerts.press('OK');
  });

  it.each([
    [{ title: 'T' }, ['OK']],
    [{ title: 'T', showCancelButton: true }, ['Cancel', 'OK']],
    [
      { title: 'T', showCancelButton: true, cancelButtonText: 'No', confirmButtonText: 'Yes' },
      ['No', 'Yes'],
    ],
    [{ title: 'T', cancelButtonText: 'No', confirmButtonText: 'Yes' }, ['Yes']],
  ])('a record %j shows the buttons %j', (record, texts) => {
    Alert.alert(record);
    const shown = alerts.current()!;
    // Order counts here: cancel comes before confirm. In the last row a cancel text without
    // `showCancelButton` adds no button.
    expect(shown.buttons!.map((b) => b.text)).toEqual(texts);
    if (texts.length === 2) expect(shown.buttons![0]!.style).toBe('cancel');
  });

  it('runs the handler of the pressed button only', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    Alert.alert({ title: 'Remove?', text: 'Sure?', showCancelButton: true, onConfirm, onCancel });
    expect(alerts.current()).toMatchObject({ title: 'Remove?', message: 'Sure?' });
    alerts.press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    // This record has no `onConfirm`, so its button carries an undefined handler and pressing it
    // must still work.
    Alert.alert({ title: 'Saved' });
    expect(() => alerts.press('OK')).not.toThrow();
  });
});
