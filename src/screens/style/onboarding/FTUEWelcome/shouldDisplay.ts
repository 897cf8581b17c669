import { isRecorded, kHasSeenWelcomeOnboarding } from '../onboardingKeys';

/** The welcome step shows until it has been shown once. */
export async function shouldDisplay(): Promise<boolean> {
  return !(await isRecorded(kHasSeenWelcomeOnboarding));
}
