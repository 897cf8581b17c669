import { env } from '../../env';
import type { HttpResponse } from '../../framework/http/HttpClient';
import { optionalAdapter } from '../../platform/registry';
import type { SentryLevel } from '../../platform/sentry/contract';
import { backendMessage } from './errors';

export const ORDER_PATH = '/api/order';

/** Where the checkout-logging switch is read: the CMS property configuration. */
export interface CheckoutLoggingSource {
  fetchConfig(): Promise<unknown>;
}

let loggingSource: CheckoutLoggingSource | undefined;

/** The registry hands over the property-configuration reader once it is built. */
export function setCheckoutLoggingSource(source: CheckoutLoggingSource | undefined): void {
  loggingSource = source;
}

/** Whether failed order requests are reported: read afresh every time, false on any doubt. */
export async function getCMSLoggerSwitch(): Promise<boolean> {
  if (!loggingSource) return false;
  try {
    const config = await loggingSource.fetchConfig();
    if (typeof config !== 'object' || config === null) return false;
    const entry = (config as Record<string, unknown>).CheckoutLoggingSwitch;
    if (typeof entry !== 'object' || entry === null) return false;
    return (entry as Record<string, unknown>).body === 'true';
  } catch {
    return false;
  }
}

/** What decides whether reporting is on; the running build's values by default. */
export interface ReportContext {
  envCode: string;
  showDevMenu: string | undefined;
}

function runningContext(): ReportContext {
  return {
    envCode: env.envCode,
    showDevMenu: optionalAdapter('native')?.constants?.ShowDevMenu,
  };
}

async function reportingOn(context: ReportContext): Promise<boolean> {
  if (context.envCode === 'store') return getCMSLoggerSwitch();
  return context.envCode === 'prod' && context.showDevMenu === 'true';
}

function isOrderAddress(url: string | undefined, baseURL: string | undefined): boolean {
  if (url === ORDER_PATH) return true;
  const base = (baseURL ?? '').replace(/\/+$/, '');
  return base !== '' && url === `${base}${ORDER_PATH}`;
}

/** Reports the answer of a failed order request while checkout logging is on. */
export async function sentryLogError(
  answer: HttpResponse,
  context: ReportContext = runningContext(),
): Promise<void> {
  if (!(await reportingOn(context))) return;
  const request = answer.config ?? {};
  let payload: unknown;
  try {
    payload = typeof request.data === 'string' ? JSON.parse(request.data) : undefined;
    if (payload === undefined) throw new SyntaxError('no body');
  } catch {
    console.warn('payload json parsing failed');
    return;
  }
  const method = (request.method ?? '').toLowerCase();
  if (isOrderAddress(request.url, request.baseURL) && (method === 'post' || method === 'put')) {
    logCheckoutEvent(ORDER_PATH, payload, answer, true);
  }
}

function orderIdOf(source: unknown): string | number | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const id = (source as Record<string, unknown>).orderId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Sends one checkout report to the error service. Only an allow-list leaves the app: the path,
 * the method, the status, the backend's message and the order id. Bodies, headers, cards,
 * tokens, addresses and cookies never do.
 */
export function logCheckoutEvent(
  path: string,
  payload: unknown,
  answer: HttpResponse | undefined,
  isError: boolean,
): void {
  const method = answer?.config?.method?.toLowerCase();
  const report = {
    path,
    method,
    status: answer?.status,
    message: answer ? backendMessage(answer.data) : undefined,
    orderId: orderIdOf(payload) ?? orderIdOf(answer?.data),
  };
  const level: SentryLevel = isError ? 'error' : 'debug';
  const heading = method ? `${path} ${method}` : path;
  // JSON.stringify leaves out the fields without a value.
  optionalAdapter('sentry')?.captureMessage(`${heading}: ${JSON.stringify(report)}`, { level });
}
