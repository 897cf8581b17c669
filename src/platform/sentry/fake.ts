import type { PlatformAdapters } from '../registry';
import type { Sentry, SentryLevel } from './contract';

export interface FakeSentry extends Sentry {
  /** DSNs given to `config`, in order. */
  configured: string[];
  /** DSNs whose `install` was called. */
  installs: string[];
  /** When set, the next `install` rejects with it. */
  installError: Error | undefined;
  tags: Record<string, string>;
  messages: Array<{ message: string; level: SentryLevel }>;
}

export function createFakeSentry(): FakeSentry {
  const fake: FakeSentry = {
    configured: [],
    installs: [],
    installError: undefined,
    tags: {},
    messages: [],
    config(dsn) {
      fake.configured.push(dsn);
      return {
        async install() {
          fake.installs.push(dsn);
          const error = fake.installError;
          fake.installError = undefined;
          if (error) throw error;
        },
      };
    },
    setTagsContext(tags) {
      Object.assign(fake.tags, tags);
    },
    setTag(name, value) {
      fake.tags[name] = value;
    },
    captureMessage(message, { level }) {
      fake.messages.push({ message, level });
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    sentry: FakeSentry;
  }
}

export default (): Partial<PlatformAdapters> & { sentry: FakeSentry } => ({
  sentry: createFakeSentry(),
});
