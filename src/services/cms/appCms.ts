import { env } from '../../env';
import { ContentManagementSystem } from './ContentManagementSystem';
import { CoreContentManagementSystemProvider } from './CoreContentManagementSystemProvider';

/** The app's one content provider: every reader shares its document and cache. */
export const CMSProvider = new CoreContentManagementSystemProvider({
  propertyId: env.cms.propertyId,
  environment: env.cms.environment,
  productionBaseEndpoint: env.cms.origin,
});

/** The front over `CMSProvider` that the action creators ask. */
export const CMS = new ContentManagementSystem(CMSProvider);
