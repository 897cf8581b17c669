import { env } from '../../../env';
import type { PushNotification, PushPermissions } from '../../../platform/push/contract';
import { adapter } from '../../../platform/registry';

export const HAS_SEEN_PUSH_PROMPT_KEY = 'HAS_SEEN_PUSH_PROMPT';
export const HAS_SEEN_PUSH_PROMPT_DATE_KEY = 'HAS_SEEN_PUSH_PROMPT_DATE';
export const HAS_ENABLED_PUSH_KEY = 'HAS_ENABLED_PUSH';

export const SIMULATOR_ALERT =
  'Push notifications cannot be tested in a simulator. Please use a physical device.';
export const PROMPT_NOT_STORED_ALERT = 'error!';

/** Called with no token once the prompt step is over, and with the token once registered. */
export type OnRegistered = (token?: string) => void;
export type OnNotify = (notification: PushNotification) => void;

export interface PushManager {
  /** Asks for the permission and sets the push service up with the app's handlers. */
  init(onRegistered?: OnRegistered, onNotify?: OnNotify): void;
  /** Stores that the prompt was seen, and when; rejects when either write fails. */
  sawPushPrompt(): Promise<void>;
  hasSeenPushPrompt(): Promise<boolean>;
  pushIsEnabled(): Promise<boolean>;
  checkPermissionsIOS(): Promise<PushPermissions>;
}

const present = (value: string | null): boolean => typeof value === 'string' && value !== '';

/** What may be logged of a failure: its message only. */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

async function stored(key: string): Promise<boolean> {
  return present(await adapter('deviceStorage').getItem(key));
}

function setUpPushService(onRegistered?: OnRegistered, onNotify?: OnNotify): void {
  adapter('push').configure({
    onRegister(token) {
      adapter('deviceStorage')
        .setItem(HAS_ENABLED_PUSH_KEY, 'true')
        .catch((error: unknown) => {
          console.warn(`Unable to store ${HAS_ENABLED_PUSH_KEY}`, messageOf(error));
        })
        .then(() => onRegistered?.(token));
    },
    onNotification(notification, finish) {
      try {
        onNotify?.(notification);
      } catch (error) {
        console.warn('The notification handler failed', messageOf(error));
      } finally {
        finish('backgroundFetchResultNoData');
      }
    },
    senderId: env.firebase?.android?.fcmSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/** A start of the push service under way: a second press of its button starts nothing. */
let starting = false;

/** The one way the app asks for push permission and keeps what it knows of the prompt. */
export const pushManager: PushManager = Object.freeze({
  init(onRegistered?: OnRegistered, onNotify?: OnNotify): void {
    if (adapter('deviceInfo').isEmulator) {
      adapter('alerts').alert(SIMULATOR_ALERT);
      return;
    }
    if (starting) return;
    starting = true;
    adapter('deviceStorage')
      .setItem(HAS_SEEN_PUSH_PROMPT_KEY, 'true')
      .then(
        () => {
          setUpPushService(onRegistered, onNotify);
          // The caller goes on without waiting for the answer to the permission dialog.
          onRegistered?.();
        },
        (error: unknown) => {
          adapter('alerts').alert(PROMPT_NOT_STORED_ALERT);
          console.warn(`Unable to store ${HAS_SEEN_PUSH_PROMPT_KEY}`, messageOf(error));
          onRegistered?.();
        },
      )
      .catch((error: unknown) => {
        console.warn('Unable to set up push notifications', messageOf(error));
      })
      .finally(() => {
        starting = false;
      });
  },

  async sawPushPrompt(): Promise<void> {
    const storage = adapter('deviceStorage');
    await Promise.all([
      storage.setItem(HAS_SEEN_PUSH_PROMPT_KEY, 'true'),
      storage.setItem(HAS_SEEN_PUSH_PROMPT_DATE_KEY, String(Date.now())),
    ]);
  },

  hasSeenPushPrompt: () => stored(HAS_SEEN_PUSH_PROMPT_KEY),

  async pushIsEnabled(): Promise<boolean> {
    if (adapter('deviceInfo').os !== 'ios') return true;
    if (await stored(HAS_ENABLED_PUSH_KEY)) return true;
    return (await pushManager.checkPermissionsIOS()).alert;
  },

  checkPermissionsIOS: () => adapter('push').checkPermissions(),
});
