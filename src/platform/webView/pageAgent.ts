/**
 * Remote pages (3-D Secure, PayPal, the brand's site) are other people's code, so the browser
 * frame never shows them on the app's own origin. The dev and preview servers serve them on a
 * host of their own, `PAGE_HOST` on the app's port, each HTML page with the agent below at its
 * head. The agent plays the part a phone's web view plays natively: it reports the page's
 * address, asks the app before each link or form of the page loads, runs the app's scripts in
 * the page and hands on the page's messages, all by `postMessage` between the two origins.
 */

/** The host on which the servers serve remote pages for the frame, on the app's own port. */
export const PAGE_HOST = 'webview.localhost';
/** The page host on the app's own port. */
export function pageHostOrigin({ protocol, port }: Pick<Location, 'protocol' | 'port'>): string {
  return `${protocol}//${PAGE_HOST}${port ? `:${port}` : ''}`;
}

/** Where an HTML text of the app's own is posted (`html`, `url`) to be shown on the page host. */
export const HTML_PAGE_PATH = '/__webview/page';
/** Marks every message between the app and the agent. */
export const AGENT_MARK = 'fwWebView';

/** What the agent reports to the app. */
export type AgentReport =
  /**
   * A page arrived; `url` is its remote address, `status` the status it was answered with, and
   * `failed` whether it is an error page rather than the page asked for.
   */
  | { kind: 'page'; url: string; status: number; failed: boolean }
  /** A link or form of the page asks to load `url`; the app answers `go` with the same id. */
  | { kind: 'ask'; id: string; url: string }
  /** A script of the page sent the app a text. */
  | { kind: 'message'; data: string };

/** What the app tells the agent. */
export type AgentOrder =
  { kind: 'go'; id: string; address: string } | { kind: 'run'; script: string };

export interface AgentConfig {
  /** The app's origins: the only ones the agent talks to. */
  appOrigins: string[];
  /** Where remote pages lie on the page host: https://HOST/PATH under PREFIX/HOST/PATH. */
  prefix: string;
  /** The status the page was answered with. */
  status: number;
  /** The answer is an error (a status of 400 or more, or a JSON refusal), not the page asked for. */
  failed: boolean;
  /** The address an HTML text of the app's own stands for. */
  pageUrl?: string;
}

const MAX_TEXT = 1_000_000;

const isText = (value: unknown, max = MAX_TEXT): value is string =>
  typeof value === 'string' && value.length <= max;

function isPageAddress(text: unknown): text is string {
  if (!isText(text, 8192)) return false;
  if (text === 'about:blank') return true;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** An agent's report, when the data has exactly the shape of one; else undefined. */
export function readAgentReport(data: unknown): AgentReport | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  if (m[AGENT_MARK] !== 1) return undefined;
  if (
    m.kind === 'page' &&
    isPageAddress(m.url) &&
    Number.isInteger(m.status) &&
    typeof m.failed === 'boolean'
  ) {
    return { kind: 'page', url: m.url, status: m.status as number, failed: m.failed };
  }
  if (m.kind === 'ask' && isText(m.id, 32) && isPageAddress(m.url)) {
    return { kind: 'ask', id: m.id, url: m.url };
  }
  if (m.kind === 'message' && isText(m.data)) return { kind: 'message', data: m.data };
  return undefined;
}

/** An order for the agent, marked. */
export function agentOrder(order: AgentOrder): AgentOrder & { [AGENT_MARK]: 1 } {
  return { ...order, [AGENT_MARK]: 1 };
}

/**
 * The remote address of a page on the page host, from the page's own address: https://HOST/PATH
 * for PREFIX/HOST/PATH; undefined for an address off the prefix. Sent into pages with the
 * agent, so it uses nothing from outside.
 */
