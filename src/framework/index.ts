/** The framework's application package: the environment, the application class and its types. */
export { env } from '../env';
export { OvApp, OvAppBase } from './OvApp';
export type * as OvAppTypes from './OvAppTypes';
