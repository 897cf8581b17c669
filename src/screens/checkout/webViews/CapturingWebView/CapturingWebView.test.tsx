/*
 * Opens the web-view screens inside the whole shopper app and checks what they report to their
 * callers. Fake platform adapters play the web view, the links, the alerts and the device: a test
 * opens a screen by name, waits until its page is drawn, then sends addresses to the fake view and
 * looks at the callbacks. The fakes keep growing lists of what they were asked, so tests compare
 * with counts taken before the step under test. The last group needs no screen and runs the page
 * script on the test's own document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../../test/shopperApp';
import { TabIndex } from '../../../../framework/tabIndex';
import { env } from '../../../../env';
import type { ScreenName } from '../../../../navigation/screenNames';
import type { FakeAlerts } from '../../../../platform/alerts/fake';
import type { FakeDeviceInfo } from '../../../../platform/deviceInfo/fake';
import type { FakeLinks } from '../../../../platform/links/fake';
import { adapter } from '../../../../platform/registry';
import type { FakeWebViews } from '../../../../platform/webView/fake';
import { MOBILE_ALTERATIONS } from '../capture';

const backend = useFixtureBackend();
/**
 * Built as `mapCapturingWebView` builds `commerceHost`, so it is where relative entries are
 * expected to open.
 */
const SITE = `https://${env.apiSubdomain}.${env.apiDomain}`;
const RETURN = `${SITE}/paypal-complete?paymentMethod=PYPAL`;
/**
 * The callback is nested unencoded, so this one address holds both the return path and the
 * approval flag.
 */
const APPROVED = `${RETURN}&callback=/PunchoutPaymentCallBack?orderId=1&userApproved=1`;

const webViews = () => adapter('webView') as FakeWebViews;
const links = () => adapter('links') as FakeLinks;
const alerts = () => adapter('alerts') as FakeAlerts;
const device = () => adapter('deviceInfo') as FakeDeviceInfo;

beforeEach(() => backend.reset());
// The Android tests and the browser rows change these shared fakes; left as "android", the load
// veto would also act in later tests.
afterEach(() => {
  device().os = 'ios';
  links().canOpen = () => true;
});

/** The app with the named web-view screen opened as its caller opens it. */
async function open(name: ScreenName, props: Record<string, unknown>) {
  const app = renderShopperApp();
  await screen.findByTestId('Style');
  // Taken before the screen opens, so that `opened` can tell a page drawn by this screen from
  // earlier ones.
  const drawn = webViews().shown.length;
  if (name === 'PayPalModal') app.showModal(name, props);
  else app.push(name, props);
  await screen.findByTestId(name);
  // Read afresh on each call to see the latest props. The assertion hides an undefined before the
  // first draw, hence the waits in the tests.
  const page = () => webViews().current()!;
  // Returns whether the view went on to the address: false means `onShouldStartLoadWithRequest`
  // refused it. The result is carried out through `went` because `act` does not hand it back.
  const load = (url: string) => {
    let went = false;
    act(() => {
      went = webViews().navigate(url);
    });
    return went;
  };
  const opened = () => webViews().shown.length > drawn;
  return { app, page, load, opened };
}

function payPalCallbacks() {
  return { onComplete: vi.fn(), onCancel: vi.fn() };
}

