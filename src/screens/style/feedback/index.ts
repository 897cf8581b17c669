export { FeedbackForm, type FeedbackFormProps } from './FeedbackForm';
export {
  FeedbackFormContainer,
  mapFeedbackFormDispatch,
  sendFeedback,
} from './FeedbackFormContainer';
export { FeedbackFormScreen } from './FeedbackFormScreen';
