/*
 * Defines one start/done/fail group, for the request that gets cookies.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const dressipi = actionTypeGenerator('DRESSIPI');

export const dressipiActions = Object.freeze({
  getDressipiCookies: dressipi.async('GET_DRESSIPI_COOKIES'),
});
