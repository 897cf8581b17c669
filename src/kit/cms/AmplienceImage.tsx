import { Component, type ReactElement } from 'react';
import {
  Dimensions,
  Image,
  PixelRatio,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { env } from '../../env';
import { adapter } from '../../platform/registry';
import { getPixelDensity, imageServiceAddress } from '../../services/cms/images';
import { palette } from '../../theme/palette';

export interface AmplienceImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** The picture's address. */
  source?: { uri?: string } | null;
  /** The width in pixels to ask the image service for. */
  idealWidth?: number;
  /** Layout width; the window's width when not given. */
  containerWidth?: number;
  /** Product pictures take the brand's aspect ratio instead of being measured. */
  isProductImage?: boolean;
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width: number;
  height: number;
}

interface AmplienceImageState {
  asyncImageSize?: Size;
}

/** Made once: the density every image-service width is asked at. */
const density = getPixelDensity();

const NO_SIZE: Size = { width: 0, height: 0 };

/** The address an image laid out `layoutWidth` wide asks the image service for. */
export function imageServiceAddressAt(uri: string, layoutWidth: number): string {
  return imageServiceAddress(uri, density * layoutWidth);
}

/** A picture of the image service, asked at the width the device needs. */
export class AmplienceImage extends Component<AmplienceImageProps, AmplienceImageState> {
  override state: AmplienceImageState = {};
  private mounted = false;
  private memo: { source: unknown; width: number; address: string | undefined } | undefined;

  private containerWidth(props: AmplienceImageProps = this.props): number {
    return props.containerWidth ?? Dimensions.get('window').width;
  }

  /** The address asked of the image service, worked out again only for a new source or width. */
  address(props: AmplienceImageProps = this.props): string | undefined {
    const width = props.idealWidth ? props.idealWidth : density * this.containerWidth(props);
    if (this.memo && this.memo.source === props.source && this.memo.width === width) {
      return this.memo.address;
    }
    const uri = props.source?.uri;
    const address = uri ? imageServiceAddress(uri, width) : undefined;
    this.memo = { source: props.source, width, address };
    return address;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.measure();
  }

  override shouldComponentUpdate(
    next: AmplienceImageProps,
    nextState: AmplienceImageState,
  ): boolean {
    return (
      next.source?.uri !== this.props.source?.uri ||
      next.containerWidth !== this.props.containerWidth ||
      nextState.asyncImageSize !== this.state.asyncImageSize ||
      (!next.isProductImage && !nextState.asyncImageSize)
    );
  }

  override componentDidUpdate(previous: AmplienceImageProps): void {
    // A recycled image shows another picture: measure that one.
    if (previous.source?.uri !== this.props.source?.uri) {
      if (this.state.asyncImageSize) this.setState({ asyncImageSize: undefined });
      this.measure();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private measure(): void {
    if (this.props.isProductImage) return;
    const address = this.address();
    if (!address) return;
    adapter('imageSize')
      .getSize(address)
      .then(
        ({ width, height }) => {
          if (!this.mounted || this.address() !== address) return;
          const ratio = PixelRatio.get();
          this.setState({ asyncImageSize: { width: width / ratio, height: height / ratio } });
        },
        () => {
          // Unmeasured pictures keep the size 0 × 0 unless the caller's style sets one.
        },
      );
  }

  private size(): Size {
    if (this.props.isProductImage) {
      const width = this.containerWidth();
      return { width, height: width / env.productImageAspectRatio };
    }
    return this.state.asyncImageSize ?? NO_SIZE;
  }

  override render(): ReactElement {
    const {
      source: _source,
      idealWidth: _idealWidth,
      containerWidth: _containerWidth,
      isProductImage: _isProductImage,
      style,
      ...imageProps
    } = this.props;
    const size = this.size();
    const address = this.address();
    const background = { backgroundColor: palette.tabLabel };
    if (!address) return <View style={[background, size]} />;
    return (
      <Image
        {...imageProps}
        source={{ uri: adapter('imageSize').sourceUri(address) }}
        style={[size, style, background]}
      />
    );
  }
}
