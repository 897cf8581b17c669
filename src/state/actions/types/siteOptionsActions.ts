/*
 * Names three start/done/fail requests for site set-up; `toggleApp` is a GET too, despite its key.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const siteOptions = actionTypeGenerator('SITE_OPTIONS');

export const siteOptionsActions = Object.freeze({
  getSiteOptions: siteOptions.async('GET'),
  getConfig: siteOptions.async('GET_CONFIG'),
  toggleApp: siteOptions.async('GET_APP_TOGGLE'),
});
