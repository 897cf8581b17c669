/**
 * The running app's store as the data layer reaches it: through the application object,
 * to read the state and to dispatch an action. Before the app is started (and in tests
 * without one) there is no state and nothing is dispatched.
 */
import { getAppInstance, hasApp } from '../framework/appHolder';

/** An action as the data layer dispatches it: a type from the action tables and a value. */
export interface DataLayerAction {
  type: string;
  value?: unknown;
  [field: string]: unknown;
}

/** The state of the app's store, unread: callers narrow what they need. */
export function appState(): unknown {
  if (!hasApp()) return undefined;
  return getAppInstance().store?.getState();
}

/** Dispatches to the app's store; does nothing when there is none. */
export function dispatchToApp(action: DataLayerAction): void {
  if (!hasApp()) return;
  getAppInstance().store?.dispatch(action);
}

/**
 * The number of the product-list request the list waits for, as the store has it: actions
 * tagged with it are dropped once the list waits for another (or none).
 */
export function awaitedListRequest(): number | undefined {
  const state = appState() as { productList?: { listRequest?: unknown } } | undefined;
  const request = state?.productList?.listRequest;
  return typeof request === 'number' ? request : undefined;
}
