/**
 * How long a request may take before the app gives up on it. Every request of the app has a
 * deadline; a build can change these with settings (whole milliseconds).
 */
import { setting } from './settings';

/** A catalogue, bag or account request: long enough for a slow phone network. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
/** Placing or completing an order: the payment providers answer slowly. */
export const DEFAULT_ORDER_TIMEOUT_MS = 60_000;
/** The CMS document: pictures and texts that no screen waits for long. */
export const DEFAULT_CONTENT_TIMEOUT_MS = 5_000;

/** A positive whole number of milliseconds written in digits; anything else gives the fallback. */
export function millisecondsOf(text: string, fallback: number): number {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return fallback;
  const value = Number(digits);
  return value > 0 && Number.isSafeInteger(value) ? value : fallback;
}

export function millisecondsSetting(name: string, fallback: number): number {
  return millisecondsOf(setting(name), fallback);
}

export function requestTimeoutMs(): number {
  return millisecondsSetting('FW_REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS);
}

export function orderTimeoutMs(): number {
  return millisecondsSetting('FW_ORDER_TIMEOUT_MS', DEFAULT_ORDER_TIMEOUT_MS);
}

export function contentTimeoutMs(): number {
  return millisecondsSetting('FW_CONTENT_TIMEOUT_MS', DEFAULT_CONTENT_TIMEOUT_MS);
}
