/*
 * Shows where a syndicated review was first posted, as a label with the site's logo beside it. The
 * logo address passes through `webAddress` both before its size is asked and before it is drawn,
 * so an address that is not a web one leads to neither. On mount the component asks the platform's
 * `imageSize` adapter for the picture's size and keeps the answer in state, which the next render
 * applies.
 */
import { Component, type ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { adapter } from '../../platform/registry';
import i18n, { translationKeys } from '../../translations/kit';
import { styles } from './reviews.styles';

export interface SyndicationSource {
  LogoImageUrl?: string;
  Name?: string;
}

export interface SyndicationIndicatorProps {
  syndicationSource: SyndicationSource;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * Both are unset until the size is known, and they are set together.
 */
interface SyndicationIndicatorState {
  syndicatedImageHeight?: number;
  syndicatedImageWidth?: number;
}

/** Only web pictures are loaded from a review service's logo address. */
function webAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  // `new URL` throws on a relative or malformed address. One like `javascript:alert(1)` parses
  // well, so the protocol has to be tested too.
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** "Originally posted on" the site a review came from, with that site's logo. */
export class SyndicationIndicator extends Component<
  SyndicationIndicatorProps,
  SyndicationIndicatorState
> {
  override state: SyndicationIndicatorState = {};
  /**
   * The size request cannot be called back, so this flag tells its answer whether the component is
   * still there.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const logo = webAddress(this.props.syndicationSource?.LogoImageUrl);
    if (!logo) return;
    // A size that cannot be had is ignored: the picture then stays without explicit dimensions and
    // the label is unaffected.
    adapter('imageSize')
      .getSize(logo)
      .then(({ width, height }) => {
        if (!this.mounted) return;
        // Returning null skips the update, so a size that is already complete is kept.
        this.setState((state) =>
          state.syndicatedImageWidth !== undefined && state.syndicatedImageHeight !== undefined
            ? null
            : { syndicatedImageWidth: width, syndicatedImageHeight: height },
        );
      })
      .catch(() => {});
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    const { syndicationSource, rowStyle } = this.props;
    const { syndicatedImageWidth: width, syndicatedImageHeight: height } = this.state;
    // Worked out again on each render, so the drawn logo follows the properties.
    const logo = webAddress(syndicationSource?.LogoImageUrl);
    const name = syndicationSource?.Name ?? '';
    return (
      <View style={[styles.syndicationRow, rowStyle]}>
        {logo ? (
          <Image
            source={{ uri: adapter('imageSize').sourceUri(logo) }}
            style={width === undefined ? undefined : { width, height }}
            accessibilityLabel={`${name} logo`}
          />
        ) : null}
        <Text style={styles.syndicationLabel}>
          {i18n.string(translationKeys.orvane.reviews.syndicatedLabel, { site: name })}
        </Text>
      </View>
    );
  }
}
