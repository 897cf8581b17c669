/*
 * Pins the address rules of the checkout's web views with fixed examples, each table row pairing
 * an input with its exact result. The cases follow a page's life: which address an entry opens,
 * which address counts as PayPal's return or refusal, and which page and message may carry the
 * issuer's answer. Host-dependent expectations are built from env, so they follow the configured
 * commerce host.
 */
import { describe, expect, it } from 'vitest';
import { env } from '../../../env';
import { entryOf, isPayPalCancel, isPayPalReturn, linkEntryOf, makeAbsolute } from './capture';
import { isTermPage, readSecureCodeAnswer, termOriginOf } from './secureCode';

const HOST = `${env.apiSubdomain}.${env.apiDomain}`;
const SITE = `https://${HOST}`;

describe('the page an entry opens', () => {
  it.each([
    [
      'an https address, used whole',
      'https://help.example/a?b=1#c',
      'https://help.example/a?b=1#c',
    ],
    ['a site path, without its fragment', '/en/privacy#fragment-1', `${SITE}/en/privacy`],
    ['a site path, without its query', '/en/page?x=1', `${SITE}/en/page`],
    ['a path without its slash', 'en/page', `${SITE}/en/page`],
    [
      'a host-relative address, kept on the commerce host',
      '//evil.example/x',
      `${SITE}/evil.example/x`,
    ],
    ['a plain http address', 'http://help.example/a', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a mail link', 'mailto:help@example.com', undefined],
  ])('%s', (_, entry, page) => {
    // For "//evil.example/x" there is no scheme, so the leading slashes are stripped and one is
    // put back: "/evil.example/x" becomes a path on the commerce host. "mailto:" does match as a
    // scheme, and is refused because its protocol is not https.
    expect(makeAbsolute(entry, HOST)).toBe(page);
  });

  it('sends a "{BROWSER}" entry to the system browser, and a link never', () => {
    expect(entryOf('{BROWSER}https://unidays.example/x', HOST)).toEqual({
      kind: 'browser',
      url: 'https://unidays.example/x',
    });
    // The same text gives "none" here because a link must begin with "/", while entryOf looks for
    // the prefix before anything else.
    expect(linkEntryOf('{BROWSER}https://unidays.example/x', HOST)).toEqual({ kind: 'none' });
  });

  it.each([
    ['/en/fwuk/page', { kind: 'page', url: `${SITE}/en/fwuk/page` }],
    ['//evil.example/page', { kind: 'none' }],
    ['https://evil.example/page', { kind: 'none' }],
    [`${SITE}/en/page`, { kind: 'none' }],
    ['/\\evil.example', { kind: 'none' }],
  ])('a link path %s', (path, entry) => {
    expect(linkEntryOf(path, HOST)).toEqual(entry);
  });
});

describe("PayPal's return", () => {
  // The callback value is not encoded, so the outer query splits at its "&" and userApproved=1
  // becomes a parameter of the return address itself.
  const back = `${SITE}/paypal-complete?paymentMethod=PYPAL&callback=/PunchoutPaymentCallBack?orderId=1&userApproved=1`;
  it.each([
    ['the return address on the commerce host', back, true],
    ['the return path in another host', `https://evil.example/paypal-complete?x=1`, false],
    ['an address that only mentions the return', `https://evil.example/?next=${back}`, false],
    [
      'the callback holding the return address',
      `${SITE}/PunchoutPaymentCallBack?returnUrl=${back}`,
      false,
    ],
    ['a longer path', `${SITE}/paypal-complete/more`, false],
    ['plain http', back.replace('https:', 'http:'), false],
    ['a user name before the host', back.replace('https://', 'https://me@'), false],
  ])('%s: %s', (_, url, completes) => {
    expect(isPayPalReturn(url, HOST)).toBe(completes);
  });

  it.each([
    ['?userApproved=0', true],
    ['?a=1&userApproved=0', true],
    ['?userApproved=00', false],
    ['?xuserApproved=0', false],
    ['?userApproved=1&note=userApproved=0', false],
  ])('cancels on %s: %s', (query, cancels) => {
    // The parameter is read by its exact name and compared whole: "00" is not "0", and in the last
    // row the text "userApproved=0" is merely the value of note, while userApproved itself is "1".
    expect(isPayPalCancel(`${SITE}/paypal-complete${query}`)).toBe(cancels);
  });
});

describe("the issuer's answer", () => {
  // The form posts to one host while TermUrl names another, which shows that the origin comes from
  // the field and not from the form's action.
  const form = (term: string) =>
    `<form action="https://acs.example/3ds"><input name="MD" value="m"><input name="TermUrl" value="${term}"></form>`;

  it('is taken only from an https page on the term address origin', () => {
    const origin = termOriginOf(form(`${SITE}/OrderPaymentCallback?paymentMethod=VISA`));
    expect(origin).toBe(SITE);
    // Path and query play no part: the page lacks the term address's query and still matches on
    // origin.
    expect(isTermPage(`${SITE}/OrderPaymentCallback`, origin)).toBe(true);
    expect(isTermPage('https://acs.example/3ds', origin)).toBe(false);
    expect(isTermPage(`http://${HOST}/OrderPaymentCallback`, origin)).toBe(false);
    expect(termOriginOf(form(`http://${HOST}/cb`))).toBeUndefined();
    expect(termOriginOf(form('not an address'))).toBeUndefined();
  });

  it.each([
    ['{"MD":"m","PaRes":"p"}', { md: 'm', paRes: 'p' }],
    ['{"MD":"m","PaRes":""}', undefined],
    ['{"MD":"m"}', undefined],
    ['{"MD":1,"PaRes":"p"}', undefined],
    ['["m","p"]', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads %s', (data, answer) => {
    // Valid JSON is not enough: null and arrays are refused before the fields are read, and a
    // number or an empty text in either field discards the whole answer.
    expect(readSecureCodeAnswer(data)).toEqual(answer);
  });
});
