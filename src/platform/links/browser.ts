import { env } from '../../env';
import type { PlatformAdapters } from '../registry';
import type { Links, URLEvent } from './contract';

/** Schemes the browser build hands on; anything else is refused. */
const WEB_SCHEMES = ['http', 'https'];
const SYSTEM_SCHEMES = ['mailto', 'tel'];

export interface LinksHost {
  /** The page's address when the app started. */
  pageAddress: string;
  /** The app's own URL scheme, without ":". */
  appScheme(): string;
  /** Opens a web address in a new tab that cannot reach back to this page. */
  openTab(url: string): void;
  /** Hands a mail or phone address to the system. */
  handOver(url: string): void;
}

function browserHost(): LinksHost {
  return {
    pageAddress: typeof window === 'undefined' ? '' : window.location.href,
    appScheme: () => env.urlScheme,
    openTab(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    handOver(url) {
      window.location.assign(url);
    },
  };
}

type Kind = 'app' | 'web' | 'system';

function kindOf(url: string, appScheme: string): { kind: Kind; href: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === appScheme.toLowerCase()) return { kind: 'app', href: parsed.href };
  if (WEB_SCHEMES.includes(scheme)) return parsed.host ? { kind: 'web', href: parsed.href } : null;
  if (SYSTEM_SCHEMES.includes(scheme)) return { kind: 'system', href: parsed.href };
  return null;
}

/** The scheme for messages, without the rest of the address (which may carry private data). */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase().slice(0, 32) : 'none';
}

export function createBrowserLinks(host: LinksHost = browserHost()): Links {
  const listeners = new Set<(event: URLEvent) => void>();

  // The page's own address is not a launch link; one may be passed in its `link` parameter.
  let launchLink: string | null = null;
  try {
    launchLink = new URL(host.pageAddress).searchParams.get('link');
  } catch {
    launchLink = null;
  }

  return {
    async openURL(url) {
      const target = kindOf(String(url), host.appScheme());
      if (!target) throw new Error(`Refused to open a URL of scheme "${schemeOf(String(url))}"`);
      if (target.kind === 'app') {
        for (const listener of [...listeners]) listener({ url });
      } else if (target.kind === 'web') {
        host.openTab(target.href);
      } else {
        host.handOver(target.href);
      }
    },
    async canOpenURL(url) {
      return kindOf(String(url), host.appScheme()) !== null;
    },
    async getInitialURL() {
      return launchLink && kindOf(launchLink, host.appScheme()) ? launchLink : null;
    },
    addURLListener(listener) {
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ links: createBrowserLinks() });