export function remoteAddress(href: string, prefix: string): string | undefined {
  try {
    const url = new URL(href);
    if (url.pathname.indexOf(prefix + '/') !== 0) return undefined;
    const rest = url.pathname.slice(prefix.length + 1);
    if (rest === '' || rest.charAt(0) === '/') return undefined;
    return new URL('https://' + rest + url.search + url.hash).href;
  } catch {
    return undefined;
  }
}

/**
 * The web address a link or form of a page leads to, resolved against the page's address;
 * undefined for anything but an http or https address (scripts, data, mail links). Sent into
 * pages with the agent, so it uses nothing from outside.
 */
export function linkTarget(reference: string, pageUrl: string): string | undefined {
  try {
    const url = new URL(reference, pageUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface AgentHelpers {
  remoteAddress: typeof remoteAddress;
  linkTarget: typeof linkTarget;
}

/**
 * The agent itself. It runs inside the remote page, so it is written as one self-contained
 * function in plain script and sent as its source text: it may use nothing from outside.
 */
export function fwPageAgent(config: AgentConfig, helpers: AgentHelpers): void {
  const mark = 'fwWebView';
  const host = window.parent;
  if (host === window) return;
  const apps = config.appOrigins;
  const send = function (message: Record<string, unknown>) {
    message[mark] = 1;
    for (const origin of apps) {
      try {
        host.postMessage(message, origin);
      } catch {
        // An origin that is not the parent's takes nothing.
      }
    }
  };
  const pageUrl = config.pageUrl || helpers.remoteAddress(location.href, config.prefix);
  if (pageUrl === undefined) return;
  const target = function (reference: string) {
    return helpers.linkTarget(reference, pageUrl);
  };
  const waiting: Record<string, (address: string) => void> = {};
  let asked = 0;
  const ask = function (to: string | undefined, go: (address: string) => void) {
    if (to === undefined) return;
    asked += 1;
    waiting[String(asked)] = go;
    send({ kind: 'ask', id: String(asked), url: to });
  };
  const plainSubmit = HTMLFormElement.prototype.submit;
  const sendForm = function (form: HTMLFormElement) {
    ask(target(form.getAttribute('action') || pageUrl), function (address) {
      form.setAttribute('action', address);
      plainSubmit.call(form);
    });
  };
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    sendForm(this);
  };
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    sendForm(event.target as HTMLFormElement);
  });
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    const start = event.target as Element | null;
    const found = start && start.closest ? start.closest('a[href]') : null;
    if (!found) return;
    const to = target(found.getAttribute('href') || '');
    // A jump within the page stays in the page.
    if (to !== undefined && to.split('#')[0] === pageUrl.split('#')[0] && to.indexOf('#') >= 0) {
      return;
    }
    event.preventDefault();
    ask(to, function (address) {
      location.assign(address);
    });
  });
  (window as unknown as Record<string, unknown>)[mark] = {
    postMessage: function (data: unknown) {
      send({ kind: 'message', data: String(data) });
    },
  };
  window.addEventListener('message', function (event) {
    if (event.source !== host || apps.indexOf(event.origin) < 0) return;
    const order = event.data;
    if (!order || order[mark] !== 1) return;
    if (order.kind === 'go' && typeof order.address === 'string' && waiting[order.id]) {
      const go = waiting[order.id];
      delete waiting[order.id];
      go(order.address);
    } else if (order.kind === 'run' && typeof order.script === 'string') {
      try {
        new Function(order.script)();
      } catch {
        // A failing script of the app leaves the page as it is.
      }
    }
  });
  const arrived = function () {
    send({ kind: 'page', url: pageUrl, status: config.status, failed: config.failed });
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', arrived);
  } else arrived();
}

/** The agent as a script element for the head of a page. */
export function agentScript(config: AgentConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  const helpers = `{ remoteAddress: ${remoteAddress.toString()}, linkTarget: ${linkTarget.toString()} }`;
  return `<script>(${fwPageAgent.toString()})(${json}, ${helpers});</script>`;
}
