/*
 * Pins the full address for each environment name: kxstage reads document 1 from the development
 * host, while an unknown or missing name gets the production address.
 */
import { describe, expect, it } from 'vitest';
import { firstContentDocument } from './contentDocument';

describe('the content document a start reads first', () => {
  it.each([
    ['prod', 'https://cdn.orvane.example/prod/property462/cms/4.json'],
    ['kxstage', 'https://cms-dev.orvane.example/prod/property462/cms/1.json'],
    ['no such environment', 'https://cdn.orvane.example/prod/property462/cms/4.json'],
    [undefined, 'https://cdn.orvane.example/prod/property462/cms/4.json'],
  ])('in %s: %s', (envName, address) => {
    expect(firstContentDocument(envName)).toBe(address);
  });
});
