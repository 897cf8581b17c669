export { onPressDebounce, PRESS_DEBOUNCE_MS, type PressGuard } from './onPressDebounce';
