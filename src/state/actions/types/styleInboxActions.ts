/*
 * Defines one start/done/fail group, for the request that loads the inbox.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const styleInbox = actionTypeGenerator('STYLE_INBOX');

export const styleInboxActions = Object.freeze({
  inbox: styleInbox.async('GET'),
});
