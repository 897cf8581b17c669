/*
 * Turns the untyped answers of the engagement service into typed profiles and messages, throwing
 * an `EngagementAnswerError` where a needed part cannot be read. Both exported functions check the
 * outer shape first and share the same id rule. They differ in strictness: a bad device entry is
 * dropped from a profile, while one bad message fails the whole list.
 */
import type { EngagementDevice, EngagementMessage, EngagementProfile, InboxMessage } from './types';

/** An answer of the engagement service that the app cannot read. */
export class EngagementAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngagementAnswerError';
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers become text, so 42 and '42' name the same id. Zero becomes '0', which is truthy and
 * passes the callers' `!id` tests; empty text and NaN do not.
 */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function normaliseProfile(data: unknown): EngagementProfile {
  if (!isRecord(data)) throw new EngagementAnswerError('Engagement profile is not a record');
  const id = idOf(data.id);
  if (!id) throw new EngagementAnswerError('Engagement profile has no id');
  const devices: Record<string, EngagementDevice> = {};
  if (isRecord(data.devices)) {
    for (const [deviceId, entry] of Object.entries(data.devices)) {
      const entryId = isRecord(entry) ? idOf(entry.id) : undefined;
      if (!isRecord(entry) || !entryId) continue;
      const pushToken = typeof entry.pushToken === 'string' ? entry.pushToken : null;
      devices[deviceId] = { id: entryId, pushToken };
    }
  }
  // The spread comes first so that the checked `id` and `devices` replace the raw ones, while
  // other fields pass through untouched.
  return { ...data, id, devices };
}

function parseBody(text: unknown, at: number): InboxMessage {
  if (typeof text !== 'string') {
    throw new EngagementAnswerError(`Engagement message ${at} has no message text`);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new EngagementAnswerError(`Engagement message ${at} is not JSON`);
  }
  if (!isRecord(body)) throw new EngagementAnswerError(`Engagement message ${at} is not a record`);
  return body;
}

function parseTime(value: unknown, at: number): Date {
  // Other types go straight to an invalid date, because `new Date(null)` would give 1970 and pass
  // the check below.
  const time =
    typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(time.getTime())) {
    throw new EngagementAnswerError(`Engagement message ${at} has no published time`);
  }
  return time;
}

/**
 * The message list of a published-messages or inbox answer. With `lastFetch` (milliseconds),
 * each message carries `isNew`: published later than that time.
 */
export function normaliseMessages(
  data: unknown,
  isNewSince?: { lastFetch: number | undefined },
): EngagementMessage[] {
  if (!Array.isArray(data)) throw new EngagementAnswerError('Engagement messages are not a list');
  return data.map((entry: unknown, at) => {
    if (!isRecord(entry)) throw new EngagementAnswerError(`Engagement message ${at} is malformed`);
    const id = idOf(entry.id);
    if (!id) throw new EngagementAnswerError(`Engagement message ${at} has no id`);
    const published = parseTime(entry.published, at);
    const message: EngagementMessage = {
      id,
      published,
      message: parseBody(entry.message, at),
      title: entry.title,
      inbox: entry.inbox,
      attributes: entry.attributes,
    };
    if (isNewSince) {
      const { lastFetch } = isNewSince;
      // Without an earlier fetch nothing counts as new. The comparison is strict: with `lastFetch`
      // 1000, a message published at 1000 is not new and one at 1001 is.
      message.isNew = lastFetch !== undefined && published.getTime() > lastFetch;
    }
    return message;
  });
}
