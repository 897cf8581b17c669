export { InAppMessage, type InAppMessageProps } from './InAppMessage';
export { InAppMessageContainer } from './InAppMessageContainer';
