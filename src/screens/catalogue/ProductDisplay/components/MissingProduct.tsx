import { PureComponent, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button, onPressDebounce } from '../../../../kit';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductDisplay.styles';

export interface MissingProductProps {
  /** Why the last fetch failed, when it did; without it, the product's details are missing. */
  errorText?: string;
  /** Fetches again; without it there is no retry. */
  onRetry?: () => void;
  onGoBack: () => void;
}

/** In place of a product that could not be shown: the message, a retry after a failure, and back. */
export class MissingProduct extends PureComponent<MissingProductProps> {
  private readonly retry = onPressDebounce(() => this.props.onRetry?.());
  private readonly goBack = onPressDebounce(() => this.props.onGoBack());

  override render(): ReactNode {
    const { errorText, onRetry } = this.props;
    const keys = translationKeys.ProductDisplay;
    return (
      <View style={styles.missing}>
        <Text role="alert" style={styles.missingText}>
          {errorText ?? i18n.string(keys.MISSING_PRODUCT_DETAILS)}
        </Text>
        {errorText && onRetry ? (
          <Button
            title={i18n.string(translationKeys.ResultView.TRY_AGAIN)}
            onPress={this.retry}
            style={styles.missingButtonLight}
            titleStyle={styles.missingButtonLightText}
            underlayColor={palette.tabLabel}
          />
        ) : null}
        <Button
          title={i18n.string(keys.GO_BACK)}
          onPress={this.goBack}
          style={styles.missingButton}
          titleStyle={styles.missingButtonText}
          underlayColor={palette.tabLabel}
        />
      </View>
    );
  }
}
