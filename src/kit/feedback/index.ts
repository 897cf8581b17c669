export { CMSFeedback, type CMSFeedbackProps, type FeedbackRecord } from './CMSFeedback';
