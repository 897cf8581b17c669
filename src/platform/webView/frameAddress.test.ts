import { describe, expect, it } from 'vitest';
import { frameAddress, linkTarget, pageAddress } from './frameAddress';

const APP = 'http://127.0.0.1:5173';

describe('pages drawn through the service base', () => {
  it.each([
    [
      'https://pay.example/checkout?token=1#top',
      '/__remote',
      '/__remote/pay.example/checkout?token=1#top',
    ],
    ['https://pay.example/a/../b', '/__remote/', '/__remote/pay.example/b'],
    ['https://user:pw@pay.example/x', '/__remote', '/__remote/pay.example/x'],
    ['https://pay.example/x', '', 'https://pay.example/x'],
    ['javascript:alert(1)', '/__remote', undefined],
    ['javascript:alert(1)', '', undefined],
    ['not an address', '/__remote', undefined],
  ])('%s under "%s" is framed as %s', (url, base, framed) => {
    expect(frameAddress(url, base)).toBe(framed);
  });

  it.each([
    [`${APP}/__remote/pay.example/checkout?token=1`, 'https://pay.example/checkout?token=1'],
    [`${APP}/__remote/pay.example/back?next=/cb?x=1`, 'https://pay.example/back?next=/cb?x=1'],
    [`${APP}/__remote/`, undefined],
    [`${APP}/elsewhere/pay.example/x`, undefined],
    ['https://pay.example/x', undefined],
    ['about:blank', undefined],
  ])('the frame at %s shows %s', (href, page) => {
    expect(pageAddress(href, '/__remote', APP)).toBe(page);
  });

  it('watches nothing without a service base', () => {
    expect(pageAddress(`${APP}/__remote/pay.example/x`, '', APP)).toBeUndefined();
  });

  it.each([
    ['/approve?t=1', 'https://pay.example/checkout?t=1', 'https://pay.example/approve?t=1'],
    ['next', 'https://pay.example/a/b', 'https://pay.example/a/next'],
    ['https://shop.example/x', 'about:blank', 'https://shop.example/x'],
    ['/relative', 'about:blank', undefined],
    ['javascript:void(0)', 'https://pay.example/', undefined],
    ['mailto:help@pay.example', 'https://pay.example/', undefined],
  ])('a link to %s from %s leads to %s', (reference, from, to) => {
    expect(linkTarget(reference, from)).toBe(to);
  });
});
