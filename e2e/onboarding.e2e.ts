/*
 * Takes a new user through the welcome and push steps, then sends feedback that fails once, at
 * phone and tablet size. The onboarding test compares the screens with the flags the app leaves in
 * local storage and with the reports of finished steps. The feedback test intercepts the request
 * in the browser, so it can fail the first try and read what was sent.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { hosts } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { callNavigator, onboardingReports as reports, startOnboarding } from './shopper';

/**
 * The function runs inside the browser and cannot see variables from here, so the key is passed in
 * as an argument. The result is a string, or null if nothing was stored.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`fw.storage:${name}`), key);

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('first use and feedback on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('shows the welcome then the push step, and turning notifications on ends them', async () => {
    const page = await openApp(viewport);
    await startOnboarding(page);

    const welcome = page.getByTestId('FTUEWelcomeScreen');
    await welcome.getByRole('heading', { name: 'Welcome' }).waitFor();
    await welcome.locator('img').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await screenshot(page, `${size}-onboarding-welcome`);
    await expectAccessible(page, `the welcome step on a ${size}`);
    // No button has been pressed yet, so showing the step is enough to set its flag.
    expect(await stored(page, 'kHasSeenWelcomeOnboarding')).toBe('true');

    await welcome.getByRole('button', { name: 'Continue as a Guest' }).click();
    const push = page.getByTestId('FTUEPushScreen');
    await push.getByRole('heading', { name: 'Stay in the Loop' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `${size}-onboarding-push`);
    await expectAccessible(page, `the push step on a ${size}`);

    await push.getByRole('button', { name: 'Turn on Notifications' }).click();
    // toEqual checks the order as well as the contents: welcome is reported before push, and each
    // just once.
    await expect.poll(() => reports(page)).toEqual(['welcome done', 'push done']);
    await push.waitFor({ state: 'detached' });
    expect(await stored(page, 'kHasSeenPushOnboarding')).toBe('true');
    expect(await stored(page, 'HAS_SEEN_PUSH_PROMPT')).toBe('true');
    // Number(null) is 0 and text that is no number gives NaN, so a missing or malformed date fails
    // here.
    expect(Number(await stored(page, 'HAS_SEEN_PUSH_PROMPT_DATE'))).toBeGreaterThan(0);
    await page.getByRole('tablist').waitFor();
  });

  it('posts written feedback form-encoded, after a failed first try', async () => {
    const page = await openApp(viewport);
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    const bodies: string[] = [];
    let failed = false;
    await page.route(`**/__remote/${hosts.feedback}/site_feedback/feedbacks/add`, (route) => {
      // Recorded before the branch, so the failed try is kept as well. The first request gets a
      // 503 without reaching the backend; later ones pass through.
      bodies.push(route.request().postData() ?? '');
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 503, body: 'down' });
    });
    await callNavigator(page, 'Style', 'push', { screen: 'FeedbackFormScreen' });

    const form = page.getByTestId('FeedbackFormScreen');
    const field = form.getByRole('textbox', { name: 'Not happy? Tell us how we can improve.' });
    await field.waitFor();
    // The & and = would split or cut the field if they were sent unencoded.
    await field.fill('More sizes & colours = happier me');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    await form.getByText("There's been an error sending your feedback").waitFor();
    await screenshot(page, `${size}-feedback-error`);
    await expectAccessible(page, `the feedback form on a ${size}`);

    // The field is not filled again, so the second body also shows that the text survived the
    // error.
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    expect(bodies).toHaveLength(2);
    // Form encoding turns brackets into %5B and %5D, spaces into +, & into %26 and = into %3D, so
    // "sizes & colours" is sent as "sizes+%26+colours".
    expect(bodies[1]).toBe(
      'Feedback%5Bproperty_id%5D=462&Feedback%5Bfeedback%5D=More+sizes+%26+colours+%3D+happier+me',
    );
  });
});
