import { v4 as uuidv4 } from 'uuid';
import type { FirebaseAnalytics } from '../../platform/firebase/contract';
import { adapter } from '../../platform/registry';
import { tracksEvents } from './gate';

/** Added to every analytics event. */
export const SCHEMA_VERSION = '1.2.2';

export type EventParams = Record<string, unknown>;

/** A source of random UUIDs in their usual text form. */
export type UuidSource = () => string | Promise<string>;

let uuidSource: UuidSource = () => uuidv4();

/** Replaces the UUID source (tests); without an argument the default one is back. */
export function setUuidSource(source?: UuidSource): void {
  uuidSource = source ?? (() => uuidv4());
}

/** The sender's parameters with the common ones laid over them. */
export function withCommonParams(params: object | undefined): EventParams {
  return { ...(params as EventParams | undefined), schema_version: SCHEMA_VERSION };
}

/** Logs one event with a fresh UUID, in the store environment only; failures only reach the console. */
export async function deliverEvent(name: string, record: EventParams): Promise<void> {
  if (!tracksEvents()) return;
  try {
    const uuid = await uuidSource();
    await adapter('firebase').logEvent(name, { ...record, uuid });
  } catch (error) {
    console.error(`Analytics event "${name}" error: `, error);
  }
}

/** Builds the event's parameters and sends it without waiting. */
export function sendEvent(
  name: string,
  params: object | undefined,
  convert?: (record: EventParams) => void,
): void {
  const record = withCommonParams(params);
  convert?.(record);
  void deliverEvent(name, record);
}

/** A user id, user property or current-screen call: store environment only, failures to the console. */
export async function analyticsCall(
  what: string,
  call: (sdk: FirebaseAnalytics) => Promise<void>,
): Promise<void> {
  if (!tracksEvents()) return;
  try {
    await call(adapter('firebase'));
  } catch (error) {
    console.error(`Analytics ${what} error: `, error);
  }
}
