import { Component } from 'react';
import { View } from 'react-native';
import { CMSImage } from '../../kit';
import type { ScreenNavigator } from '../../platform/navigation/contract';
import { CMSProvider } from '../../services/cms/appCms';
import { cmsText } from '../../services/cms/fields';
import { openCMSLink } from '../../services/cms/links';
import type { ContentInstance } from '../../services/cms/types';
import { styles } from './AppDisabled.styles';

export const APP_DISABLED_SLOT = 'App-Disabled';
export const APP_DISABLED_GROUP_PHONE = 'Global-Mobile';
export const APP_DISABLED_GROUP_TABLET = 'Global-Tablet';

export interface AppDisabledProps {
  /** True while the operator has switched the app off. */
  appDisabled?: boolean;
  /** The device is a tablet: the message of the tablet group is shown. */
  tablet: boolean;
  navigator: Pick<ScreenNavigator, 'popToRoot'>;
}

/**
 * The operator's message while the app is switched off: a CMS image and no way to any other
 * screen. When the switch is no longer off, the screen leaves for its stack's root.
 */
export class AppDisabled extends Component<AppDisabledProps> {
  override componentDidUpdate(previous: AppDisabledProps): void {
    const { appDisabled, navigator } = this.props;
    if (appDisabled !== previous.appDisabled && appDisabled !== true) navigator.popToRoot();
  }

  /** A linked instance opens its address; one that cannot be opened is left alone. */
  private handlePress = (instance: ContentInstance) => (): void => {
    const link = cmsText(instance, 'Link');
    if (link) openCMSLink(link).catch(() => undefined);
  };

  override render() {
    const { tablet } = this.props;
    return (
      <View style={styles.container} testID="AppDisabled">
        <CMSImage
          cmsProviderManagementConfig={CMSProvider}
          cmsProviderGroup={tablet ? APP_DISABLED_GROUP_TABLET : APP_DISABLED_GROUP_PHONE}
          cmsProviderSlot={APP_DISABLED_SLOT}
          handlePress={this.handlePress}
        />
      </View>
    );
  }
}
