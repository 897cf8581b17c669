import type { ReactElement } from 'react';
import { View } from 'react-native';
import { CMSBanner } from './CMSBanner';
import { withCMSProvider } from './withCMSProvider';

/** Every instance of a slot, one under the other. */
export class StackedBanner extends CMSBanner {
  override render(): ReactElement | null {
    const { cmsData, style } = this.props;
    if (!cmsData || !Array.isArray(cmsData.instances)) return null;
    return (
      <View style={style}>
        {cmsData.instances.map((instance, index) => this.renderInstance(instance, index))}
      </View>
    );
  }
}

/** The instances of one CMS slot, stacked. */
export const CMSBannerStacked = withCMSProvider(StackedBanner);
