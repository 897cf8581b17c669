/*
 * Talks to the engagement backend over one HTTP client that sends the service key with its
 * requests, and keeps the profile, the event queue and the last message list in memory. The
 * profile id comes first: message reads reject without it, attribute calls answer false, and
 * events wait in the queue. The id and the time of the last inbox fetch also go to device storage,
 * so they outlast the process. Request failures are mostly logged and turned into a fallback
 * value; `readInboxMessages` passes them on.
 */
import { v4 as uuid } from 'uuid';
import { HttpClient } from '../../framework/http/HttpClient';
import type { PushNotification } from '../../platform/push/contract';
import { adapter } from '../../platform/registry';
import { normaliseMessages, normaliseProfile } from './normalise';
import type {
  EngagementConfig,
  EngagementEvent,
  EngagementMessage,
  EngagementProfile,
} from './types';

/**
 * A key in device storage, like the next one: renaming it would strand the stored id, and the
 * profile would be requested again.
 */
export const ENGAGEMENT_PROFILE_ID = 'ENGAGEMENT_PROFILE_ID';
export const LAST_ENGAGEMENT_FETCH = 'LAST_ENGAGEMENT_FETCH';
/**
 * Ten minutes in milliseconds, used when the config gives no number.
 */
export const DEFAULT_CACHE_TTL = 600000;
export const PROFILE_NOT_LOADED = 'Profile not loaded.';

/**
 * Encodes an id for use as one path segment, so `prf/unknown` becomes `prf%2Funknown`.
 */
const segment = (id: string) => encodeURIComponent(id);

/**
 * What a failed request may show on the console: its status and message. The request
 * settings stay out, since they carry the service key.
 */
function brief(error: unknown): { status?: number; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  // The error's shape is checked by hand because anything can be thrown; without a numeric status
  // only the message is shown.
  const response =
    typeof error === 'object' && error !== null && 'response' in error
      ? (error as { response?: { status?: unknown } }).response
      : undefined;
  return typeof response?.status === 'number' ? { status: response.status, message } : { message };
}

/**
 * Notification fields may come as text or numbers: 42 becomes "42", and anything else, null
 * included, counts as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The client of the engagement service: profile, events, push token and messages. */
export class EngagementService {
  events: EngagementEvent[] = [];
  /**
   * One list for both kinds of read; it is also the fallback when a read fails.
   */
  messages: EngagementMessage[] = [];
  /** Milliseconds since 1970 of the last successful message fetch. */
  messageCache = 0;
  cacheTTL = DEFAULT_CACHE_TTL;
  appId: string;
  networkClient: HttpClient;
  profileId: string | undefined = undefined;
  /**
   * Stays undefined while the id is known only from storage, and `setPushToken` then finds no
   * device entry.
   */
  profileData: EngagementProfile | undefined = undefined;

  constructor(config: EngagementConfig) {
    // A type check rather than a truth check, so that 0 is kept; with 0 no list is ever young
    // enough to reuse.
    if (typeof config.cacheTTL === 'number') this.cacheTTL = config.cacheTTL;
    this.appId = config.appId;
    this.networkClient = new HttpClient({
      baseURL: config.baseURL,
      headers: { apikey: config.apiKey, 'Content-Type': 'application/json' },
    });
  }

  /** Queues the event and, with a known profile, posts the whole queue. Never fails. */
  async logEvent(type: string, data: Record<string, unknown> = {}): Promise<void> {
    this.events.push({ type, id: uuid(), data: JSON.stringify(data), fired: new Date() });
    if (!this.profileId) return;
    // A copy, because the queue can grow during the post. If `a` is sent and `b` is logged
    // meanwhile, removing the batch leaves `b`. On a failure or another status the queue stays
    // whole for the next event to retry.
    const batch = [...this.events];
    try {
      const response = await this.networkClient.post(
        `/Profiles/${segment(this.profileId)}/trackEvents`,
        { events: batch },
      );
      if (response.status === 204) {
        // Only what was sent is done with; events logged meanwhile wait for the next post.
        const sent = new Set(batch);
        this.events = this.events.filter((event) => !sent.has(event));
      }
    } catch (error) {
      console.warn('Unable to log events', brief(error));
    }
  }

