/*
 * Plays the style-quiz site with three small pages whose progress lives in a single cookie.
 * Opening the site marks the quiz started, /complete marks it completed and /reset removes the
 * mark, so the server itself remembers nothing.
 */
import { hosts } from '../hosts';
import type { RouteContext, Router } from '../router';

/**
 * Puts a backslash before each special character, so that the dots of a domain match only dots in
 * quizHost.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The style-quiz site: "<prefix>-<staging|production>" then "." or "-" and the brand's web
 * domain, as the app builds its address, or any host of the quiz service's own domain.
 */
const quizHost = new RegExp(
  `^(?:[a-z0-9]+-(?:staging|production)[.-](?:${escape(hosts.brandDomain)}|${escape(
    hosts.groupDomain,
  )})|(?:[a-z0-9-]+\\.)*${escape(hosts.dressipiDomain)})$`,
  'i',
);
export const STATUS_COOKIE = 'dressipi_status';
const YEAR = 365 * 24 * 3600;

function page(ctx: RouteContext, title: string, body: string): void {
  ctx.text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    { 'content-type': 'text/html; charset=utf-8' },
  );
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/',
    (ctx) => {
      // Set only when absent; otherwise reopening the site would turn "completed" back into
      // "started".
      if (!ctx.cookies[STATUS_COOKIE]) ctx.setCookie(STATUS_COOKIE, 'started', { maxAge: YEAR });
      page(
        ctx,
        'Find your style',
        '<h1>Find your style</h1><form method="post" action="/complete"><button>Finish the quiz</button></form>',
      );
    },
    { host: quizHost },
  );
  router.route(
    '*',
    '/complete',
    (ctx) => {
      ctx.setCookie(STATUS_COOKIE, 'completed', { maxAge: YEAR });
      page(ctx, 'Your style', '<h1>Top picks for you</h1>');
    },
    { host: quizHost },
  );
  router.route(
    '*',
    '/reset',
    (ctx) => {
      // A max age of 0 makes the browser drop the cookie, so the next visit starts afresh.
      ctx.setCookie(STATUS_COOKIE, '', { maxAge: 0 });
      page(ctx, 'Find your style', '<h1>Quiz reset</h1>');
    },
    { host: quizHost },
  );
}
