// The screen types live with the app configuration they refer to.
export type { NavButton, ScreenBaseProps, ScreenProps } from '../types';
