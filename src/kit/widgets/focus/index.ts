export { setFocus, type ViewRef } from './setFocus';
