import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { FailureNote, onPressDebounce } from '../../../../../kit';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import { cmsImage, cmsText } from '../../../../../services/cms/fields';
import type { ContentInstance } from '../../../../../services/cms/types';
import i18n, { translationKeys } from '../../../../../translations';
import { RemoteImage } from '../../../../catalogue/shared/RemoteImage';
import { AddToBagButton } from '../../../../catalogue/SizeSelector';
import { styles } from './DDP.styles';

export interface DDPProps {
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'push'>;
  /** The pass's CMS content, only once it has loaded (with a name). */
  content?: ContentInstance;
  /** The order holds the pass. */
  isDDPOrder: boolean;
  /** The shopper's account holds the pass. */
  isDDPUser: boolean;
  ddpPrice?: number;
  ddpUnitPrice?: number;
  ddpWasPrice?: number;
  currencyCode: string;
  /** The terms content, once loaded. */
  termsInfo?: ContentInstance[];
  /** A bag request runs: the button takes no second press meanwhile. */
  bagLoading: boolean;
  /** Adds the pass to the bag; resolves with the words of its failure, if it failed. */
  addDDPToCart: () => Promise<string | undefined>;
  /** The brand says "Was" and "Now" before the two prices. */
  showWasNowCopy: boolean;
  /** Where the image view loads the pass's logo from. */
  sourceUri: (uri: string) => string;
}

interface DDPState {
  /** Why the last press did not add the pass. */
  failure?: string;
}

/** The parts of the price row: the was amount (with its comma) and the amount to pay. */
export function ddpPriceParts({
  ddpPrice,
  ddpUnitPrice,
  ddpWasPrice,
  currencyCode,
  showWasNowCopy,
}: Pick<
  DDPProps,
  'ddpPrice' | 'ddpUnitPrice' | 'ddpWasPrice' | 'currencyCode' | 'showWasNowCopy'
>): { was?: string; price?: string } {
  const money = (value: number) => i18n.currency(value, currencyCode);
  const words = translationKeys.VerdanePrice;
  if (ddpUnitPrice !== undefined) {
    const was =
      ddpWasPrice === undefined
        ? undefined
        : `${showWasNowCopy ? `${i18n.string(words.WAS)} ` : ''}${money(ddpWasPrice)}, `;
    const now = showWasNowCopy && was !== undefined ? `${i18n.string(words.NOW)} ` : '';
    return { was, price: `${now}${money(ddpUnitPrice)}` };
  }
  return ddpPrice === undefined ? {} : { price: money(ddpPrice) };
}

/**
 * The delivery pass at the top of the delivery step: the offer with its price and an add
 * button, or, once the shopper or the order holds it, a confirmation box. Drawn only for
 * content that loaded.
 */
export class DDP extends Component<DDPProps, DDPState> {
  override state: DDPState = {};
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // The pass's own failure is said on its card: the bag's banner is on another tab.
  private readonly add = (): void => {
    this.setState({ failure: undefined });
    void this.props.addDDPToCart().then((failure) => {
      if (this.mounted) this.setState({ failure });
    });
  };

  private readonly openTerms = onPressDebounce(() => {
    const { navigator, termsInfo } = this.props;
    navigator.push({
      screen: 'TermsConditionsScreen',
      title: i18n.string(translationKeys.Account.TERMS_AND_CONDITIONS),
      passProps: { termsInfo },
    });
  });

  private renderLogo(content: ContentInstance, style: object): ReactNode {
    const path = cmsImage(content, 'Image')?.path;
    return path ? (
      <RemoteImage uri={path} sourceUri={this.props.sourceUri} style={style} resizeMode="contain" />
    ) : null;
  }

  private renderApplied(content: ContentInstance): ReactNode {
    return (
      <View style={styles.appliedBox}>
        <View style={styles.appliedHeader}>
          {this.renderLogo(content, styles.appliedLogo)}
          <Text role="heading" aria-level={2} style={styles.appliedName}>
            {cmsText(content, 'Name')}
          </Text>
        </View>
        <Text style={styles.appliedMessage}>{cmsText(content, 'DDP-Applied-Message') ?? ''}</Text>
      </View>
    );
  }

  private renderPrice(): ReactNode {
    const { was, price } = ddpPriceParts(this.props);
    if (price === undefined) return null;
    return (
      <View style={styles.priceRow}>
        {was !== undefined ? (
          <Text style={[styles.wasPrice, styles.ddpWasPriceText, styles.wasPriceReadable]}>
            {was}
          </Text>
        ) : null}
        <Text style={was !== undefined ? styles.ddpSalePriceText : styles.ddpPriceText}>
          {price}
        </Text>
      </View>
    );
  }

  private renderOffer(content: ContentInstance): ReactNode {
    const { tablet, termsInfo, bagLoading } = this.props;
    const { failure } = this.state;
    return (
      <View style={styles.offer}>
        <View style={styles.offerHeader}>
          {this.renderLogo(content, styles.logo)}
          <Text role="heading" aria-level={2} style={tablet ? styles.tabletName : styles.name}>
            {cmsText(content, 'Name')}
          </Text>
        </View>
        <Text style={tablet ? styles.tabletDescription : styles.description}>
          {cmsText(content, 'description') ?? ''}
        </Text>
        {this.renderPrice()}
        <AddToBagButton
          onButtonPress={this.add}
          disabled={bagLoading}
          style={styles.addButton}
          titleStyle={styles.addButtonText}
        />
        {failure !== undefined && !bagLoading ? (
          <FailureNote
            text={failure}
            onRetry={this.add}
            style={styles.failure}
            textStyle={styles.errorText}
          />
        ) : null}
        {termsInfo ? (
          <TouchableOpacity accessibilityRole="link" onPress={this.openTerms}>
            <Text style={styles.termsLink}>
              {i18n.string(translationKeys.DDP.TERMS_AND_CONDITIONS)}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const { content, isDDPOrder, isDDPUser } = this.props;
    if (!content) return null;
    return isDDPOrder || isDDPUser ? this.renderApplied(content) : this.renderOffer(content);
  }
}
