/** A DSN fit for a log line: its key (and any secret) replaced, host and project kept. */
export function redactDsn(dsn: string): string {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return '[unreadable DSN]';
  }
  if (url.username) url.username = '***';
  if (url.password) url.password = '';
  url.search = '';
  url.hash = '';
  return url.href;
}

/** True for an address with a key in its user part and a project id as its path. */
export function isValidDsn(dsn: string): boolean {
  try {
    const url = new URL(dsn);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.username !== '' &&
      /^\/\d+$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}
