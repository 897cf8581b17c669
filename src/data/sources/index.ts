/**
 * The data sources other than the commerce client, each built once, and the factory of
 * the reviews client, which is made anew for every review request.
 */
import { env } from '../../env';
import { setting } from '../../env/settings';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { optionalAdapter } from '../../platform/registry';
import { setCheckoutLoggingSource } from '../logging';
import type { BazaarvoiceDataSource } from './BazaarvoiceDataSource';
import { CuralateDataSource } from './CuralateDataSource';
import { DressipiDataSource } from './DressipiDataSource';
import { GeocoderDataSource } from './GeocoderDataSource';
import { PeeriusDataSource, peeriusConfig } from './PeeriusDataSource';
import { PropertyConfigDataSource } from './PropertyConfigDataSource';
import { SecureCodeDataSource } from './SecureCodeDataSource';

export { CuralateDataSource } from './CuralateDataSource';
export { DressipiDataSource, dressipiOrigin } from './DressipiDataSource';
export { GeocoderDataSource } from './GeocoderDataSource';
export { PeeriusDataSource, type PeeriusConfig } from './PeeriusDataSource';
export { PropertyConfigDataSource, isAppSwitchedOff } from './PropertyConfigDataSource';
export { SecureCodeDataSource, createFormPayload } from './SecureCodeDataSource';

const curalateHost = `https://${setting('FW_CURALATE_HOST', 'api.curalate.example')}`;

export const dressipiDataSource = new DressipiDataSource();
export const curalateDataSource = new CuralateDataSource({ host: curalateHost });
export const geocoderDataSource = new GeocoderDataSource(env.googleMapApiKey);
export const peeriusDataSource = new PeeriusDataSource(peeriusConfig(env));
export const propertyConfigDataSource = new PropertyConfigDataSource();
export const secureCodeDataSource = new SecureCodeDataSource();

// Failed order requests are reported only while the configuration's switch says so.
setCheckoutLoggingSource(propertyConfigDataSource);

/** A new reviews client with the platform's pass key, read afresh from the secure store. */
export async function configBazaarvoiceDataSource(): Promise<BazaarvoiceDataSource> {
  const os = optionalAdapter('deviceInfo')?.os ?? 'ios';
  const key = os === 'ios' ? SECURE_STORE_KEYS.bv_ios : SECURE_STORE_KEYS.bv_android;
  // The reviews client and what reads its answers load with the first review request.
  const [passkey, { BazaarvoiceDataSource: ReviewsClient }] = await Promise.all([
    sInfo('getItem', key),
    import('./BazaarvoiceDataSource'),
  ]);
  return new ReviewsClient({
    passkey: passkey || undefined,
    endpoint: `https://${env.bazaarvoiceDomain}`,
  });
}
