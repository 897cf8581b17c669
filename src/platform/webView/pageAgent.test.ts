/*
 * Checks the parts of the page agent that work without a page: finding a page's remote address,
 * resolving its links, reading its reports and writing its script element. The agent's own
 * listeners are not run here.
 */
import { describe, expect, it } from 'vitest';
import { agentScript, linkTarget, readAgentReport, remoteAddress } from './pageAgent';

const PAGES = 'http://webview.localhost:5173';

describe('the page agent', () => {
  it.each([
    [`${PAGES}/__remote/pay.example/checkout?token=1`, 'https://pay.example/checkout?token=1'],
    [
      `${PAGES}/__remote/pay.example/back?next=/cb?x=1#top`,
      'https://pay.example/back?next=/cb?x=1#top',
    ],
    [`${PAGES}/__remote/`, undefined],
    [`${PAGES}/__remote//pay.example/x`, undefined],
    [`${PAGES}/elsewhere/pay.example/x`, undefined],
    [`${PAGES}/__remoteX/pay.example/x`, undefined],
    ['https://pay.example/x', undefined],
    ['about:blank', undefined],
  ])('reads the page at %s as %s', (href, page) => {
    expect(remoteAddress(href, '/__remote')).toBe(page);
  });

  // `about:blank` cannot be the base of a relative link: `/relative` makes the URL parser throw,
  // which gives undefined, while a full address needs no base.
  it.each([
    ['/approve?t=1', 'https://pay.example/checkout?t=1', 'https://pay.example/approve?t=1'],
    ['next', 'https://pay.example/a/b', 'https://pay.example/a/next'],
    ['https://shop.example/x', 'about:blank', 'https://shop.example/x'],
    ['/relative', 'about:blank', undefined],
    ['javascript:void(0)', 'https://pay.example/', undefined],
    ['mailto:help@pay.example', 'https://pay.example/', undefined],
  ])('takes a link to %s from %s to %s', (reference, from, to) => {
    expect(linkTarget(reference, from)).toBe(to);
  });

  // Types are checked strictly: a status of `'200'`, an id of 7 or an object as message data is
  // refused, not converted. A `run` order bears the mark but is no report, so it is refused too.
  it.each([
    [{ fwWebView: 1, kind: 'page', url: 'https://pay.example/', status: 200, failed: false }, true],
    [{ fwWebView: 1, kind: 'page', url: 'about:blank', status: 404, failed: true }, true],
    [{ fwWebView: 1, kind: 'page', url: 'https://pay.example/', status: 200 }, false],
    [{ fwWebView: 1, kind: 'ask', id: '1', url: 'https://pay.example/next' }, true],
    [{ fwWebView: 1, kind: 'message', data: '{"MD":"1"}' }, true],
    [{ kind: 'message', data: 'unmarked' }, false],
    [{ fwWebView: 1, kind: 'page', url: 'javascript:alert(1)', status: 200, failed: false }, false],
    [
      { fwWebView: 1, kind: 'page', url: 'https://pay.example/', status: '200', failed: false },
      false,
    ],
    [{ fwWebView: 1, kind: 'ask', id: 7, url: 'https://pay.example/' }, false],
    [{ fwWebView: 1, kind: 'message', data: { MD: '1' } }, false],
    [{ fwWebView: 1, kind: 'run', script: 'alert(1)' }, false],
    ['{"fwWebView":1,"kind":"message","data":"x"}', false],
    [null, false],
    [[1], false],
  ])('takes %j as a report: %s', (data, taken) => {
    expect(readAgentReport(data) !== undefined).toBe(taken);
  });

  it('keeps a page text from closing its script element', () => {
    const script = agentScript({
      appOrigins: ['http://127.0.0.1:5173'],
      prefix: '/__remote',
      status: 200,
      failed: false,
      pageUrl: 'https://pay.example/</script><script>alert(1)</script>',
    });
    // The one match is the element's own closing tag. JSON leaves `<` as it is, so `agentScript`
    // writes it as an escape that the script reads back as the same character.
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
