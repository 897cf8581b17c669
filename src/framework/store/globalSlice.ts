/**
 * Holds app-wide switches in one slice: setGlobalData wraps a partial record in an action, and
 * globalReducer shallow-merges it over the current state, returning that state untouched for other
 * action types.
 */
export interface GlobalState {
  devMenuHidden?: boolean;
}

export const GlobalDataActionType = 'UPDATE_GLOBAL';

export type GlobalDataAction = {
  type: typeof GlobalDataActionType;
  data: Partial<GlobalState>;
};

export function setGlobalData(data: Partial<GlobalState>): GlobalDataAction {
  return { type: GlobalDataActionType, data };
}

function isGlobalDataAction(action: { type?: unknown }): action is GlobalDataAction {
  return action.type === GlobalDataActionType;
}

export function globalReducer(state: GlobalState = {}, action: { type?: unknown }): GlobalState {
  return isGlobalDataAction(action) ? { ...state, ...action.data } : state;
}
