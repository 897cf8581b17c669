import { Component, type ReactElement } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cmsImage, cmsText } from '../../services/cms/fields';
import { openCMSLink } from '../../services/cms/links';
import type { ContentInstance, SlotContent } from '../../services/cms/types';
import { adapter } from '../../platform/registry';

export interface CMSBannerProps {
  /** The slot content, given by `withCMSProvider`. */
  cmsData?: SlotContent | null;
  /** Called with a linked instance when it is pressed, in place of opening its link. */
  onPress?: (instance: ContentInstance) => void;
  /** Fixed image width; else the measured width of the instance's container. */
  imageWidth?: number;
  /** Fixed image height. */
  imageHeight?: number;
  /** An instance's accessibility label; its `Title` by default. */
  getAccessibilityLabel?: (instance: ContentInstance) => string;
  /** Makes every image accessible, also those without a link. */
  accessible?: boolean;
  imageContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface CMSBannerState {
  containerWidth: number;
}

/** Opens a CMS link; a failure is only written to the console. */
export function openInstanceLink(link: string): void {
  openCMSLink(link).catch(() => console.warn('Unable to open link', link));
}

/**
 * The base of the CMS banners: it measures its instances' containers and draws and presses
 * one instance. It has no drawing of its own; subclasses place the instances.
 */
export class CMSBanner<
  P extends CMSBannerProps = CMSBannerProps,
  S extends CMSBannerState = CMSBannerState,
> extends Component<P, S> {
  override state = { containerWidth: 0 } as S;

  handleOnLayout = (event: LayoutChangeEvent): void => {
    const containerWidth = event.nativeEvent.layout.width;
    if (containerWidth !== this.state.containerWidth) {
      this.setState({ containerWidth } as Pick<S, 'containerWidth'>);
    }
  };

  /** The press action of an instance. */
  handlePress = (instance: ContentInstance) => (): void => {
    const { onPress } = this.props;
    if (onPress) {
      onPress(instance);
      return;
    }
    const link = cmsText(instance, 'Link');
    if (link) openInstanceLink(link);
  };

  /** The fixed height of every image, when there is one. */
  protected fixedImageHeight(): number | undefined {
    return this.props.imageHeight;
  }

  /** One instance as a scaled image, pressable when it has a `Link`. */
  renderInstance(instance: ContentInstance, index: number): ReactElement {
    const { imageWidth, getAccessibilityLabel, accessible, imageContainerStyle } = this.props;
    const imageHeight = this.fixedImageHeight();
    const { containerWidth } = this.state;
    const image = cmsImage(instance, 'Retina-Image') ?? cmsImage(instance, 'Image');
    const width = imageWidth ?? containerWidth;
    let height = containerWidth;
    if (typeof imageHeight === 'number') height = imageHeight;
    else if (width !== 0 && image?.height && image?.width)
      height = (width * image.height) / image.width;
    const link = cmsText(instance, 'Link');
    const label =
      typeof getAccessibilityLabel === 'function'
        ? getAccessibilityLabel(instance)
        : cmsText(instance, 'Title');

    const picture = (
      <Image
        source={image?.path ? { uri: adapter('imageSize').sourceUri(image.path) } : undefined}
        style={{ width, height }}
        resizeMode="contain"
        accessible={!!link || !!accessible}
        accessibilityLabel={label}
      />
    );
    return (
      <View key={index} style={imageContainerStyle} onLayout={this.handleOnLayout}>
        {link ? (
          <TouchableOpacity accessibilityRole="link" onPress={this.handlePress(instance)}>
            {picture}
          </TouchableOpacity>
        ) : (
          picture
        )}
      </View>
    );
  }

  override render(): ReactElement | null {
    return null;
  }
}
