import { randomUUID } from 'node:crypto';

/** The cookie that names a shopper's session, as the commerce backend calls it. */
export const SESSION_COOKIE = 'JSESSIONID';

/** One shopper's state: a mutable record per feature, so features keep their state apart. */
export class Session {
  private readonly slots = new Map<string, object>();

  constructor(readonly id: string) {}

  /** The feature's record, made by `initial` on first use. */
  slot<T extends object>(name: string, initial: () => T): T {
    let value = this.slots.get(name);
    if (value === undefined) {
      value = initial();
      this.slots.set(name, value);
    }
    return value as T;
  }
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  find(id: string | undefined): Session | undefined {
    return id === undefined ? undefined : this.sessions.get(id);
  }

  create(): Session {
    const session = new Session(randomUUID().replace(/-/g, '').toUpperCase());
    this.sessions.set(session.id, session);
    return session;
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}
