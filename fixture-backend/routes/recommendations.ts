/*
 * Plays a tracking and recommendation service on one GET route, whose whole request travels as
 * JSON in the jd parameter. A request must pass three checks in order: a readable record, the
 * client token and a known session. The answer then returns the session and cuid, and adds
 * recommendations for a product request without info. Sessions live in a set inside register,
 * which a reset empties.
 */
import { randomUUID } from 'node:crypto';
import { hosts, subdomainOf } from '../hosts';
import type { JsonRecord } from '../data/catalogue';
import { recommendationsFor } from '../data/recommendations';
import { SERVICE_KEYS } from '../data/serviceKeys';
import type { RouteContext, Router } from '../router';

const host = subdomainOf(hosts.peeriusDomain);
const NEW = 'new';

function requestOf(ctx: RouteContext): JsonRecord | undefined {
  try {
    // Malformed text makes JSON.parse throw, and the catch gives the same undefined as an array,
    // null or bare value, so the route has a single 400 case.
    const parsed: unknown = JSON.parse(ctx.query.get('jd') ?? '');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(router: Router): void {
  // The sessions this service has handed out; any other session is refused with 403.
  const sessions = new Set<string>();
  router.onReset(() => sessions.clear());

  router.route(
    'GET',
    '/tracker/api/v1_4/rest.pagex',
    (ctx) => {
      const request = requestOf(ctx);
      if (!request) {
        ctx.json(400, { message: 'jd must be a JSON record' });
        return;
      }
      if (request.clientToken !== SERVICE_KEYS.peerius) {
        ctx.json(401, { message: 'Unknown client token' });
        return;
      }
      let session = textOf(request.session);
      // "new", a missing session or one that is not text starts a fresh session. Any other text
      // must already be in the set, so a session from before a reset gets 403.
      if (session === NEW || session === '') {
        session = randomUUID();
        sessions.add(session);
      } else if (!sessions.has(session)) {
        ctx.json(403, { message: 'Session expired' });
        return;
      }
      const cuid = textOf(request.cuid);
      const body: JsonRecord = {
        session: { session, cuid: cuid === NEW || cuid === '' ? randomUUID() : cuid },
      };
      const info = request.info as JsonRecord | undefined;
      // Any type but "product" counts as tracking, and so does a product request that carries an
      // info object. Only {"type":"product"} without such an object reaches the recommendations.
      const tracking = request.type !== 'product' || (info && typeof info === 'object');
      if (!tracking) {
        const product = request.product as JsonRecord | undefined;
        const refCode = product && typeof product === 'object' ? textOf(product.refCode) : '';
        body.smartRecs = [
          {
            position: 'product_page_1',
            widget: 'You May Also Like',
            recs: recommendationsFor(refCode),
          },
        ];
      }
      ctx.json(200, body);
    },
    { host },
  );
}
