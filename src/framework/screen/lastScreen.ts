/**
 * The developer builds' memory of the last screen opened: each push, modal and tab switch is
 * written to device storage, and the first screen of the next start opens it again while the
 * developer menu's keep-last-page switch is on.
 */
import type { ScreenNavigator } from '../../platform/navigation/contract';
import { adapter } from '../../platform/registry';
import type { AppConfig } from '../types';
import { DEV_MENU_SCREEN } from './developerSwitch';

export const LAST_SCREEN_KEY = 'lastScreen';
export const KEEP_PAGE_KEY = 'devKeepPage';

export const RECORDED_ACTIONS = ['push', 'switchToTab', 'showModal'] as const;
export type RecordedAction = (typeof RECORDED_ACTIONS)[number];

export interface LastScreenRecord {
  action: RecordedAction;
  args: unknown[];
}

let replayTried = false;

/** Lets tests run the once-per-process replay again. */
export function resetLastScreenReplay(): void {
  replayTried = false;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ParsedLastScreen =
  | { kind: 'replay'; record: LastScreenRecord }
  /** Nothing to replay: unreadable text, or no registered screen (a tab switch names none). */
  | { kind: 'none' }
  /** A record that could make the stored text pick some other navigator operation. */
  | { kind: 'refused'; reason: string };

/**
 * Reads a stored last-screen record. Only the three recorded operations, with a first
 * argument that is a record naming a registered screen, are replayed: the stored text must not
 * be able to pick any other navigator operation.
 */
export function parseLastScreen(text: string, screens: AppConfig['screens']): ParsedLastScreen {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!parsed) return { kind: 'none' };
  if (!isPlainRecord(parsed)) return { kind: 'refused', reason: 'not a record' };
  const { action, args } = parsed;
  if (typeof action !== 'string' || !(RECORDED_ACTIONS as readonly string[]).includes(action)) {
    return { kind: 'refused', reason: 'not a replayable navigator operation' };
  }
  if (!Array.isArray(args) || !isPlainRecord(args[0])) {
    return { kind: 'refused', reason: 'no screen to open' };
  }
  const screen = args[0].screen;
  if (typeof screen !== 'string' || !Object.prototype.hasOwnProperty.call(screens, screen)) {
    return { kind: 'none' };
  }
  return { kind: 'replay', record: { action: action as RecordedAction, args } };
}

/** Opens the recorded screen on this navigator; tried once per process, failures only logged. */
export async function replayLastScreen(
  navigator: ScreenNavigator,
  appConfig: AppConfig,
): Promise<void> {
  if (replayTried) return;
  replayTried = true;
  try {
    const values = await adapter('deviceStorage').multiGet([KEEP_PAGE_KEY, LAST_SCREEN_KEY]);
    const byKey = new Map(values);
    const keep = byKey.get(KEEP_PAGE_KEY);
    const last = byKey.get(LAST_SCREEN_KEY);
    if (!keep || !last) return;
    const parsed = parseLastScreen(last, appConfig.screens);
    if (parsed.kind === 'none') return;
    if (parsed.kind === 'refused') {
      console.log(
        'cannot handle keep Last Page',
        new Error(`Last screen refused: ${parsed.reason}`),
      );
      return;
    }
    const { action, args } = parsed.record;
    (navigator[action] as (...params: unknown[]) => void).apply(navigator, args);
  } catch (error) {
    console.log('cannot handle keep Last Page', error);
  }
}

/** Writes one navigator call as the last screen; the developer menu itself is never recorded. */
export function recordLastScreen(action: RecordedAction, args: unknown[]): void {
  const first = args[0];
  if (isPlainRecord(first) && first.screen === DEV_MENU_SCREEN) return;
  let text: string;
  try {
    text = JSON.stringify({ action, args } satisfies LastScreenRecord);
  } catch (error) {
    console.log('cannot store last screen', error);
    return;
  }
  adapter('deviceStorage')
    .setItem(LAST_SCREEN_KEY, text)
    .catch((error: unknown) => console.log('cannot store last screen', error));
}
