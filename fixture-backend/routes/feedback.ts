/*
 * Accepts a site-feedback report and answers success or 422, storing nothing.
 */
import { hosts } from '../hosts';
import type { Router } from '../router';

const PROPERTY = 'Feedback[property_id]';
const TEXT = 'Feedback[feedback]';

/**
 * Text of spaces alone counts as not filled, and so does a field that is missing or is not a
 * string.
 */
const filled = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' && (body[name] as string).trim() !== '';

/** The maker's site-feedback service: a form-encoded report needs a property and a text. */
export function register(router: Router): void {
  router.route(
    'POST',
    '/site_feedback/feedbacks/add',
    (context) => {
      const body = context.body;
      // A missing or plain-text body becomes undefined here and gets the same 422 as a blank
      // field.
      const record =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
      if (!record || !filled(record, PROPERTY) || !filled(record, TEXT)) {
        context.json(422, {
          success: false,
          message: 'A property id and a feedback text are required',
        });
        return;
      }
      context.json(200, { success: true });
    },
    { host: hosts.feedback },
  );
}
