/** The readable text of an error, for alerts and logs. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * What may be logged of a failed request: its message and the answer's status and body.
 * The request settings are left out, since they carry the API token.
 */
export function requestFailure(error: unknown): {
  message: string;
  status?: unknown;
  data?: unknown;
} {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  return {
    message: errorText(error),
    ...(response ? { status: response.status, data: response.data } : {}),
  };
}
