import { connect } from 'react-redux';
import { env } from '../../../env';
import { postFeedback } from '../../../kit';
import { setInAppMessage } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { FeedbackForm } from './FeedbackForm';

/** The text, tagged with the app's CMS property, posted form-encoded. */
export function sendFeedback(text: string): Promise<void> {
  return postFeedback({ propertyId: env.cms.propertyId, feedback: text });
}

export function mapFeedbackFormDispatch(dispatch: AppDispatch) {
  return { setInAppMessage: setInAppMessage(dispatch), sendFeedback };
}

/** The feedback form; nothing of the store is shown. */
export const FeedbackFormContainer = connect(null, mapFeedbackFormDispatch)(FeedbackForm);
