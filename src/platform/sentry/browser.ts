import type { PlatformAdapters } from '../registry';
import type { Sentry } from './contract';
import { isValidDsn, redactDsn } from './redact';

export interface BrowserSentryOptions {
  /** Developer builds log what would be sent; other builds stay silent. */
  dev?: boolean;
  log?: (...parts: unknown[]) => void;
}

/** Error reporting in the browser build: nothing goes over the network. */
export function createBrowserSentry({
  dev = import.meta.env.DEV,
  log = (...parts) => console.info(...parts),
}: BrowserSentryOptions = {}): Sentry {
  let target: string | undefined;
  const tags: Record<string, string> = {};
  const say = (...parts: unknown[]) => {
    if (dev) log('[sentry]', ...parts);
  };

  return {
    config(dsn) {
      return {
        async install() {
          if (!isValidDsn(dsn)) throw new Error('The error-reporting DSN is not a valid address');
          target = redactDsn(dsn);
          say('installed for', target);
        },
      };
    },
    setTagsContext(next) {
      Object.assign(tags, next);
    },
    setTag(name, value) {
      tags[name] = value;
    },
    captureMessage(message, { level }) {
      if (!target) {
        say('not installed; dropped a message of level', level);
        return;
      }
      say(`would send a message (level ${level}) to ${target}`, { message, tags: { ...tags } });
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ sentry: createBrowserSentry() });
