export {
  LoggingHttpClient,
  LOGIN_PATH,
  type LoggingHooks,
  type SilentSignIn,
  type SilentSignInRequest,
} from './LoggingHttpClient';
export {
  CommerceNetworkError,
  CommerceRequestError,
  backendMessage,
  statusOf,
  type CommerceResponse,
} from './errors';
export { getLoginCredentials, type LoginCredentials } from './credentials';
export {
  ORDER_PATH,
  getCMSLoggerSwitch,
  logCheckoutEvent,
  sentryLogError,
  setCheckoutLoggingSource,
  type CheckoutLoggingSource,
  type ReportContext,
} from './checkoutReport';
