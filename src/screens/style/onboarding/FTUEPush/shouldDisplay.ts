import { adapter } from '../../../../platform/registry';
import { pushManager } from '../../push';
import { isRecorded, kHasSeenPushOnboarding } from '../onboardingKeys';

/**
 * The push step shows once, and on iOS only while the app holds none of the notification
 * permissions.
 */
export async function shouldDisplay(): Promise<boolean> {
  if (await isRecorded(kHasSeenPushOnboarding)) return false;
  if (adapter('deviceInfo').os !== 'ios') return true;
  const { alert, badge, sound } = await pushManager.checkPermissionsIOS();
  return !(alert || badge || sound);
}