describe('the PayPal modal', () => {
  // The last column names the one callback expected; undefined means that neither may run.
  it.each([
    ['a refusal', `${RETURN}&callback=/PunchoutPaymentCallBack?orderId=1&userApproved=0`, 'cancel'],
    ['the approval', APPROVED, 'complete'],
    ['another host mentioning the return', `https://evil.example/?next=${APPROVED}`, undefined],
    [
      'the callback holding the return address',
      `${SITE}/PunchoutPaymentCallBack?returnUrl=${RETURN}`,
      undefined,
    ],
    ['a PayPal page', 'https://www.paypal.example/checkoutnow?token=EC-1', undefined],
  ])('on %s: %s', async (_, url, outcome) => {
    const callbacks = payPalCallbacks();
    // The modal's own rules replace the path props in `CapturingWebView`. The row with another
    // host shows it: its address contains `destinationPath`, so the default rule would complete,
    // yet nothing may be reported.
    const { load, page } = await open('PayPalModal', {
      entryPath: 'https://www.paypal.example/checkoutnow?token=EC-1',
      destinationPath: RETURN,
      cancelPaths: ['userApproved=0'],
      ...callbacks,
    });
    await waitFor(() =>
      expect(page().source.uri).toBe('https://www.paypal.example/checkoutnow?token=EC-1'),
    );
    // The device is iOS here, so the veto lets every address through and the report comes from the
    // navigation change.
    expect(load(url)).toBe(true);
    // The second load of the same address must not add a second report.
    load(url);
    expect(callbacks.onCancel).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0);
    // Comparing the whole call list checks the count and that the caller gets the full address.
    expect(callbacks.onComplete.mock.calls).toEqual(outcome === 'complete' ? [[url]] : []);
  });

  it('reports once: a cancel after the completion is not reported', async () => {
    const callbacks = payPalCallbacks();
    const { load, page } = await open('PayPalModal', {
      entryPath: 'https://www.paypal.example/checkoutnow?token=EC-1',
      ...callbacks,
    });
    await waitFor(() => expect(page()).toBeDefined());
    load(APPROVED);
    // This address carries the refusal flag, but `reported` is already set by the approval.
    load(`${RETURN}&userApproved=0`);
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
    expect(callbacks.onCancel).not.toHaveBeenCalled();
  });

  it('on Android catches the return before it loads, once', async () => {
    device().os = 'android';
    const callbacks = payPalCallbacks();
    const { load, page } = await open('PayPalModal', {
      entryPath: 'https://www.paypal.example/checkoutnow?token=EC-1',
      ...callbacks,
    });
    await waitFor(() => expect(page()).toBeDefined());
    // On Android the report is made inside the veto. The second refusal shows that the veto does
    // not depend on `reported`, while the callback still runs once.
    expect(load(APPROVED)).toBe(false);
    expect(load(APPROVED)).toBe(false);
    expect(callbacks.onComplete.mock.calls).toEqual([[APPROVED]]);
  });
});

