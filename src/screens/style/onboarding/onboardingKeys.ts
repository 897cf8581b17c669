import { adapter } from '../../../platform/registry';

/** Device-storage flags of the first-use onboarding; each holds "true" once set. */
export const kHasSeenWelcomeOnboarding = 'kHasSeenWelcomeOnboarding';
export const kHasSeenPushOnboarding = 'kHasSeenPushOnboarding';
export const kHasClickedWelcomeButton = 'kHasClickedWelcomeButton';

export const SEEN_WELCOME_WARNING = 'Unable to set record user has seen welcome screen';
export const SEEN_PUSH_WARNING = 'Unable to set record user has seen push screen';
export const SEEN_ONBOARDING_WARNING = 'Unable to set record user has seen onboarding screen';
export const CLICKED_WELCOME_WARNING = 'Unable to set record user has clicked welcome button';

/** Whether the flag is set: it holds a non-empty text. */
export async function isRecorded(key: string): Promise<boolean> {
  const value = await adapter('deviceStorage').getItem(key);
  return typeof value === 'string' && value !== '';
}

/** Sets the flag; a failed write only reaches the console as the warning. */
export async function record(key: string, warning: string): Promise<void> {
  try {
    await adapter('deviceStorage').setItem(key, 'true');
  } catch (error) {
    console.warn(warning, error instanceof Error ? error.message : error);
  }
}
