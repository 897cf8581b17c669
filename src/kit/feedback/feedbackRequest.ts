import { setting } from '../../env/settings';
import { HttpClient } from '../../framework/http/HttpClient';

/** The maker's site-feedback service. */
export const feedbackEndpoint = `https://${setting('FW_FEEDBACK_HOST', 'feedback.orvane.example')}/site_feedback/feedbacks/add`;

/** One client for every feedback widget. */
const client = new HttpClient();

export interface FeedbackReport {
  readonly propertyId?: string | number;
  readonly vid?: string | number;
  readonly referrer?: string;
  /** The e-mail address, a line break, then the shopper's text. */
  readonly feedback: string;
}

/** The form-encoded body of a report, in the service's order; missing fields are left out. */
export function feedbackBody(report: FeedbackReport): string {
  const body = new URLSearchParams();
  const fields: [string, unknown][] = [
    ['Feedback[property_id]', report.propertyId],
    ['Feedback[vid]', report.vid],
    ['Feedback[referrer]', report.referrer],
    ['Feedback[feedback]', report.feedback],
  ];
  for (const [name, value] of fields) {
    if (value !== undefined && value !== null) body.append(name, String(value));
  }
  return body.toString();
}

/** Posts a report; fails on a status outside 200 to 299 or no answer. */
export async function postFeedback(report: FeedbackReport): Promise<void> {
  await client.post(feedbackEndpoint, feedbackBody(report), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/** What may be logged of a failed post: its status and message, never the report. */
export function failureOf(error: unknown): { status?: number; message: string } {
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const response = record.response as { status?: unknown } | undefined;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const message = typeof record.message === 'string' ? record.message : 'Request failed';
  return status === undefined ? { message } : { status, message };
}
