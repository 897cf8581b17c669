/*
 * Tests how browser links sort addresses: web ones go to a new tab, mail and phone ones to the
 * system, the app's own scheme to the listeners, and the rest are refused. The helper builds the
 * links over a host of spies, so no real window opens and the outcome shows in which spy was
 * called. It takes the page address as an argument because the launch link is read from it once,
 * when the links are created.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinks, type LinksHost } from './browser';

function makeLinks(pageAddress = 'https://app.ferrowen.example/') {
  const host: LinksHost = {
    pageAddress,
    appScheme: () => 'ferrowenapp',
    openTab: vi.fn(),
    handOver: vi.fn(),
  };
  return { links: createBrowserLinks(host), host };
}

describe('browser links', () => {
  it.each([
    ['https://www.ferrowen.example/en/fwuk/product/1', 'tab'],
    ['http://www.ferrowen.example/', 'tab'],
    ['mailto:help@ferrowen.example', 'system'],
    ['tel:+441234567890', 'system'],
    ['ferrowenapp://product/123', 'app'],
    ['FerrowenApp://category/dresses', 'app'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['ftp://files.example/x', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['otherapp://product/1', 'refused'],
    ['not a url', 'refused'],
    ['', 'refused'],
  ])('%s: %s', async (url, outcome) => {
    const { links, host } = makeLinks();
    const heard = vi.fn();
    links.addURLListener(heard);

    // Asking and opening must agree in each row: whatever `canOpenURL` turns down, `openURL`
    // rejects.
    expect(await links.canOpenURL(url)).toBe(outcome !== 'refused');
    const opening = links.openURL(url);
    if (outcome === 'refused') await expect(opening).rejects.toThrow(/Refused/);
    else await opening;

    expect(host.openTab).toHaveBeenCalledTimes(outcome === 'tab' ? 1 : 0);
    expect(host.handOver).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    expect(heard.mock.calls).toEqual(outcome === 'app' ? [[{ url }]] : []);
  });

  it('keeps refused addresses out of its error', async () => {
    const { links } = makeLinks();
    await expect(links.openURL('javascript:steal("secret-token")')).rejects.toThrow(
      'Refused to open a URL of scheme "javascript"',
    );
  });

  it('stops telling a listener once removed', async () => {
    const { links } = makeLinks();
    const heard = vi.fn();
    links.addURLListener(heard).remove();
    // With no listener left the opening still resolves; the link simply reaches nobody.
    await links.openURL('ferrowenapp://bag');
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['https://app.ferrowen.example/', null],
    ['https://app.ferrowen.example/product/123', null],
    [
      'https://app.ferrowen.example/?link=ferrowenapp%3A%2F%2Fproduct%2F123',
      'ferrowenapp://product/123',
    ],
    [
      'https://app.ferrowen.example/?link=ferrowenapp://category/dresses',
      'ferrowenapp://category/dresses',
    ],
    [
      'https://app.ferrowen.example/?x=1&link=https%3A%2F%2Fwww.ferrowen.example%2Fen%2Ffwuk%2Fproduct%2F9',
      'https://www.ferrowen.example/en/fwuk/product/9',
    ],
    ['https://app.ferrowen.example/?link=', null],
    ['https://app.ferrowen.example/?link=javascript%3Aalert(1)', null],
    ['https://app.ferrowen.example/?link=product/123', null],
    ['not an address', null],
  ])('launch link of %s is %s', async (pageAddress, expected) => {
    expect(await makeLinks(pageAddress).links.getInitialURL()).toBe(expected);
  });
});
