/*
 * Attaches the account operations to `VerdaneDataSource.prototype`, so importing the module is
 * what makes them callable; the module augmentation only gives them types. An operation generally
 * sets the required cookies, sends its request through `verdaneClient` and passes the answer to a
 * lazily loaded normaliser, with `valueOrThrow` yielding the model or an exception. Sign-in,
 * registration and the password reset link are posted inside `akamaiWrapper`, which supplies the
 * request settings. Analytics run after the answer has come back and cannot make an operation
 * fail. The session is cleared on logout, on a guest answer to a sign-in and when persistent login
 * is off.
 */
import type { HttpResponse } from '../../../framework/http/HttpClient';
import { optionalAdapter } from '../../../platform/registry';
import { LeanplumEvents, leanplumTrack, logLogin } from '../../../services/tracking';
import { LOGIN_PATH, type SilentSignInRequest } from '../../logging';
import type {
  CustomerAccount,
  Identifier,
  OrderHistoryEntry,
  PlacedOrder,
  ReturnHistoryEntry,
} from '../../models';
import { valueOrThrow } from '../../normalisers/errors';
import { loadNormalisers } from '../../normalisers/load';
import { VerdaneDataSource } from '../VerdaneDataSource';

/** Credentials typed into the sign-in form. */
export interface TypedCredentials {
  /** The e-mail address. */
  username: string;
  password: string;
  rememberMe?: boolean;
  appId?: string;
}

/** The sign-in kept on the device, with this installation's id. */
export interface StoredCredentials {
  userId: string;
  userToken: string;
  appId: string;
  rememberMe?: boolean;
}

/**
 * The two forms are told apart at run time by the presence of `username`, so that key must not be
 * added to the stored form.
 */
export type LoginCredentials = TypedCredentials | StoredCredentials;

/** What registration is given of the new customer; only the e-mail address is sent. */
export interface RegistrationDetails {
  email: string;
  login?: string;
  firstName?: string;
  lastName?: string;
}

/** The backend's user id of a guest, which a sign-in never accepts. */
export const ANONYMOUS_USER_ID = '-1002';

/**
 * Types only: a method declared here without an assignment to the prototype below would compile
 * and then fail when called.
 */
declare module '../VerdaneDataSource' {
  interface VerdaneDataSource {
    getPLSwitch(): Promise<boolean>;
    loginVerdane(credentials?: LoginCredentials): Promise<CustomerAccount>;
    logout(): Promise<boolean>;
    register(
      details: RegistrationDetails,
      password: string,
      subscribe?: unknown,
    ): Promise<CustomerAccount>;
    forgotPassword(email: string): Promise<boolean>;
    fetchAccount(): Promise<CustomerAccount>;
    updateAccount(
      email: string,
      firstName: string,
      lastName: string,
      title: string,
    ): Promise<CustomerAccount>;
    updatePassword(
      email: string,
      newPassword: string,
      newPasswordConfirm: string,
      oldPassword: string,
    ): Promise<CustomerAccount>;
    fetchOrders(): Promise<OrderHistoryEntry[]>;
    fetchOrder(orderId: Identifier): Promise<PlacedOrder>;
    fetchReturns(): Promise<ReturnHistoryEntry[]>;
  }
}

/**
 * Without a registered `deviceInfo` adapter, or with one that has no id, this gives an empty
 * string, so `appId` is still present in the request.
 */
function deviceId(): string {
  return optionalAdapter('deviceInfo')?.uniqueId ?? '';
}

/**
 * Reads one property of an unvalidated answer without throwing. Anything but a plain object gives
 * undefined, so calls can be nested: with `{}` as the answer, the inner lookup of `flags` gives
 * undefined and so does the outer one.
 */
