/** The style quiz's addresses, its status cookie and the rules for what its pages may load. */

/** The cookie in which the quiz site keeps how far the shopper got. */
export const QUIZ_STATUS_COOKIE = 'dressipi_status';

/** The one status that counts as a finished quiz; any other is an unfinished one. */
export const QUIZ_COMPLETE_STATUS = 'completed';

/** Where the quiz starts: its mobile start page. */
export const QUIZ_START_PATH = '/?mobile=1';

/** Pages the quiz site shows after a sign-in or a registration; the view goes to its origin. */
export const QUIZ_ACTION_PATHS = ['/actions/registered', '/actions/signed_in'] as const;

/** Hides the first "likes" element of a page, keeping its place. */
export const HIDE_LIKES_SCRIPT =
  "(function(){var e=document.getElementsByClassName('likes')[0];" +
  "if(e){e.style.visibility='hidden';}})();true;";

/** A product id as the shop writes it: letters, digits, hyphens and underscores. */
const PRODUCT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type QuizLoad =
  /** A page of the quiz site (or a blank page): it loads in the view. */
  | 'stay'
  /** A product page of the shop: the app's own product page opens instead. */
  | 'product'
  /** Another web site: it opens in the system browser. */
  | 'outside'
  /** Anything else: it is not loaded at all. */
  | 'refused';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The host of an origin, in the form a parsed address gives it. */
export function hostOf(origin: string | undefined): string | undefined {
  return origin === undefined ? undefined : parse(origin)?.host;
}

/**
 * What a load of the quiz's web view is: hosts are compared whole, after parsing, so an address
 * that merely mentions the quiz or the shop is neither.
 */
export function quizLoadKind(
  url: string | undefined,
  hosts: { quiz: string | undefined; shop: string },
): QuizLoad {
  if (!url || url === 'about:blank') return 'stay';
  const parsed = parse(url);
  if (!parsed) return 'refused';
  const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
  if (!web) return 'refused';
  if (parsed.host === hosts.shop) return 'product';
  if (parsed.protocol === 'https:' && parsed.host === hosts.quiz) return 'stay';
  return 'outside';
}

/**
 * The product id of a shop link: of the pieces between "&", the first that contains
 * "productId", and in it the text after its first "=" up to the next one. Undefined when there
 * is none, or when it is not a product id.
 */
export function getProductId(url: string): string | undefined {
  const piece = url.split('&').find((part) => part.includes('productId'));
  if (piece === undefined) return undefined;
  const at = piece.indexOf('=');
  if (at < 0) return undefined;
  const id = piece.slice(at + 1).split('=')[0];
  return PRODUCT_ID.test(id) ? id : undefined;
}

/** The quiz status the cookies hold, if any. */
export function quizStatusOf(cookies: unknown): string | undefined {
  if (typeof cookies !== 'object' || cookies === null) return undefined;
  const status = (cookies as Record<string, unknown>)[QUIZ_STATUS_COOKIE];
  return typeof status === 'string' ? status : undefined;
}
