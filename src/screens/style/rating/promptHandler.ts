import { onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import i18n, { translationKeys } from '../../../translations';
import { storeLink } from './storeLink';

/** What the prompt keeps in device storage; each key's text is its name. */
export const ASYNC_STORAGE_KEYS = Object.freeze({
  /** How often the alert was shown in the current cycle, as decimal text. */
  FEEDBACK_SHOW_COUNT: 'FEEDBACK_SHOW_COUNT',
  /** Epoch milliseconds, as decimal text, until which the prompt stays silent. */
  FEEDBACK_DISABLED_UNTIL: 'FEEDBACK_DISABLED_UNTIL',
  /** "TRUE" once the shopper chose to rate the app: the prompt never runs again. */
  RATED_APP: 'RATED_APP',
} as const);

const { FEEDBACK_SHOW_COUNT, FEEDBACK_DISABLED_UNTIL, RATED_APP } = ASYNC_STORAGE_KEYS;

/** Showings in one cycle, and the wait in calendar days after a showing and after the last. */
export const SHOWINGS_PER_CYCLE = 3;
const SHORT_WAIT_DAYS = 1;
const CYCLE_WAIT_DAYS = 365;

const present = (value: string | null): value is string =>
  typeof value === 'string' && value !== '';

/** A stored count; missing or empty counts as 0, text that is no number as NaN. */
const countOf = (value: string | null): number => Number.parseInt(present(value) ? value : '0', 10);

/** The local date and time `days` calendar days on, the time of day kept. */
function daysLater(days: number): number {
  const date = new Date(Date.now());
  date.setDate(date.getDate() + days);
  return date.getTime();
}

function openStoreLink(link: string): void {
  adapter('links')
    .openURL(link)
    .catch(() => console.log('unable to open the store link', link));
}

/** Asks for the platform's in-app review, or opens the app's store page; then never asks again. */
export async function rateApp(): Promise<void> {
  const link = storeLink(adapter('deviceInfo'));
  const review = adapter('storeReview');
  const available = await review.isAvailable().catch(() => false);
  if (available) {
    try {
      await review.requestReview();
    } catch (error) {
      console.log('unable to open in app reviewer: ', error);
      openStoreLink(link);
    }
  } else {
    openStoreLink(link);
  }
  try {
    await adapter('deviceStorage').setItem(RATED_APP, 'TRUE');
  } catch (error) {
    console.warn(`Unable to store ${RATED_APP}`, error);
  }
}

function showPrompt(navigator: Pick<AppNavigator, 'push'>): void {
  adapter('alerts').alert(
    i18n.string(translationKeys.CheckoutConfirmation.RATE_APP_TITLE),
    undefined,
    [
      {
        text: i18n.string(translationKeys.Feedback.YES),
        onPress: onPressDebounce(() => void rateApp()),
      },
      {
        text: i18n.string(translationKeys.Feedback.NO),
        onPress: onPressDebounce(() => navigator.push({ screen: 'FeedbackFormScreen' })),
      },
    ],
    { cancelable: true },
  );
}

async function runPrompt(navigator: Pick<AppNavigator, 'push'>): Promise<void> {
  const storage = adapter('deviceStorage');
  if (present(await storage.getItem(RATED_APP))) return;
  const count = countOf(await storage.getItem(FEEDBACK_SHOW_COUNT));
  const until = await storage.getItem(FEEDBACK_DISABLED_UNTIL);
  const enabled = !present(until) || Date.now() >= Number.parseInt(until, 10);
  if (!enabled) return;

  if (count < SHOWINGS_PER_CYCLE) {
    const shown = countOf(await storage.getItem(FEEDBACK_SHOW_COUNT)) + 1;
    await storage.setItem(FEEDBACK_SHOW_COUNT, String(shown));
    showPrompt(navigator);
    const wait = count + 1 >= SHOWINGS_PER_CYCLE ? CYCLE_WAIT_DAYS : SHORT_WAIT_DAYS;
    await storage.setItem(FEEDBACK_DISABLED_UNTIL, String(daysLater(wait)));
  } else {
    // The cycle's wait is over (or the count is unreadable): the next call starts a new cycle.
    await storage.setItem(FEEDBACK_SHOW_COUNT, '0');
  }
}

/**
 * After an order: asks whether the shopper enjoyed the app, at most three times a cycle, a
 * day apart, then not for a year; never again once they chose to rate it. Settles at once; the
 * checks run on by themselves and a storage failure only reaches the console.
 */
export async function promptHandler(navigator: Pick<AppNavigator, 'push'>): Promise<void> {
  runPrompt(navigator).catch((error: unknown) => {
    console.warn('The app-rating prompt stopped', error);
  });
}
