import type { EnvConfig } from '../../env/types';
import { afterNextFrame } from '../../framework/afterFrame';
import { hasEngagementDevices } from './config';
import type { EngagementService } from './EngagementService';
import type { InboxMessage } from './types';

/**
 * The inbox for the account (an empty record for a guest): the profile is fetched anew with
 * the account's e-mail, then the inbox. Nothing when the environment has no engagement
 * credentials for both device kinds; fails with "Profile not loaded." when no profile was
 * ever obtained, and with the failure of an inbox request that went wrong.
 *
 * The requests go out once the frame in the making is drawn: the profile's device details are
 * slow to read, and the screen that asks shows its loading state first.
 */
export async function fetchInboxWith(
  service: EngagementService,
  engagement: Partial<EnvConfig['engagement']> | undefined,
  account: { email?: unknown },
): Promise<InboxMessage[] | undefined> {
  if (!hasEngagementDevices(engagement)) return undefined;
  const email = typeof account?.email === 'string' ? account.email : undefined;
  await afterNextFrame();
  await service.getProfile(email, true);
  const messages = await service.readInboxMessages();
  return messages.map((entry) => entry.message);
}
