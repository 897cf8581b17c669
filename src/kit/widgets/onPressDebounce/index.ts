export { onPressDebounce, PRESS_DEBOUNCE_MS } from './onPressDebounce';
