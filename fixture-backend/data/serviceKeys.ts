/**
 * The remote service keys the fixture's property configuration hands out (encrypted) and
 * the fixture services accept. Harmless stand-ins, known only to this backend.
 */
export const SERVICE_KEYS = {
  curalate: 'fwuk-gallery-0001',
  peerius: 'fixture-peerius-client-token',
  bv_ios: 'fixturebvpasskeyios000000000000',
  bv_android: 'fixturebvpasskeyandroid00000000',
} as const;

/** The reviews service's pass keys, one per platform. */
export const REVIEW_PASSKEYS: readonly string[] = [SERVICE_KEYS.bv_ios, SERVICE_KEYS.bv_android];
