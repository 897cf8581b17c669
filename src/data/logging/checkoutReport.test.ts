/*
 * Checks when a failed order request is reported to the error service and which fields the report
 * holds. Most tests call the report function directly with a made-up answer and an explicit
 * environment, then read the messages the fake service collected. The switch source is module
 * state shared by the tests, so it is set before each one and removed afterwards. The last group
 * goes through the real client to check the order of report and rejection.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../framework/http/HttpClient';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { installFakePlatform } from '../../platform/fakes';
import { sentryLogError, setCheckoutLoggingSource } from './checkoutReport';
import { LoggingHttpClient } from './LoggingHttpClient';

const fakes = installFakePlatform();
const backend = runFixtureBackend();

const BASE = 'https://www.ferrowen.example';
/**
 * Holds card, address and token values next to the order id, so a report that copied more than the
 * id would be noticed.
 */
const ORDER_BODY = {
  orderId: 7000123,
  cardCvv: '123',
  creditCard: { cardNumber: '4111111111111111', expiryMonth: '12' },
  billingAddress: { line1: '1 High Street', postcode: 'AB1 2CD' },
  paRes: 'three-d-secure-value',
  token: 'token-1',
};

/**
 * The `in` check lets a caller pass `data: undefined` to mean a request without a body; a `??`
 * default would put the order body back.
 */
function failedAnswer(over: { method?: string; url?: string; data?: unknown } = {}): HttpResponse {
  return {
    status: 500,
    statusText: '',
    data: { message: 'Payment declined' },
    headers: { 'set-cookie': 'JSESSIONID=abc' },
    config: {
      method: over.method ?? 'post',
      url: over.url ?? '/api/order',
      baseURL: BASE,
      data: 'data' in over ? over.data : JSON.stringify(ORDER_BODY),
      headers: { Authorization: 'Basic abc' },
    },
  } as unknown as HttpResponse;
}

/**
 * Without a body the source itself is removed, which the switch reads as off. Otherwise the value
 * has the nested shape of the property configuration, where only the string "true" means on.
 */
function switchBody(body: string | undefined) {
  setCheckoutLoggingSource(
    body === undefined
      ? undefined
      : { fetchConfig: async () => ({ CheckoutLoggingSwitch: { body } }) },
  );
}

// Each test starts with the switch on and the developer menu off, so a test that expects silence
// has to name what turns reporting off.
beforeEach(() => {
  fakes.sentry.messages.length = 0;
  fakes.native.constants = { ShowDevMenu: 'false' };
  switchBody('true');
});
afterEach(() => {
  vi.restoreAllMocks();
  setCheckoutLoggingSource(undefined);
});

describe('checkout reports', () => {
  it('reports a failed order request with the allow-list only', async () => {
    await sentryLogError(failedAnswer(), { envCode: 'store', showDevMenu: 'false' });
    expect(fakes.sentry.messages).toHaveLength(1);
    const [{ message, level }] = fakes.sentry.messages;
    expect(level).toBe('error');
    expect(message.startsWith('/api/order post: ')).toBe(true);
    expect(JSON.parse(message.slice('/api/order post: '.length))).toEqual({
      path: '/api/order',
      method: 'post',
      status: 500,
      message: 'Payment declined',
      orderId: 7000123,
    });
    // The pattern `123"` catches the card code as a quoted string. The order id 7000123 also ends
    // in 123, but it is a number followed by a brace, so it does not match.
    expect(message).not.toMatch(/4111|123"|High Street|three-d|token-1|Basic|JSESSIONID/);
  });

  // For uat, perf and kxstage both the switch and the developer menu are on, which shows that the
  // environment code alone keeps them silent.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the switch is "false"', 'store', 'false', undefined],
    ['the switch is missing', 'store', undefined, undefined],
    ['uat', 'uat', 'true', 'true'],
    ['perf', 'perf', 'true', 'true'],
    ['kxstage', 'kxstage', 'true', 'true'],
    ['prod outside a developer build', 'prod', 'true', 'false'],
  ])('sends nothing when %s', async (_case, envCode, body, showDevMenu) => {
    switchBody(body);
    await sentryLogError(failedAnswer(), { envCode, showDevMenu });
    expect(fakes.sentry.messages).toEqual([]);
  });

  // On prod only the developer menu decides and the switch is not read. The method is PUT here,
  // the other one that is reported besides POST.
  it('reports from a developer build pointed at prod, whatever the switch', async () => {
    switchBody('false');
    await sentryLogError(failedAnswer({ method: 'put' }), { envCode: 'prod', showDevMenu: 'true' });
    expect(fakes.sentry.messages.map((m) => m.message.split(':')[0])).toEqual(['/api/order put']);
  });

  it('reads a failing switch as off', async () => {
    setCheckoutLoggingSource({ fetchConfig: () => Promise.reject(new Error('offline')) });
    await sentryLogError(failedAnswer(), { envCode: 'store', showDevMenu: undefined });
    expect(fakes.sentry.messages).toEqual([]);
  });

  // These answers carry a valid JSON body and the switch is on, so only the method or address
  // check can stop them. The sub-path fails because the address must match exactly.
  it.each([
    ['a GET of an order', { method: 'get', url: '/api/order' }],
    ['a POST elsewhere', { url: '/api/shopping_bag/add_item2' }],
    ['an order sub-path', { url: '/api/order/7000123' }],
  ])('reports nothing for %s', async (_case, over) => {
    await sentryLogError(failedAnswer(over), { envCode: 'store', showDevMenu: undefined });
    expect(fakes.sentry.messages).toEqual([]);
  });

  // The body is parsed before the method and address are checked, so even a GET without a body
  // gives the warning.
  it('warns and sends nothing for a request without a JSON body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await sentryLogError(failedAnswer({ method: 'get', data: undefined }), {
      envCode: 'store',
      showDevMenu: undefined,
    });
    expect(warn).toHaveBeenCalledWith('payload json parsing failed');
    expect(fakes.sentry.messages).toEqual([]);
  });
});

describe('through the logging client', () => {
  beforeAll(() => {
    backend.backend.router.route('POST', '/t/report/api/order', (c) =>
      c.json(500, { message: 'Payment declined' }),
    );
  });

  it('reports before the failure reaches the caller', async () => {
    // No context is passed on this route, so the running build's values apply; with the developer
    // menu and the switch both on, either a prod or a store build reports.
    fakes.native.constants = { ShowDevMenu: 'true' };
    const made = new LoggingHttpClient({ baseURL: 'https://report.test/t/report' });
    const failure = made.post('/api/order', ORDER_BODY);
    await expect(failure).rejects.toMatchObject({ message: 'Payment declined' });
    // The client waits for the report before it rejects, so the message is already there once the
    // failure has been seen.
    expect(fakes.sentry.messages.map((m) => m.message.split(':')[0])).toEqual(['/api/order post']);
  });
});