  async setProfileAttributes(attributes: Record<string, unknown>): Promise<boolean> {
    return this.attributeRequest('setAttributes', JSON.stringify(attributes));
  }

  async setProfileAttribute(key: string, value: unknown): Promise<boolean> {
    return this.attributeRequest('setAttribute', { key, value, appId: this.appId });
  }

  /**
   * Shared by both setters. A missing profile, a failed request and any status but 204 all give
   * false, so callers need no catch for a failed request.
   */
  private async attributeRequest(path: string, body: unknown): Promise<boolean> {
    if (!this.profileId) {
      console.warn('Unable to set profile attribute', { message: PROFILE_NOT_LOADED });
      return false;
    }
    try {
      const response = await this.networkClient.post(
        `/Profiles/${segment(this.profileId)}/${path}`,
        body,
      );
      return response.status === 204;
    } catch (error) {
      console.warn('Unable to set profile attribute', brief(error));
      return false;
    }
  }

  /** Registers the push token, follows its refreshes and listens to notifications. */
  async setNotification(): Promise<void> {
    const push = adapter('push');
    // Both listeners are set before the first await, so nothing that arrives while the token is
    // being read is missed.
    push.onTokenRefresh((token) => void this.setPushToken(token));
    push.onNotification((notification) => this.onNotification(notification));
    try {
      const token = await push.getToken();
      if (token) await this.setPushToken(token);
    } catch (error) {
      console.warn('getFCMToken error: ', brief(error));
    }
    // A separate `try`, so that a failed token read does not stop the opening notification from
    // being logged.
    try {
      const opening = await push.getInitialNotification();
      const messageId = text(opening?.messageId);
      if (messageId !== undefined) await this.logEvent('pushopen', { message: messageId });
    } catch (error) {
      console.warn('Unable to read the opening notification', brief(error));
    }
  }

  /** The profile id, fetching the profile when needed; nothing when it cannot be had. */
  async getProfile(accountId?: string, force = false): Promise<string | undefined> {
    // Memory answers only when id and profile data are both present. `force` skips this and the
    // stored id, which is how a refresh or a new account id reaches the backend.
    if (!force && this.profileId && this.profileData) return this.profileId;
    if (!force) {
      const stored = await adapter('deviceStorage').getItem(ENGAGEMENT_PROFILE_ID);
      if (stored) {
        this.profileId = stored;
        return stored;
      }
    }
    const device = adapter('deviceInfo');
    const body = {
      locale: device.locale,
      country: device.country,
      timezone: device.timeZone,
      deviceIdentifier: device.uniqueId,
      accountId,
      deviceInfo: JSON.stringify({
        model: device.model,
        appName: device.bundleId,
        appVersion: device.appVersion,
        osName: device.systemName,
        osVersion: device.systemVersion,
      }),
    };
    try {
      const response = await this.networkClient.post(
        `/App/${segment(this.appId)}/getProfile`,
        body,
      );
      // The fields are set only after the answer has been read, so an error up to this point
      // leaves the earlier id and data in use.
      const profile = normaliseProfile(response.data);
      this.profileId = profile.id;
      this.profileData = profile;
      // A failed write is ignored: the id still works for this process, and only a later start has
      // to ask again.
      await adapter('deviceStorage')
        .setItem(ENGAGEMENT_PROFILE_ID, profile.id)
        .catch(() => undefined);
      return profile.id;
    } catch (error) {
      console.warn('Unable to fetch the engagement profile', brief(error));
      return undefined;
    }
  }

  /** Sends the token when this device's entry of the profile holds another one. */
  async setPushToken(token: string): Promise<void> {
    const entry = this.profileData?.devices[adapter('deviceInfo').uniqueId];
    if (!entry || entry.pushToken === token) return;
    try {
      await this.networkClient.patch(`/Devices/${segment(entry.id)}`, { pushToken: token });
    } catch (error) {
      console.warn('failed to set push token', brief(error));
    }
  }

  requestPushPermissions(): Promise<boolean> {
    return adapter('push').requestPermission();
  }

