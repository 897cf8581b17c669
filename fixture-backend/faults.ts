/**
 * The fault mode: chosen routes answer as a broken server or network would, so that tests
 * and journeys can show what the app does then. Faults are set with the backend's start
 * option (`faults`, or the setting FW_FIXTURE_FAULTS) or at run time under /__fixture/faults.
 */

export const FAULT_MODES = [
  'html500',
  'malformed',
  'empty',
  'slow',
  'stall',
  'drop',
  'lost',
] as const;

/**
 * - `html500`: status 500 with an HTML error page;
 * - `malformed`: status 200 with JSON cut off half way;
 * - `empty`: status 200 with an empty body;
 * - `slow`: the route's own answer, after `delayMs`;
 * - `stall`: no answer at all; the connection stays open until the client gives up;
 * - `drop`: the connection is closed without an answer;
 * - `lost`: the route does its work (an order is placed), then the connection is closed
 *   before its answer.
 */
export type FaultMode = (typeof FAULT_MODES)[number];

/** The header a test sends to keep its faults to its own requests (journeys run side by side). */
export const FAULT_SCOPE_HEADER = 'x-fixture-scope';

export const DEFAULT_SLOW_MS = 3000;

export interface FaultRule {
  mode: FaultMode;
  /** The path on the remote host: exact, or a prefix when it ends with "*". */
  path: string;
  /** Exact host (any case); any host when absent. */
  host?: string;
  /** Any method when absent. */
  method?: string;
  /** How many requests it breaks before it is gone; every request until cleared when absent. */
  times?: number;
  /** The wait of a `slow` answer, in milliseconds. */
  delayMs?: number;
  /** Only requests that carry this value in the scope header. */
  scope?: string;
}

export interface Fault extends FaultRule {
  id: number;
}

export interface FaultRequest {
  method: string;
  host: string;
  path: string;
  headers: Record<string, string>;
}

export class FaultSpecError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '') {
    throw new FaultSpecError(`A fault's ${field} must be a text`);
  }
  return value;
}

function optionalCount(
  record: Record<string, unknown>,
  field: string,
  least: number,
): number | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < least) {
    throw new FaultSpecError(`A fault's ${field} must be a whole number from ${least}`);
  }
  return value;
}

/** One rule from JSON; throws `FaultSpecError` on anything it cannot use. */
export function faultRuleOf(raw: unknown): FaultRule {
  if (!isRecord(raw)) throw new FaultSpecError('A fault must be a record');
  const mode = raw.mode;
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new FaultSpecError(`A fault's mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  const path = optionalText(raw, 'path');
  if (path === undefined || !path.startsWith('/')) {
    throw new FaultSpecError('A fault needs a path that starts with "/"');
  }
  const rule: FaultRule = { mode: mode as FaultMode, path };
  const host = optionalText(raw, 'host');
  if (host !== undefined) rule.host = host.toLowerCase();
  const method = optionalText(raw, 'method');
  if (method !== undefined) rule.method = method.toUpperCase();
  const times = optionalCount(raw, 'times', 1);
  if (times !== undefined) rule.times = times;
  const delayMs = optionalCount(raw, 'delayMs', 0);
  if (delayMs !== undefined) rule.delayMs = delayMs;
  const scope = optionalText(raw, 'scope');
  if (scope !== undefined) rule.scope = scope;
  return rule;
}

/**
 * The start option's text: JSON (a rule or a list of rules), or the short form
 * "[METHOD ]PATH=MODE" separated by commas, such as "/api/navigation/categories=stall".
 */
export function parseFaultList(text: string): FaultRule[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('[') || trimmed.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(trimmed);
    } catch {
      throw new FaultSpecError('The fault list is not JSON');
    }
    return (Array.isArray(parsed) ? parsed : [parsed]).map(faultRuleOf);
  }
  return trimmed
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const at = entry.lastIndexOf('=');
      if (at < 0) throw new FaultSpecError(`"${entry}" is not PATH=MODE`);
      const target = entry.slice(0, at).trim();
      const blank = target.indexOf(' ');
      const method = blank < 0 ? undefined : target.slice(0, blank);
      const path = blank < 0 ? target : target.slice(blank + 1).trim();
      return faultRuleOf({ path, method, mode: entry.slice(at + 1).trim() });
    });
}

function pathMatches(wanted: string, path: string): boolean {
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : wanted === path;
}

/** The faults in force; the one added last wins when several match. */
export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rules: readonly FaultRule[]): Fault[] {
    const added = rules.map((rule) => ({ ...rule, id: this.nextId++ }));
    this.faults.push(...added);
    return added;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** Removes every fault, or only those of one scope. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  /** The fault that breaks this request, counted as used; undefined when none does. */
  take(request: FaultRequest): Fault | undefined {
    const scope = request.headers[FAULT_SCOPE_HEADER];
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (fault.scope !== undefined && fault.scope !== scope) continue;
      if (fault.host !== undefined && fault.host !== request.host) continue;
      if (fault.method !== undefined && fault.method !== request.method) continue;
      if (!pathMatches(fault.path, request.path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete the request.</p></body></html>';

/** JSON that stops half way, as an answer cut off by a proxy would. */
export const MALFORMED_JSON = '{"products":[{"productId":"31990001","name":"Broken';
