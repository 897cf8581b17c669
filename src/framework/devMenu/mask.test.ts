/*
 * Checks that masking hides stored values and credential fields while leaving other data readable.
 * It tests the length rule by itself, then whole environment records, then a small nested record
 * with the expected result written out.
 */
import { describe, expect, it } from 'vitest';
import { envTable } from '../../env';
import { asJson, maskSecrets, maskValue } from './mask';

describe('maskValue', () => {
  // The 15-character case sits just under the limit of 16 and shows its length alone; the
  // 22-character one shows its ends too.
  it.each([
    ['', ''],
    ['true', '•••• [4 chars]'],
    ['fifteen-chars-x', '•••• [15 chars]'],
    ['Basic Zml4dHVyZTp0ZXN0', 'Ba…N0 [22 chars]'],
  ])('masks %j as %j', (value, masked) => {
    expect(maskValue(value)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  it.each(Object.keys(envTable) as Array<keyof typeof envTable>)(
    'shows no credential of the %s record in the clear, and the rest as it is',
    (name) => {
      const record = envTable[name];
      // Unset credentials are filtered out, because every string contains the empty string and the
      // check below would then fail.
      const secrets = [
        record.apiAuth,
        record.googleMapApiKey,
        record.sentry.dsn,
        record.ah5SApqsWT5Lgqpg,
        record.engagement.mobile.staging.apiKey,
        record.engagement.tablet.production.apiKey,
        record.leanplum.ios.key.dev,
        record.leanplum.android.key.prod,
      ].filter((s): s is string => !!s);
      // Guards against a filter that leaves too little to check.
      expect(secrets.length).toBeGreaterThanOrEqual(6);
      const shown = asJson(maskSecrets(record));
      for (const secret of secrets) expect(shown).not.toContain(secret);
      const parsed = JSON.parse(shown) as typeof record;
      expect(parsed.apiDomain).toBe(record.apiDomain);
      // The expected side takes the same trip through JSON, which drops undefined members.
      expect(parsed.features).toEqual(JSON.parse(JSON.stringify(record.features)));
      expect(parsed.leanplum.ios.appId).toBe(record.leanplum.ios.appId);
      // No word in this field's name marks it as a credential; it is masked through an exact match
      // on the name.
      expect(parsed.ah5SApqsWT5Lgqpg).toBe(maskValue(record.ah5SApqsWT5Lgqpg));
    },
  );

  // `deploymentKey` splits into deployment and key, so it is masked while its sibling `name` is
  // not. Under `passwords` even the number 2 is masked, as a text of 1 character.
  it('masks every value under a credential field, and credentials inside lists', () => {
    const masked = maskSecrets({
      codepush: { ios: { name: 'owner/app', deploymentKey: 'dk-0123456789abcdef' } },
      hosts: [{ host: 'a.example', token: 'short' }],
      passwords: { list: ['one', 2] },
    });
    expect(masked).toEqual({
      codepush: { ios: { name: 'owner/app', deploymentKey: 'dk…ef [19 chars]' } },
      hosts: [{ host: 'a.example', token: '•••• [5 chars]' }],
      passwords: { list: ['•••• [3 chars]', '•••• [1 chars]'] },
    });
  });
});
