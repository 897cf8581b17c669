import { CMS_IMAGE_HOST, CMS_PICTURES, cmsDocument, pictureSvg } from '../data/cms';
import { anyHost, hosts } from '../hosts';
import type { Router } from '../router';

let failures: { count: number; status: number } = { count: 0, status: 503 };

/** Controls for tests: the next document fetches fail with a status. */
export const cmsFixture = {
  failNext(count = 1, status = 503): void {
    failures = { count, status };
  },
};

/** Production documents are on the content CDN; the others in the development bucket. */
const PUBLISHED_ON: Record<string, string[]> = {
  [hosts.makerCdn.toLowerCase()]: ['4'],
  [hosts.cmsDev.toLowerCase()]: ['1', '2'],
};

export function register(router: Router): void {
  router.onReset(() => {
    failures = { count: 0, status: 503 };
  });

  router.route(
    'GET',
    // Only the numbered content documents: the property's other files live beside them.
    /^\/prod\/property(?<property>[^/]+)\/cms\/(?<file>\d+\.json)$/,
    (context) => {
      if (failures.count > 0) {
        failures.count -= 1;
        context.json(failures.status, { message: 'Service Unavailable' });
        return;
      }
      const environment = /^(\d+)\.json$/.exec(context.params.file)?.[1] ?? '';
      const published = PUBLISHED_ON[context.host]?.includes(environment);
      const document = published ? cmsDocument(context.params.property, environment) : undefined;
      if (!document) context.json(404, { message: 'Not found' });
      else context.json(200, document, { 'cache-control': 'max-age=300' });
    },
    { host: anyHost(hosts.makerCdn, hosts.cmsDev) },
  );

  // Pictures, at their own size or at the width the image service is asked for.
  router.route(
    'GET',
    /^\/i\/ferrowen\/cms\/[^/]+$/,
    (context) => {
      const found = CMS_PICTURES.get(context.path);
      if (!found) {
        context.json(404, { message: 'Not found' });
        return;
      }
      const asked = Number(context.query.get('w'));
      const width = Number.isFinite(asked) && asked > 0 ? Math.round(asked) : found.width;
      return context.picture(pictureSvg(found, Math.min(width, 4096)));
    },
    { host: CMS_IMAGE_HOST },
  );
}