function fieldOf(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** Tracking never changes the outcome of an account operation. */
function track(send: () => void): void {
  // Catches only what `send` throws synchronously. Nothing is awaited, so a promise rejected
  // inside it would not be caught here.
  try {
    send();
  } catch (error) {
    console.warn(
      'Account tracking error: ',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The result of `getAccount` is awaited before `valueOrThrow` looks at it; otherwise a promise
 * would be checked in place of the account.
 */
async function accountFrom(answer: HttpResponse): Promise<CustomerAccount> {
  return valueOrThrow(await (await loadNormalisers()).getAccount(answer.data));
}

VerdaneDataSource.prototype.getPLSwitch = async function getPLSwitch(this: VerdaneDataSource) {
  const answer = await this.verdaneClient.get('/api/features/app');
  // Only the boolean `true` switches the feature on. A missing `flags` object, a missing flag or
  // the text "true" counts as off and therefore clears the session below.
  const on = fieldOf(fieldOf(answer.data, 'flags'), 'FEATURE_PERSISTENT_AUTH') === true;
  // Without persistent login the app starts signed out.
  if (!on) await this.clearSession();
  return on;
};

VerdaneDataSource.prototype.loginVerdane = async function loginVerdane(
  this: VerdaneDataSource,
  credentials,
) {
  // Writes into the object the caller passed: `rememberMe` becomes true whatever it was, and typed
  // credentials receive this device's id. Stored credentials keep the `appId` they were saved
  // with.
  if (credentials) {
    credentials.rememberMe = true;
    if ('username' in credentials) credentials.appId = deviceId();
  }
  await this.setRequiredCookies();
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post(LOGIN_PATH, credentials, settings),
  );
  // This check has to come before the answer is read as an account and before tracking: a guest
  // can be answered with status 200, and would otherwise be reported as a successful sign-in.
  if (answer.status === 200 && fieldOf(answer.data, 'userId') === ANONYMOUS_USER_ID) {
    await this.clearSession();
    throw new Error('Anonymous user');
  }
  const account = await accountFrom(answer);
  // Two separate `track` calls, so that an exception in the first does not suppress the second.
  track(() => logLogin(answer));
  track(() => leanplumTrack(LeanplumEvents.LOGIN));
  return account;
};

VerdaneDataSource.prototype.logout = async function logout(this: VerdaneDataSource) {
  // A rejected request leaves the method before `clearSession`, so the local session is cleared
  // only once the backend has accepted the logout. The result is never false; failure shows as a
  // rejection.
  await this.setRequiredCookies();
  // Any answer from 200 to 299 ends the session; others reject before this point.
  await this.verdaneClient.delete('/api/account/logout');
  await this.clearSession();
  return true;
};

VerdaneDataSource.prototype.register = async function register(
  this: VerdaneDataSource,
  details,
  password,
  subscribe,
) {
  await this.setRequiredCookies();
  // The one password fills both fields, so a mistyped confirmation cannot be noticed from here on;
  // the caller has to compare them first. An omitted `subscribe` is sent as false.
  const body = {
    email: details.email,
    password,
    passwordConfirm: password,
    subscribe: Boolean(subscribe),
    appId: deviceId(),
  };
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post('/api/account/register', body, settings),
  );
  const account = await accountFrom(answer);
  // Comes after `accountFrom`, so an answer that cannot be read as an account is not counted as a
  // registration.
  track(() => leanplumTrack(LeanplumEvents.CREATE_ACCOUNT, 0, { email: details.email }));
  return account;
};

VerdaneDataSource.prototype.forgotPassword = async function forgotPassword(
  this: VerdaneDataSource,
  email,
) {
  await this.setRequiredCookies();
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post('/api/account/reset_password_link', { email }, settings),
  );
  // The event is sent for any answer that did not reject, even when the result returned below is
  // false because `success` is missing or falsy.
  track(() => leanplumTrack(LeanplumEvents.FORGOT_PASSWORD, 0, { email }));
  return Boolean(fieldOf(answer.data, 'success'));
};

VerdaneDataSource.prototype.fetchAccount = async function fetchAccount(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  return accountFrom(await this.verdaneClient.get('/api/account'));
};

VerdaneDataSource.prototype.updateAccount = async function updateAccount(
  this: VerdaneDataSource,
  email,
  firstName,
  lastName,
  title,
) {
  await this.setRequiredCookies();
  const body = { email, firstName, lastName, title };
  return accountFrom(await this.verdaneClient.put('/api/account/shortdetails', body));
};

// All four arguments are strings, with the new password before the old one, so the compiler cannot
// notice a swapped order. The two new passwords are sent as given, without being compared here.
VerdaneDataSource.prototype.updatePassword = async function updatePassword(
  this: VerdaneDataSource,
  email,
  newPassword,
  newPasswordConfirm,
  oldPassword,
) {
  await this.setRequiredCookies();
  const body = { email, newPassword, newPasswordConfirm, oldPassword };
  return accountFrom(await this.verdaneClient.put('/api/account/changepassword', body));
};

VerdaneDataSource.prototype.fetchOrders = async function fetchOrders(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get('/api/account/order-history');
  return valueOrThrow((await loadNormalisers()).getOrderHistory(answer.data));
};

VerdaneDataSource.prototype.fetchOrder = async function fetchOrder(
  this: VerdaneDataSource,
  orderId,
) {
  await this.setRequiredCookies();
  // Encoding keeps the id within one path segment: "12/3" becomes "12%2F3" and does not address a
  // deeper path.
  const path = `/api/account/order-history/${encodeURIComponent(String(orderId))}`;
  const answer = await this.verdaneClient.get(path);
  return valueOrThrow((await loadNormalisers()).getOrderDetails(answer.data));
};

VerdaneDataSource.prototype.fetchReturns = async function fetchReturns(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get('/api/account/return-history');
  return valueOrThrow((await loadNormalisers()).getReturnHistory(answer.data));
};

/** The logging client's silent sign-in, before it repeats a request refused for its session. */
VerdaneDataSource.prototype.silentSignIn = function silentSignIn(
  this: VerdaneDataSource,
  request: SilentSignInRequest,
) {
  // Passes a copy because `loginVerdane` writes `rememberMe` into its argument, and the request
  // object belongs to the logging client. The guest check and the login events apply here as well.
  return this.loginVerdane({ ...request });
};