describe('the brand pages', () => {
  it('open a site path on the commerce host without its fragment, with the page script', async () => {
    const { page } = await open('MobileSitePassthrough', { entryPath: env.webViewUrls.privacy });
    await waitFor(() =>
      expect(page().source.uri).toBe(`${SITE}${env.webViewUrls.privacy.split('#')[0]}`),
    );
    // The script comes from the screen's `webViewProps`, which are spread over the component's
    // defaults; the loading state is not overridden and stays true.
    expect(page().injectedJavaScript).toBe(MOBILE_ALTERATIONS);
    expect(page().startInLoadingState).toBe(true);
  });

  // In the first row "/visit" matches both rules, but without `onCancel` the cancel branch is
  // skipped and completion is tried. In the last, a plain substring test would find the empty
  // destination in "/other", so an empty path has to count as no match.
  it.each([
    [
      'cancel paths without onCancel: the destination still completes',
      { cancelPaths: ['/visit'], destinationPath: '/visit', onComplete: vi.fn() },
      '/visit',
      1,
    ],
    [
      'a destination without onComplete: nothing is reported',
      { destinationPath: '/visit' },
      '/visit',
      0,
    ],
    [
      'an empty destination completes nothing',
      { destinationPath: '', onComplete: vi.fn() },
      '/other',
      0,
    ],
  ])('%s', async (_, props, path, completions) => {
    const { load, page } = await open('MobileSitePassthrough', {
      entryPath: 'https://www.unidays.example/start',
      ...props,
    });
    await waitFor(() => expect(page().source.uri).toBe('https://www.unidays.example/start'));
    load(`https://www.unidays.example${path}`);
    // The row without `onComplete` has nothing to count; it only shows that loading works with no
    // callbacks.
    if ('onComplete' in props) expect(props.onComplete).toHaveBeenCalledTimes(completions);
  });

  it('say so when the page is an error page, and load it afresh on Try Again', async () => {
    const { page } = await open('MobileSitePassthrough', { entryPath: '/help' });
    await waitFor(() => expect(page().source.uri).toBe(`${SITE}/help`));
    const drawn = webViews().shown.length;
    act(() => webViews().fail(`${SITE}/help`, 404));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page could not be loaded. Please try again.',
    );
    expect(screen.queryByTestId('web-view')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // One more entry than before the failure means that the retry drew the page again, exactly
    // once.
    await waitFor(() => expect(webViews().shown.length).toBe(drawn + 1));
    expect(webViews().shown.at(-1)).toBe(`${SITE}/help`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('on Android refuse the PayPal return silently', async () => {
    device().os = 'android';
    const { load, page } = await open('MobileSitePassthrough', { entryPath: '/help' });
    await waitFor(() => expect(page().source.uri).toBe(`${SITE}/help`));
    // No callbacks are passed, so nothing can be reported, yet the address is still refused: the
    // veto belongs to the shared component, not to the PayPal screen.
    expect(load(`${SITE}/paypal-complete`)).toBe(false);
    expect(load(`${SITE}/help/next`)).toBe(true);
  });
});

describe('a "{BROWSER}" entry', () => {
  // After the name come the system's answer, the error on opening, the addresses opened and the
  // number of alerts. A "cannot open" answer ends quietly; only a rejected promise reaches the
  // alert.
  it.each([
    ['the system opens it', () => true, undefined, ['https://www.studentbeans.example/x'], 0],
    ['the system cannot open it', () => false, undefined, [], 0],
    ['opening fails', () => true, new Error('refused'), [], 1],
  ])('shows the empty state; when %s', async (_, canOpen, error, opened, alertCount) => {
    links().canOpen = canOpen;
    // Set in every row, also to undefined, so that an error from an earlier row does not linger.
    links().openError = error;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const alertsBefore = alerts().shown.length;
    const [askedBefore, openedBefore] = [links().asked.length, links().opened.length];
    const { app, opened: drewPage } = await open('MobileSitePassthrough', {
      entryPath: '{BROWSER}https://www.studentbeans.example/x',
    });
    expect(await screen.findByText("There's still more to buy!")).toBeInTheDocument();
    // The system is asked about the address with the "{BROWSER}" prefix removed.
    await waitFor(() =>
      expect(links().asked.slice(askedBefore)).toEqual(['https://www.studentbeans.example/x']),
    );
    await waitFor(() => expect(alerts().shown.length - alertsBefore).toBe(alertCount));
    expect(links().opened.slice(openedBefore)).toEqual(opened);
    if (alertCount)
      expect(alerts().shown.at(-1)?.message).toBe('Something went wrong, please try again');
    // A browser entry renders the empty state in place of the web view, so no page may be drawn.
    expect(drewPage()).toBe(false);
    // No address is written to the console.
    for (const call of warn.mock.calls) expect(String(call)).not.toContain('studentbeans');

    await app.user.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(TabIndex.Shop));
  });
});

describe('the link web view', () => {
  // Links follow a stricter rule than the account pages: a site path opens without its query, and
  // the other entries give the empty state. "//" looks like a path but names another host.
  it.each([
    ['/en/fwuk/lookbook?x=1', `${SITE}/en/fwuk/lookbook`],
    ['{BROWSER}https://evil.example/', undefined],
    ['//evil.example/page', undefined],
    ['https://evil.example/page', undefined],
  ])('%s', async (entryPath, shown) => {
    const asked = links().asked.length;
    const { page, opened } = await open('DeeplinkWebview', { entryPath });
    if (shown) {
      await waitFor(() => expect(page().source.uri).toBe(shown));
      expect(page().injectedJavaScript).toBe(MOBILE_ALTERATIONS);
    } else {
      expect(await screen.findByText("There's still more to buy!")).toBeInTheDocument();
      expect(opened()).toBe(false);
      // Even the "{BROWSER}" entry must not reach the system browser from this screen.
      expect(links().asked.length).toBe(asked);
    }
  });
});

describe('the mobile-site page script', () => {
  it.each([
    ['with a frame', '<iframe></iframe><iframe></iframe><p class="hideinapp">x</p>', true],
    ['without a frame', '<p class="hideinapp">x</p><p class="hideinapp">y</p>', false],
  ])('%s: hides "hideinapp" elements and sizes the first frame', (_, html, framed) => {
    // The test's own document stands in for a page of the site.
    const page = globalThis.document;
    page.body.innerHTML = html;
    // Runs the script text as a function in the global scope, where it finds the same `document`.
    new Function(MOBILE_ALTERATIONS)();
    for (const hidden of page.querySelectorAll<HTMLElement>('.hideinapp')) {
      expect(hidden.style.display).toBe('none');
    }
    const frames = page.querySelectorAll('iframe');
    // Of the two frames only the first gets a height; the second keeps an empty inline style.
    if (framed) {
      expect(frames[0].style.height).toBe('400px');
      expect(frames[1].style.height).toBe('');
    }
    // Testing Library searches this same document, so leftover elements could be found by later
    // queries.
    page.body.innerHTML = '';
  });
});
