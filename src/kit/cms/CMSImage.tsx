import type { ReactElement } from 'react';
import { Dimensions, Image, PixelRatio, TouchableHighlight, View } from 'react-native';
import { adapter } from '../../platform/registry';
import { cmsText } from '../../services/cms/fields';
import {
  chooseStoredImage,
  imageServiceAddressInBody,
  storedImageLabel,
} from '../../services/cms/images';
import type { CMSImageData, ContentInstance } from '../../services/cms/types';
import { onPressDebounce } from '../widgets/onPressDebounce/onPressDebounce';
import { AmplienceImage } from './AmplienceImage';
import { CMSBanner, type CMSBannerProps } from './CMSBanner';
import { withCMSProvider } from './withCMSProvider';

export interface CMSImageBannerProps extends CMSBannerProps {
  /** Layout width to size for; the window's width when not given. */
  containerWidth?: number;
  /** A press factory: the action to run when a linked instance is pressed. */
  handlePress?: (instance: ContentInstance) => (() => void) | undefined;
}

/** Takes no height and shows no picture, for instances without any stored size. */
const PLACEHOLDER: CMSImageData = { height: 0, width: 1 };

/**
 * The instances of a CMS slot as images: a picture of the image service when the instance's
 * body names one, else the stored size that suits the device's width. Linked instances are
 * pressable.
 */
export class CMSImageBanner extends CMSBanner<CMSImageBannerProps> {
  private renderEntry(instance: ContentInstance, index: number, layoutWidth: number) {
    const { imageWidth, imageContainerStyle, handlePress } = this.props;
    const serviceAddress = imageServiceAddressInBody(cmsText(instance, 'body'));
    let content: ReactElement;
    if (serviceAddress) {
      // The body holds the picture's address: the title alone names it.
      content = (
        <AmplienceImage
          source={{ uri: serviceAddress }}
          accessibilityLabel={cmsText(instance, 'Title') || undefined}
        />
      );
    } else {
      const devicePixels = PixelRatio.getPixelSizeForLayoutSize(layoutWidth);
      const image = chooseStoredImage(instance, devicePixels) ?? PLACEHOLDER;
      const width = imageWidth ?? layoutWidth;
      const height = (width * (image.height ?? NaN)) / (image.width ?? NaN);
      content = (
        <Image
          source={image.path ? { uri: adapter('imageSize').sourceUri(image.path) } : undefined}
          style={{ width, height: Number.isFinite(height) ? height : 0 }}
          resizeMode="contain"
          accessibilityLabel={storedImageLabel(instance)}
        />
      );
    }

    const link = cmsText(instance, 'Link');
    const container = (
      <View key={index} style={imageContainerStyle} onLayout={this.handleOnLayout}>
        {content}
      </View>
    );
    if (!link) return container;
    const action = handlePress ? handlePress(instance) : this.handlePress(instance);
    return (
      <TouchableHighlight
        key={index}
        accessibilityRole="link"
        onPress={onPressDebounce(() => action?.())}
      >
        {container}
      </TouchableHighlight>
    );
  }

  override render(): ReactElement | null {
    const { cmsData, style, containerWidth } = this.props;
    if (!cmsData || !Array.isArray(cmsData.instances)) return null;
    const layoutWidth = containerWidth ?? Dimensions.get('window').width;
    return (
      <View style={style}>
        {cmsData.instances.map((instance, index) => this.renderEntry(instance, index, layoutWidth))}
      </View>
    );
  }
}

/** The app's CMS image banner over one slot. */
export const CMSImage = withCMSProvider(CMSImageBanner);
