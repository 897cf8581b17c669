/*
 * Builds the action types for sign-in, registration, profile changes, order history and account
 * syncing under one prefix. An `async` entry is a group of `start`, `done` and `fail` types for
 * the stages of a request; a `value` entry is a single type text. The reducer test walks this
 * whole table, so an entry added here also needs a reducer case.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const account = actionTypeGenerator('ACCOUNT');

export const accountActions = Object.freeze({
  signIn: account.async('SIGN_IN'),
  register: account.async('REGISTER'),
  forgotPassword: account.async('FORGOT_PASSWORD'),
  clearForgotPassword: account.value('CLEAR_FORGOT_PASSWORD'),
  updateNameEmail: account.async('UPDATE_NAME_EMAIL'),
  updatePassword: account.async('UPDATE_PASSWORD'),
  getMyOrders: account.async('GET_MY_ORDERS'),
  getMyReturns: account.async('GET_MY_RETURNS'),
  fetchOrder: account.async('FETCH_ORDER'),
  setSelectedOrder: account.value('SET_SELECTED_ORDER'),
  clearSelectedOrder: account.value('CLEAR_SELECTED_ORDER'),
  logout: account.async('LOGOUT'),
  fetchAccount: account.async('FETCH_ACCOUNT'),
  persistentLoginFail: account.value('PERSISTENT_LOGIN_FAIL'),
  clearAccount: account.value('CLEAR_ACCOUNT'),
  syncingAccountInProgress: account.value('SYNCING_ACCOUNT_IN_PROGRESS'),
  syncingAccountCompleted: account.value('SYNCING_ACCOUNT_COMPLETED'),
  clearLoginError: account.value('CLEAR_LOGIN_ERROR'),
  clearRegisterError: account.value('CLEAR_REGISTER_ERROR'),
});
