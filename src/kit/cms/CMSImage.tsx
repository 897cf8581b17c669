import type { ReactElement } from 'react';
import { Dimensions, Image, PixelRatio, TouchableHighlight, View } from 'react-native';
import { adapter } from '../../platform/registry';
import { cmsText } from '../../services/cms/fields';
import {
  chooseStoredImage,
  imageServiceAddressInBody,
  storedImageLabel,
} from '../../services/cms/images';
import type { CMSImageData, ContentInstance, SlotContent } from '../../services/cms/types';
import { onPressDebounce } from '../widgets/onPressDebounce/onPressDebounce';
import { AmplienceImage, imageServiceAddressAt } from './AmplienceImage';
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

/** The stored size of an instance that suits a layout width on this device. */
function storedImageAt(instance: ContentInstance, layoutWidth: number): CMSImageData {
  return (
    chooseStoredImage(instance, PixelRatio.getPixelSizeForLayoutSize(layoutWidth)) ?? PLACEHOLDER
  );
}

/**
 * The addresses a banner over `cmsData` without a container width loads its pictures from, as
 * the image adapter takes them: ask for them ahead and the banner draws them from the cache.
 */
export function cmsImageAddresses(cmsData: SlotContent | null | undefined): string[] {
  if (!cmsData || !Array.isArray(cmsData.instances)) return [];
  const layoutWidth = Dimensions.get('window').width;
  return cmsData.instances.flatMap((instance) => {
    const serviceAddress = imageServiceAddressInBody(cmsText(instance, 'body'));
    if (serviceAddress) return [imageServiceAddressAt(serviceAddress, layoutWidth)];
    const path = storedImageAt(instance, layoutWidth).path;
    return path ? [path] : [];
  });
}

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
      const image = storedImageAt(instance, layoutWidth);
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