  getMessages(): Promise<EngagementMessage[]> {
    return this.fetchMessages('published');
  }

  getInboxMessages(query?: Record<string, unknown>): Promise<EngagementMessage[]> {
    return this.fetchMessages('inbox', query);
  }

  /**
   * The inbox as `getInboxMessages` reads it, except that a failed request or an answer that
   * cannot be read rejects, so that the feed can say its stories could not be refreshed.
   */
  readInboxMessages(query?: Record<string, unknown>): Promise<EngagementMessage[]> {
    return this.fetchMessages('inbox', query, true);
  }

  private async fetchMessages(
    kind: 'published' | 'inbox',
    query?: Record<string, unknown>,
    rejectFailures = false,
  ): Promise<EngagementMessage[]> {
    // Read once, so the request uses the same profile even if the id changes while storage is
    // being read.
    const profileId = this.profileId;
    // Outside the `try`, so a missing profile rejects for each kind of read, whatever
    // `rejectFailures` says.
    if (!profileId) throw new Error(PROFILE_NOT_LOADED);
    // The cache looks at neither kind nor query. With 600000, a list is reused at an age of 599999
    // and fetched again at 600000; an empty list is not reused.
    if (this.messages.length > 0 && Date.now() - this.messageCache < this.cacheTTL) {
      return this.messages;
    }
    const storage = adapter('deviceStorage');
    const lastFetch = kind === 'inbox' ? Number(await storage.getItem(LAST_ENGAGEMENT_FETCH)) : 0;
    try {
      const response =
        kind === 'inbox'
          ? await this.networkClient.post(
              `/PublishedMessages/getInboxForProfile/${segment(profileId)}`,
              query === undefined ? undefined : JSON.stringify(query),
            )
          : await this.networkClient.get(`/PublishedMessages/getForProfile/${segment(profileId)}`);
      // With nothing stored the time is 0, and unreadable text gives NaN; both are passed as
      // undefined, meaning there was no earlier fetch to compare with.
      const list = normaliseMessages(
        response.data,
        kind === 'inbox'
          ? { lastFetch: Number.isFinite(lastFetch) && lastFetch > 0 ? lastFetch : undefined }
          : undefined,
      );
      // Replaced only after the whole answer was read, so a bad answer keeps the previous list and
      // its age.
      this.messages = list;
      this.messageCache = Date.now();
      // Published reads leave the stored time alone, so they do not move the point from which the
      // inbox counts messages as new.
      if (kind === 'inbox') {
        await storage
          .setItem(LAST_ENGAGEMENT_FETCH, String(this.messageCache))
          .catch(() => undefined);
      }
      return list;
    } catch (error) {
      console.warn('Unable to fetch inbox messages', brief(error));
      if (rejectFailures) throw error;
      return this.messages;
    }
  }

  /**
   * The order of the checks decides: opened from the tray, then to be scheduled, then received.
   * The first match ends the handling, so one notification leads to one outcome at most.
   */
  onNotification(notification: PushNotification): void {
    const id = text(notification.id);
    const messageId = text(notification.messageId);
    if (notification.opened_from_tray && id !== undefined) {
      console.log('Engagement notification opened');
      void this.logEvent('pushopen', { notificationId: id, messageId });
      return;
    }
    // A missing time becomes NaN and fails the finite check below; "1767225600000" becomes the
    // number the scheduler is given.
    const on = Number(text(notification.on));
    const title = text(notification.title);
    const body = text(notification.body);
    if (
      notification.future &&
      Number.isFinite(on) &&
      title !== undefined &&
      body !== undefined &&
      messageId !== undefined
    ) {
      console.log('Engagement notification scheduled');
      adapter('push').scheduleLocalNotification({
        fire_date: on,
        id: messageId,
        body,
        title,
        messageId,
        show_in_foreground: true,
      });
      return;
    }
    // Also reached by a future notification that lacks a usable time, title, body or message id.
    // Without an id of its own it is dropped silently.
    if (id !== undefined) {
      console.log('Engagement notification received');
      void this.logEvent('pushreceive', { notificationId: id, messageId });
    }
  }
}
