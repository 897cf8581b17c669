import { Component } from 'react';
import { connect } from 'react-redux';
import { TabIndex } from '../../framework/tabIndex';
import type { AnyScreenComponent, ScreenComponent } from '../../framework/types';
import type { ScreenNavigator } from '../../platform/navigation/contract';
import type { ScreenName } from '../../navigation/screenNames';
import { withCompanion } from '../../navigation/withCompanion';
import { mapAppDisabled } from './AppDisabledContainer';

export const APP_DISABLED_SCREEN: ScreenName = 'AppDisabledScreen';

export interface AppDisabledWatcherProps {
  appDisabled?: boolean;
  navigator: Pick<ScreenNavigator, 'switchToTab' | 'push'>;
}

/**
 * The Style tab's part in the remote switch: when the app is switched off, it goes to the
 * Style tab and covers it with the app-disabled screen. Draws nothing.
 */
export class AppDisabledWatcherView extends Component<AppDisabledWatcherProps> {
  override componentDidMount(): void {
    if (this.props.appDisabled === true) this.cover();
  }

  override componentDidUpdate(previous: AppDisabledWatcherProps): void {
    if (previous.appDisabled !== true && this.props.appDisabled === true) this.cover();
  }

  private cover(): void {
    const { navigator } = this.props;
    navigator.switchToTab({ tabIndex: TabIndex.Style });
    navigator.push({ screen: APP_DISABLED_SCREEN, animated: false });
  }

  override render() {
    return null;
  }
}

export const AppDisabledWatcher = connect(mapAppDisabled)(AppDisabledWatcherView);

/**
 * The Style tab's root screen with the watcher beside it. The Style home renders
 * `AppDisabledWatcher` itself once it is built.
 */
export function withAppDisabledWatcher(Screen: ScreenComponent): AnyScreenComponent {
  return withCompanion(Screen, AppDisabledWatcher);
}
