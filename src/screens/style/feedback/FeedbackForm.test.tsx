/*
 * Drives the feedback form inside the running shopper app, with the fixture backend answering its
 * posts and fakes for alerts and device storage. Each test reaches the form through
 * `openFeedback`, which answers No to the rating prompt. The tests then compare three things: the
 * posts the backend recorded, the screen that is visible and the in-app message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { hosts } from '../../../../fixture-backend/hosts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { AppNavigator } from '../../../navigation/screenProps';
import { createFakeAlerts, type FakeAlerts } from '../../../platform/alerts/fake';
import { createFakeDeviceStorage } from '../../../platform/deviceStorage/fake';
import { installAdapters } from '../../../platform/registry';
import { promptHandler } from '../rating';

const backend = useFixtureBackend();
/**
 * Used both to pick the form's posts out of the recorded requests and to aim the faults at them.
 */
const PATH = '/site_feedback/feedbacks/add';
/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const posts = () => backend.requests({ path: PATH });

let alerts: FakeAlerts;

beforeEach(async () => {
  await backend.reset();
  // Drops a fault that an earlier test added but did not use up, which could otherwise hit the
  // next test's post.
  backend.backend.faults.clear();
  alerts = createFakeAlerts();
  // Installed before a test renders the app. The alerts fake is also kept in `alerts`, so that
  // `openFeedback` can read the prompt and press its button.
  installAdapters({ alerts, deviceStorage: createFakeDeviceStorage() });
});

/** The app on the Style tab, with the rating prompt answered No, as after an order. */
async function openFeedback() {
  const app = renderShopperApp();
  // Looks the screen up on each call, because the visible one changes as the tests go on.
  const visible = () => app.navigation.controller.visibleScreen()!;
  // Calls the prompt's handler directly with the visible screen's navigator, so no order has to be
  // placed first.
  await act(() => promptHandler(visible().navigator as unknown as AppNavigator));
  await waitFor(() => expect(alerts.current()?.title).toMatch(/^Did you enjoy/));
  act(() => alerts.press('No'));
  await waitFor(() => expect(visible().name).toBe('FeedbackFormScreen'));
  expect(visible().title).toBeUndefined();
  expect(await screen.findByText('Not happy? Tell us how we can improve.')).toBeVisible();
  const field = screen.getByRole('textbox', { name: 'Not happy? Tell us how we can improve.' });
  // Finds the button anew on each call, so a test sees it as it is drawn at that moment.
  const submit = () => screen.getByRole('button', { name: 'Submit Feedback' });
  return { ...app, visible, field, submit };
}

describe('the feedback form', () => {
  it('posts the text form-encoded with the property id, thanks the shopper and closes', async () => {
    const app = await openFeedback();
    // `{Enter}` in the typed string gives the line break here. The characters `&`, `=` and `%`
    // have a meaning in form encoding, so the text arrives whole only if they are escaped.
    const text = 'Faster checkout & less = more\nsecond line?%';
    await app.user.type(app.field, 'Faster checkout & less = more{Enter}second line?%');
    await app.user.click(app.submit());

    await waitFor(() => expect(app.visible().name).toBe('Style'));
    expect(app.state().utility.inAppMessage).toBe('Thank you for your feedback!');
    const [post] = posts();
    expect(posts()).toHaveLength(1);
    expect(post).toMatchObject({ method: 'POST', host: hosts.feedback, search: '', status: 200 });
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(post.headers.authorization).toBeUndefined();
    expect(post.headers['brand-code']).toBeUndefined();
    // Comparing the entries as a list also checks their order and that no other field is sent.
    expect(Object.entries(post.body as object)).toEqual([
      ['Feedback[property_id]', '462'],
      ['Feedback[feedback]', text],
    ]);
  });

  it('sends nothing for an empty field, or when left with Back', async () => {
    const app = await openFeedback();
    await app.user.click(app.submit());
    // Gives a post that should not have been sent time to show up before the checks.
    await act(() => backend.idle());
    expect(app.visible().name).toBe('FeedbackFormScreen');
    await app.user.type(app.field, 'never sent');
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.visible().name).toBe('Style'));
    expect(posts()).toEqual([]);
    expect(app.state().utility.inAppMessage).toBeNull();
  });

  it.each([
    ['an error status', 'html500'],
    ['no answer', 'drop'],
  ] as const)(
    'after %s shows the error, keeps the text, and a later success closes',
    async (_n, mode) => {
      // With `times: 1` only the first post fails, so the second press of submit gets a normal
      // answer.
      backend.backend.faults.add({ mode, path: PATH, times: 1 });
      const app = await openFeedback();
      await app.user.type(app.field, 'Sizes run small');
      await app.user.click(app.submit());
      expect(await screen.findByText("There's been an error sending your feedback")).toBeVisible();
      expect(app.field).toHaveValue('Sizes run small');
      expect(app.visible().name).toBe('FeedbackFormScreen');

      await app.user.click(app.submit());
      await waitFor(() => expect(app.visible().name).toBe('Style'));
      expect(app.state().utility.inAppMessage).toBe('Thank you for your feedback!');
      // The failed post is recorded too, so the same text appears twice: once for the failure and
      // once for the retry.
      expect(posts().map((p) => (p.body as Record<string, string>)['Feedback[feedback]'])).toEqual([
        'Sizes run small',
        'Sizes run small',
      ]);
    },
  );

  it('ignores presses while its post is on its way', async () => {
    backend.backend.faults.add({ mode: 'slow', path: PATH, times: 1, delayMs: 400 });
    const app = await openFeedback();
    await app.user.type(app.field, 'Once only');
    // Both clicks are fired within one `act`, so the second comes before React has redrawn the
    // button as disabled. The form's own `pending` flag has to stop it.
    act(() => {
      fireEvent.click(app.submit());
      fireEvent.click(app.submit());
    });
    expect(app.submit()).toHaveAttribute('aria-disabled', 'true');
    // A third press, this time on the button already drawn as disabled.
    fireEvent.click(app.submit());
    // The wait is allowed 3000 ms, well over the 400 ms by which the fault delays the answer.
    await waitFor(() => expect(app.visible().name).toBe('Style'), { timeout: 3000 });
    expect(posts()).toHaveLength(1);
  });
});
