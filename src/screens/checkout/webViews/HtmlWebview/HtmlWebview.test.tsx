/*
 * Opens the 3-D Secure screen in the whole app with a challenge form, then acts as the pages
 * inside it by posting messages and loading addresses through the fake web view. It checks that an
 * answer reaches `onComplete` once, and only from the term address's origin. The last group runs
 * the result script itself on the test's own document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../../test/shopperApp';
import { adapter } from '../../../../platform/registry';
import type { FakeWebViews } from '../../../../platform/webView/fake';
import { SECURE_CODE_RESULT_SCRIPT } from '../secureCode';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

const TERM = 'https://www.ferrowen.example/OrderPaymentCallback?paymentMethod=VISA';
const ISSUER = 'https://acs.cardissuer.example/3ds/authenticate';
/**
 * The screen reads the term origin from this form's `TermUrl`; the issuer is on another origin, so
 * its messages must be ignored.
 */
const CHALLENGE =
  `<form action="${ISSUER}"><input name="MD" value="m1"><textarea name="PaReq">p</textarea>` +
  `<input name="TermUrl" value="${TERM}"></form>`;
/**
 * The message shape shared by both sides: the screen reads it here, and the script's own tests
 * expect it to be posted.
 */
const answer = (md: string, paRes: string) => JSON.stringify({ MD: md, PaRes: paRes });

const webViews = () => adapter('webView') as FakeWebViews;

async function openChallenge(paymentMethod = 'VISA') {
  const app = renderShopperApp();
  await screen.findByTestId('Style');
  const onComplete = vi.fn();
  app.push('HtmlWebview', { html: CHALLENGE, originalTermUrl: TERM, paymentMethod, onComplete });
  await screen.findByTestId('HtmlWebview');
  // Waits until this challenge is the current page, so that `post` and `load` reach it.
  await waitFor(() => expect(webViews().current()?.source.html).toBe(CHALLENGE));
  const post = (data: string, url = TERM) => act(() => webViews().post(data, url));
  const load = (url: string) => {
    let went = false;
    act(() => {
      went = webViews().navigate(url);
    });
    return went;
  };
  return { onComplete, post, load, page: () => webViews().current()! };
}

describe('the 3-D Secure page', () => {
  it('loads the challenge with the result script in every page', async () => {
    const { page } = await openChallenge();
    expect(page().injectedJavaScript).toBe(SECURE_CODE_RESULT_SCRIPT);
  });

  // Each message is its data and, optionally, the address of the page that sent it. An empty PaRes
  // is no answer and does not use up the single report, so the full answer after it still counts.
  // The text "m1" in quotes is valid JSON but not an object.
  it.each([
    ['the term page answers twice', [[answer('m1', 'r1')], [answer('m1', 'r2')]], [['m1', 'r1']]],
    ['an empty PaRes first', [[answer('m1', '')], [answer('m1', 'r1')]], [['m1', 'r1']]],
    ['the issuer page answers', [[answer('m1', 'r1'), ISSUER]], []],
    ['the term host over plain http', [[answer('m1', 'r1'), TERM.replace('https', 'http')]], []],
    [
      'a look-alike host',
      [[answer('m1', 'r1'), 'https://www.ferrowen.example.evil.example/x']],
      [],
    ],
    ['a message that is no JSON object', [['MD=m1&PaRes=r1'], ['"m1"']], []],
  ])('hands the answer on once: %s', async (_, messages, calls) => {
    const { onComplete, post } = await openChallenge();
    // A row without an address passes undefined, which makes `post` fall back to the term page.
    for (const [data, url] of messages) post(data, url);
    expect(onComplete.mock.calls).toEqual(calls);
  });

  it.each([
    ['AMEX', 1],
    ['VISA', 0],
  ])('reads an answer page again for %s', async (method, injections) => {
    const { load } = await openChallenge(method);
    const before = webViews().injected.length;
    // Two addresses are loaded but AMEX expects one injection, so only one of them may count as an
    // answer page.
    load('https://acs.amex.example/response?id=1');
    load('https://acs.amex.example/challenge');
    // For VISA the count is 0, which makes the expected list empty.
    expect(webViews().injected.slice(before)).toEqual(
      Array(injections).fill(SECURE_CODE_RESULT_SCRIPT),
    );
  });

  it("never loads the web shop's completion address", async () => {
    const { load } = await openChallenge();
    expect(load('https://www.ferrowen.example/checkout-complete?paymentMethod=VISA')).toBe(false);
    // The term page itself must load, because the answer is accepted only from its origin.
    expect(load(TERM)).toBe(true);
  });
});

describe('the result script', () => {
  // With two PaRes fields the first value is posted; without a PaRes nothing is posted at all.
  it.each([
    [
      'MD and PaRes',
      '<input name="MD" value="m"><input name="PaRes" value="r"><input name="PaRes" value="x">',
      [answer('m', 'r')],
    ],
    ['MD alone', '<input name="MD" value="m">', []],
  ])('posts %s', (_, html, posted) => {
    // The test's own document stands in for the issuer's page.
    const page = globalThis.document;
    page.body.innerHTML = html;
    const sent: string[] = [];
    // Stands in for the bridge object through which the script posts, and must be in place before
    // the script runs.
    Object.assign(globalThis, { fwWebView: { postMessage: (data: string) => sent.push(data) } });
    new Function(SECURE_CODE_RESULT_SCRIPT)();
    expect(sent).toEqual(posted);
    page.body.innerHTML = '';
  });
});
