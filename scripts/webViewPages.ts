import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Connect, Plugin, ProxyOptions } from 'vite';
import {
  HTML_PAGE_PATH,
  PAGE_HOST,
  agentScript,
  type AgentConfig,
} from '../src/platform/webView/pageAgent.ts';

/** The prefix under which the app reaches remote hosts, and the frame their pages. */
const REMOTE = '/__remote';
const FORM_LIMIT = 1024 * 1024;
/** A remote page that has not answered by then is shown as failed. */
const PAGE_DEADLINE_MS = 20_000;

/** Remote answers on the app's own origin are data for the app, never a page of its origin. */
const APP_ORIGIN_ANSWER = "sandbox; frame-ancestors 'none'";

function hostName(req: IncomingMessage): { name: string; port: string } {
  const found = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(req.headers.host ?? '');
  return { name: (found?.[1] ?? '').toLowerCase(), port: found?.[2] ?? '' };
}

/** The app's origins on the port of the page host: the loopback names the servers answer to. */
function appOrigins(port: string): string[] {
  const at = port ? `:${port}` : '';
  return ['127.0.0.1', 'localhost'].map((name) => `http://${name}${at}`);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The agent at the head of the page (or before it, for a page without a head). */
function withAgent(html: string, config: AgentConfig): string {
  const script = agentScript(config);
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + script + html.slice(doctype[0].length) : script + html;
}

function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) reject(new Error('too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendPage(res: ServerResponse, status: number, html: string, origins: string[]): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'content-security-policy': `frame-ancestors ${origins.join(' ')}`,
  });
  res.end(html);
}

/**
 * The page host: remote pages drawn from the backend with the agent at their head, an HTML
 * text of the app's own, and nothing else. An answer that is no page but an error (a status
 * of 400 or more, or any JSON refusal) is shown as its text, and the agent reports it failed.
 */
function servePageHost(backend: string, req: IncomingMessage, res: ServerResponse): void {
  const origins = appOrigins(hostName(req).port);
  const url = req.url ?? '/';
  const fail = (status: number, text: string) =>
    sendPage(
      res,
      status,
      withAgent(
        `<!doctype html><html><head><meta charset="utf-8"></head><body><pre>${escapeHtml(text)}</pre></body></html>`,
        { appOrigins: origins, prefix: REMOTE, status, failed: true },
      ),
      origins,
    );

  if (url.split('?')[0] === HTML_PAGE_PATH && req.method === 'POST') {
    readAll(req, FORM_LIMIT)
      .then((body) => {
        const form = new URLSearchParams(body.toString('utf8'));
        const pageUrl = form.get('url') || 'about:blank';
        const config = { appOrigins: origins, prefix: REMOTE, status: 200, failed: false, pageUrl };
        sendPage(res, 200, withAgent(form.get('html') ?? '', config), origins);
      })
      .catch(() => fail(413, 'Too large'));
    return;
  }
  if (!url.startsWith(`${REMOTE}/`)) {
    fail(404, 'Not found');
    return;
  }
  const headers = { ...req.headers };
  delete headers.host;
  // The page is read whole to place the agent: no compressed answers.
  delete headers['accept-encoding'];
  const upstream = httpRequest(`${backend.replace(/\/+$/, '')}${url}`, {
    method: req.method,
    headers,
  });
  upstream.on('response', (answer) => {
    const type = String(answer.headers['content-type'] ?? '');
    const status = answer.statusCode ?? 502;
    const isPage = /^text\/html/i.test(type);
    // A JSON answer is never a page a shopper can read: the server's refusal, shown as failed.
    const isJson = /^application\/(?:[\w.+-]+\+)?json/i.test(type);
    if (!isPage && !isJson && status < 400) {
      res.writeHead(status, answer.headers);
      answer.pipe(res);
      return;
    }
    readAll(answer, 20 * FORM_LIMIT)
      .then((body) => {
        const text = body.toString('utf8');
        if (!isPage) return fail(status, text);
        const failed = status >= 400;
        const out = withAgent(text, { appOrigins: origins, prefix: REMOTE, status, failed });
        const kept = { ...answer.headers };
        delete kept['content-length'];
        delete kept['transfer-encoding'];
        delete kept['content-security-policy'];
        res.writeHead(status, {
          ...kept,
          'content-length': Buffer.byteLength(out),
          'content-security-policy': `frame-ancestors ${origins.join(' ')}`,
        });
        res.end(out);
      })
      .catch(() => fail(502, 'Bad gateway'));
  });
  upstream.setTimeout(PAGE_DEADLINE_MS, () => upstream.destroy(new Error('no answer')));
  upstream.on('error', () => {
    if (!res.headersSent) fail(502, 'Bad gateway');
    else res.destroy();
  });
  req.pipe(upstream);
}

function proxyTarget(proxy: Record<string, string | ProxyOptions> | undefined): string | undefined {
  const found = proxy?.[REMOTE];
  if (typeof found === 'string') return found;
  return typeof found?.target === 'string' ? found.target : undefined;
}

function middleware(backend: () => string | undefined): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (hostName(req).name === PAGE_HOST) {
      const target = backend();
      if (target) servePageHost(target, req, res);
      else next();
      return;
    }
    if (req.url?.startsWith(`${REMOTE}/`))
      res.setHeader('content-security-policy', APP_ORIGIN_ANSWER);
    next();
  };
}

/**
 * Remote pages for the web view, on a host of their own: the dev and preview servers answer
 * `PAGE_HOST` on their port with the pages of the backend the app's remote prefix is proxied
 * to, and mark the remote answers on the app's own origin so that no browser shows them as a
 * page of that origin.
 */
export function webViewPages(): Plugin {
  return {
    name: 'fw-web-view-pages',
    configureServer(server) {
      server.middlewares.use(middleware(() => proxyTarget(server.config.server.proxy)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(() => proxyTarget(server.config.preview.proxy)));
    },
  };
}
