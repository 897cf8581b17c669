/*
 * Serves whole HTML pages: one GET route for each entry of SITE_PAGES, on that entry's own host
 * and path, and a player on the YouTube host that takes its video id from the end of the path.
 */
import { SITE_PAGES, brandPage, videoPlayer } from '../data/sitePages';
import type { Router } from '../router';

export function register(router: Router): void {
  for (const page of SITE_PAGES) {
    router.route(
      'GET',
      page.path,
      (ctx) =>
        ctx.text(200, brandPage(page.title, page.body, page.brand), {
          'content-type': 'text/html; charset=utf-8',
        }),
      { host: page.host },
    );
  }
  // The video service's player, for the videos of the Style feed.
  router.route(
    'GET',
    /^\/embed\/[\w-]+$/,
    (ctx) =>
      ctx.text(200, videoPlayer(decodeURIComponent(ctx.path.slice('/embed/'.length))), {
        'content-type': 'text/html; charset=utf-8',
      }),
    { host: 'www.youtube.com' },
  );
}
