/*
 * Checks that the configuration builder picks one pair of credentials by device kind and
 * environment, and falls back to empty text when it may not pick. The fixture gives the four
 * combinations different application ids, so a mixed-up device or lane shows in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { buildEngagementConfig } from './config';

const credentials = (device: string, lane: string) => ({
  appId: `${device}-${lane}`,
  apiKey: 'k'.repeat(30),
});
const engagement = {
  baseURL: 'https://api.orvane.example/engagement-general/v1/',
  cacheTTL: 0,
  mobile: { staging: credentials('m', 's'), production: credentials('m', 'p') },
  tablet: { staging: credentials('t', 's'), production: credentials('t', 'p') },
};

describe('the engagement configuration', () => {
  it.each([
    ['a phone in production', false, 'production', 'm-p'],
    ['a tablet in production', true, 'production', 't-p'],
    ['a tablet in staging', true, 'staging', 't-s'],
  ] as const)('%s takes its own application id', (_case, tablet, lane, appId) => {
    expect(buildEngagementConfig({ engagement, engagementEnv: lane }, tablet)).toEqual({
      baseURL: engagement.baseURL,
      cacheTTL: 0,
      appId,
      apiKey: 'k'.repeat(30),
    });
  });

  it('has no credentials without both device kinds, and a missing cache time is 0', () => {
    // Destructuring takes out two members and leaves `mobile` whole, so the phone's production
    // pair is still present when the builder answers with empty credentials.
    const { tablet: _tablet, cacheTTL: _ttl, ...mobileOnly } = engagement;
    expect(
      buildEngagementConfig({ engagement: mobileOnly, engagementEnv: 'production' }, false),
    ).toEqual({ baseURL: engagement.baseURL, cacheTTL: 0, appId: '', apiKey: '' });
  });
});
