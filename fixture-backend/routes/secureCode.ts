/*
 * Plays the card-verification page that a payment challenge is posted to. A form with PaReq gets a
 * page whose own form carries MD and a computed PaRes on to TermUrl; one without it gets a failure
 * page with MD alone. A second route answers a fixed probe page to any method. No state is kept,
 * so MD and TermUrl must come with each post.
 */
import {
  PROBE_PAGE,
  PROBE_PATH,
  SECURE_CODE_HOST,
  SECURE_CODE_PATH,
  paResFor,
} from '../data/secureCode';
import type { RouteContext, Router } from '../router';

/** The posted form: parsed already when it came with its content type, else the raw text. */
function formOf(body: unknown): Record<string, string> {
  // "MD=a&PaReq=b" gives { MD: "a", PaReq: "b" }. When a name is repeated, the last value wins.
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    // Values that are not text become empty strings, so the handler deals with strings only, and a
    // PaReq of another type counts as missing.
    return Object.fromEntries(
      Object.entries(body).map(([name, value]) => [name, typeof value === 'string' ? value : '']),
    );
  }
  return {};
}

/**
 * Each of these characters becomes a numeric reference, a double quote for instance &#34;, so that
 * it cannot end the attribute the text is placed in.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(ctx: RouteContext, title: string, body: string): void {
  ctx.text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    { 'content-type': 'text/html; charset=utf-8' },
  );
}

export function register(router: Router): void {
  router.route(
    'POST',
    SECURE_CODE_PATH,
    (ctx) => {
      const form = formOf(ctx.body);
      const md = form.MD ?? '';
      const paReq = form.PaReq ?? '';
      const termUrl = escapeHtml(form.TermUrl ?? '');
      if (!paReq) {
        // Without a challenge there is nothing to sign: the page hands back MD alone.
        page(
          ctx,
          'Authentication failed',
          `<p>We could not verify your card.</p><form method="post" action="${termUrl}"><input type="hidden" name="MD" value="${escapeHtml(md)}"></form>`,
        );
        return;
      }
      page(
        ctx,
        'Authenticated',
        `<p>Your card has been verified.</p><form method="post" action="${termUrl}"><input type="hidden" name="MD" value="${escapeHtml(md)}"><input type="hidden" name="PaRes" value="${paResFor(md, paReq)}"><button type="submit">Continue</button></form>`,
      );
    },
    { host: SECURE_CODE_HOST },
  );
  // Posted to, as a challenge form would, or opened.
  router.route(
    '*',
    PROBE_PATH,
    (ctx) => ctx.text(200, PROBE_PAGE, { 'content-type': 'text/html; charset=utf-8' }),
    { host: SECURE_CODE_HOST },
  );
}
