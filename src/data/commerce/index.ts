/**
 * The commerce client's registry: loading it adds every endpoint family to the class (the
 * catalogue and the bag at once, the others when first called) and builds the one instance
 * the app uses.
 */
import { env } from '../../env';
import './endpoints/catalogue';
import './endpoints/bag';
import { installLaterEndpoints } from './laterEndpoints';
import { VerdaneDataSource, buildVerdaneAPIConfig } from './VerdaneDataSource';

export {
  VerdaneDataSource,
  buildVerdaneAPIConfig,
  encodedQuery,
  SENSOR_HEADER,
  type VerdaneAPIConfig,
} from './VerdaneDataSource';

installLaterEndpoints();

export const verdaneDataSource = new VerdaneDataSource(buildVerdaneAPIConfig(env));

// The registry builds the other data sources too; loading it also turns on the checkout
// reporting switch of the logging client.
export {
  configBazaarvoiceDataSource,
  curalateDataSource,
  dressipiDataSource,
  geocoderDataSource,
  peeriusDataSource,
  propertyConfigDataSource,
  secureCodeDataSource,
} from '../sources';
