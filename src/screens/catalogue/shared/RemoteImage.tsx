import { Component } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

/** Where remote pictures load from and how big they are; containers hand these to their views. */
export interface PlatformImages {
  /** The address the image view is given for a remote picture; its own without an image service. */
  sourceUri: (uri: string) => string;
  /** The picture's size in pixels; nothing where the platform cannot measure pictures. */
  measure: (uri: string) => Promise<{ width: number; height: number }> | undefined;
}

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** The picture's address on its own host. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Draws the picture this wide, at the height its natural size gives (0 until measured). */
  fitWidth?: number;
  /** Where the image view loads the picture from. */
  sourceUri: PlatformImages['sourceUri'];
  /** Measures the picture for `fitWidth`; without it a fitted picture takes no room. */
  measure?: PlatformImages['measure'];
}

interface RemoteImageState {
  height?: number;
}

/** A remote picture (SVG drawings too), loaded where the platform serves that host. */
export class RemoteImage extends Component<RemoteImageProps, RemoteImageState> {
  override state: RemoteImageState = {};
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.measure();
  }

  override componentDidUpdate(previous: RemoteImageProps): void {
    if (previous.uri !== this.props.uri || previous.fitWidth !== this.props.fitWidth)
      this.measure();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private measure(): void {
    const { uri, fitWidth, measure } = this.props;
    if (fitWidth === undefined) return;
    const size = measure?.(uri);
    if (!size) return;
    size.then(
      ({ width, height }) => {
        if (!this.mounted || this.props.uri !== uri || !(width > 0)) return;
        this.setState({ height: (fitWidth * height) / width });
      },
      () => {
        // A picture that cannot be measured takes no room.
      },
    );
  }

  override render() {
    const { uri, style, fitWidth, sourceUri, measure: _measure, ...imageProps } = this.props;
    const source = { uri: sourceUri(uri) };
    const fitted =
      fitWidth === undefined ? null : { width: fitWidth, height: this.state.height ?? 0 };
    return <Image {...imageProps} source={source} style={[fitted, style]} />;
  }
}
