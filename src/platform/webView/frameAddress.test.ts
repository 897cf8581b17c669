/*
 * Checks how web addresses are rewritten under a service base.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frameAddress';

describe('pages drawn through the service base', () => {
  // A slash ending the base is trimmed, `/a/../b` resolves to `/b`, and the user and password are
  // dropped. An empty base returns the address itself but still refuses `javascript:`.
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
});
