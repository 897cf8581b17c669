import type { Session } from './sessions';

export interface CookieOptions {
  path?: string;
  /** Seconds; 0 removes the cookie. */
  maxAge?: number;
  httpOnly?: boolean;
}

export interface RouteContext {
  method: string;
  /** The remote host the request was meant for, lower case. */
  host: string;
  /** The path on that host, as sent (still percent-encoded). */
  path: string;
  /** Named parts of the path, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  cookies: Record<string, string>;
  /** Parsed JSON, a form-encoded record, text, or undefined when empty. */
  body: unknown;
  /** The shopper's session; made, with its cookie, on first use. */
  readonly session: Session;
  json(status: number, body: unknown, headers?: Record<string, string>): void;
  text(status: number, body: string, headers?: Record<string, string>): void;
  /** A picture drawn as SVG, sent as an image service sends it: a PNG, kept for a day. */
  picture(svg: string): Promise<void>;
  /** A path or an absolute URL of one of the remote hosts; it is sent in the incoming form. */
  redirect(location: string, status?: number): void;
  setCookie(name: string, value: string, options?: CookieOptions): void;
}

export type RouteHandler = (context: RouteContext) => void | Promise<void>;

export interface RouteOptions {
  /** Exact host (any case) or a pattern; without it the route serves every host. */
  host?: string | RegExp;
}

interface Route {
  method: string;
  pattern: RegExp;
  host: string | RegExp | undefined;
  handler: RouteHandler;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "/api/products/:id" style patterns: each ":name" takes one path segment (or part of one). */
function compile(path: string): RegExp {
  let source = '';
  let last = 0;
  for (const found of path.matchAll(/:([A-Za-z_]\w*)/g)) {
    source += path.slice(last, found.index).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    source += `(?<${found[1]}>[^/]+?)`;
    last = found.index + found[0].length;
  }
  source += path.slice(last).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${source}$`);
}

function hostMatches(wanted: string | RegExp | undefined, host: string): boolean {
  if (wanted === undefined) return true;
  if (typeof wanted === 'string') return wanted.toLowerCase() === host;
  return wanted.test(host);
}

export class Router {
  private readonly routes: Route[] = [];
  private readonly resetHooks: Array<() => void> = [];

  /** Adds a route; the first route that matches a request answers it. Method "*" takes any. */
  route(
    method: string,
    path: string | RegExp,
    handler: RouteHandler,
    options: RouteOptions = {},
  ): void {
    this.routes.push({
      method: method.toUpperCase(),
      pattern: typeof path === 'string' ? compile(path) : path,
      host: options.host,
      handler,
    });
  }

  /** Runs on every reset of the backend, for state a feature keeps outside the sessions. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    for (const hook of this.resetHooks) hook();
  }

  find(
    method: string,
    host: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue;
      if (!hostMatches(route.host, host)) continue;
      route.pattern.lastIndex = 0;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(found.groups ?? {})) {
        if (value !== undefined) params[name] = decode(value);
      }
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
