export { CMSFeedback, type CMSFeedbackProps, type FeedbackRecord } from './CMSFeedback';
export { feedbackEndpoint, postFeedback, type FeedbackReport } from './feedbackRequest';
