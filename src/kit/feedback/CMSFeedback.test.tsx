/*
 * Runs the feedback dialog against a fixture backend and checks both sides: what the shopper sees
 * and what was posted. The draw helper opens the modal, fills the named fields and submits, so
 * each test starts just after a first submit. The backend is reset before each test, which lets
 * the request counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import { CMSFeedback, type CMSFeedbackProps } from '.';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

const TEXT_LABEL = 'How can we improve your experience on this site?';
/**
 * Read anew at each call, so it includes requests that arrived since the last one.
 */
const posts = () => backend.requests({ method: 'POST', path: '/site_feedback/feedbacks/add' });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Fields not named in values stay empty, which is how a test provokes a validation failure.
 */
function draw(props: CMSFeedbackProps, values: Record<string, string>) {
  render(<CMSFeedback {...props} />);
  press('Report a Site Issue');
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(field(label), { target: { value } });
  }
  press('Submit Feedback');
}

describe('CMSFeedback', () => {
  it.each([
    [
      'with visitor and referrer',
      { propertyId: 462, vid: 'v-1', referrer: 'bag' },
      {
        'Feedback[property_id]': '462',
        'Feedback[vid]': 'v-1',
        'Feedback[referrer]': 'bag',
        'Feedback[feedback]': 'ann@example.com\nThe bag & checkout',
      },
    ],
    [
      'without them',
      { propertyId: 462 },
      {
        'Feedback[property_id]': '462',
        'Feedback[feedback]': 'ann@example.com\nThe bag & checkout',
      },
    ],
  ])('posts the report form-encoded %s, then thanks the shopper', async (_name, ids, body) => {
    // Called before the post with vid and referrer as given, so the row without them expects
    // undefined for both.
    const onSubmit = vi.fn();
    draw({ ...ids, onSubmit }, { Email: 'ann@example.com', [TEXT_LABEL]: 'The bag & checkout' });
    // A second press while the report is on its way sends nothing more.
    press('Submit Feedback');
    expect(await screen.findByText('Thank you for your feedback.')).toBeInTheDocument();
    // Counted after the thanks appear, when a second post would already have been recorded.
    expect(posts()).toHaveLength(1);
    expect(screen.queryByLabelText(TEXT_LABEL)).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith({
      vid: 'vid' in ids ? ids.vid : undefined,
      referrer: 'referrer' in ids ? ids.referrer : undefined,
      feedback: 'ann@example.com\nThe bag & checkout',
    });
    const [post] = posts();
    expect(post.host).toBe('feedback.orvane.example');
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing entry lists checks the order of the form fields too, which comparing the objects
    // would not. It also shows that a missing vid or referrer is left out of the body rather than
    // sent empty.
    expect(Object.entries(post.body as object)).toEqual(Object.entries(body));

    // Opened again: the form, empty, without messages.
    press('Close');
    press('Report a Site Issue');
    expect(field(TEXT_LABEL)).toHaveValue('');
    expect(screen.queryByText('Thank you for your feedback.')).toBeNull();
  });

  it('posts nothing while a field is empty', () => {
    draw({ propertyId: 462 }, { Email: 'ann@example.com' });
    // The inline field shows its message in place of a placeholder.
    expect(field(TEXT_LABEL)).toHaveAttribute(
      'placeholder',
      'Please provide feedback about your visit',
    );
    expect(posts()).toHaveLength(0);
  });

  it('keeps the form for another try when the post fails, and logs no part of the report', async () => {
    // Captures the log for the assertions below and keeps the expected error out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The service refuses a report without a property id.
    draw({}, { Email: 'ann@example.com', [TEXT_LABEL]: 'Secret words' });
    expect(
      await screen.findByText('An error has occurred. Please try again later.'),
    ).toBeInTheDocument();
    expect(posts()[0].status).toBe(422);
    // A failed post leaves the form mounted, so the typed text survives for the next try.
    expect(field(TEXT_LABEL)).toHaveValue('Secret words');
    expect(error).toHaveBeenCalledWith(
      'CMSFeedback: the feedback was not sent',
      422,
      'Request failed with status code 422',
    );
    // Searches the complete logged arguments, so report text nested inside a logged object would
    // be caught as well.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/ann@example|Secret/);
    error.mockRestore();
  });
});
