import { chooseEnv } from '../../env';
import { setting } from '../../env/settings';
import { ContentManagementSystemEnvironment } from './ContentManagementSystemProvider';

/** What names a property's content document. */
export interface ContentDocumentOptions {
  propertyId: string | number;
  environment: number;
  /** Base address of the production content CDN; a build setting by default. */
  productionBaseEndpoint?: string;
  /** Base address of the development bucket; a build setting by default. */
  developmentBaseEndpoint?: string;
}

/** The base addresses a provider reads from: only PROD reads from the production CDN. */
export function contentEndpoints(options: ContentDocumentOptions) {
  const production =
    options.productionBaseEndpoint ??
    `https://${setting('FW_MAKER_CDN_HOST', 'cdn.orvane.example')}`;
  const development =
    options.developmentBaseEndpoint ??
    `https://${setting('FW_CMS_DEV_HOST', 'cms-dev.orvane.example')}`;
  return {
    production,
    development,
    base:
      options.environment === ContentManagementSystemEnvironment.PROD ? production : development,
  };
}

/** Where a property keeps its document, under the base address. */
export function contentDocumentPath(propertyId: string | number, environment: number): string {
  return `/prod/property${encodeURIComponent(String(propertyId))}/cms/${encodeURIComponent(
    String(environment),
  )}.json`;
}

/**
 * The address of the content document the app reads first when it starts in the environment
 * `envName` (the build's own, unless the developer menu has switched it).
 */
export function firstContentDocument(envName: string | undefined): string {
  const { origin, propertyId, environment } = chooseEnv(envName).cms;
  const options = { propertyId, environment, productionBaseEndpoint: origin };
  return `${contentEndpoints(options).base}${contentDocumentPath(propertyId, environment)}`;
}
