import { Text, View } from 'react-native';
import { Button, LoadingSpinner } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductList.styles';

export interface ProductListFooterProps {
  isLoadingNextPage: boolean;
  /** A later page failed; the products already shown stay. */
  nextPageErrorText?: string;
  onRetry: () => void;
}

/** The list's foot: a spinner while the next page loads, or why it failed with Try Again. */
export function ProductListFooter({
  isLoadingNextPage,
  nextPageErrorText,
  onRetry,
}: ProductListFooterProps) {
  if (isLoadingNextPage) {
    return (
      <View style={styles.footer}>
        <LoadingSpinner />
      </View>
    );
  }
  if (nextPageErrorText !== undefined) {
    return (
      <View style={styles.footer}>
        <Text role="alert" style={styles.footerText}>
          {nextPageErrorText}
        </Text>
        <Button
          title={i18n.string(translationKeys.ResultView.TRY_AGAIN)}
          onPress={onRetry}
          style={styles.footerButton}
          titleStyle={styles.footerButtonText}
        />
      </View>
    );
  }
  return <View />;
}
