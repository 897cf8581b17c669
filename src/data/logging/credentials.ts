import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';

export interface LoginCredentials {
  userId?: string;
  userToken?: string;
}

/** The signed-in shopper's id and token as kept on the device; either may be absent. */
export async function getLoginCredentials(): Promise<LoginCredentials> {
  const [userId, userToken] = await Promise.all([
    sInfo('getItem', SECURE_STORE_KEYS.userIdKey),
    sInfo('getItem', SECURE_STORE_KEYS.userTokenKey),
  ]);
  const credentials: LoginCredentials = {};
  if (userId) credentials.userId = userId;
  if (userToken) credentials.userToken = userToken;
  return credentials;
}
