/*
 * Defines one start/done/fail group, for the request that fetches recommendations.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const peerius = actionTypeGenerator('PEERIUS');

export const peeriusActions = Object.freeze({
  fetchRecommendations: peerius.async('FETCH_RECOMMENDATIONS'),
});
