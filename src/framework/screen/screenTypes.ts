import type {
  NavBarButton,
  NavigatorEventHandler,
  ScreenNavigator,
} from '../../platform/navigation/contract';
import type { HttpClient } from '../http/HttpClient';
import type { AppConfig } from '../types';

/** What every registered screen receives. */
export interface ScreenProps {
  navigator: ScreenNavigator;
  testID: string;
  appConfig: AppConfig;
  api: HttpClient;
  onNav: (handler: NavigatorEventHandler) => void;
  devMenuHidden?: boolean;
  hideDevMenu: () => void;
  [passProp: string]: unknown;
}

/** A navigation-bar button and what a press on it does. */
export interface NavButton {
  button: NavBarButton;
  action: (props: ScreenProps) => void;
}
