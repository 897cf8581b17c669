/*
 * Shows the delivery details and card of the account it is given, a spinner, or an offer to add
 * details. The choice is made in render from the props alone: the component keeps no state and
 * requests nothing. The two line helpers drop whatever is empty before anything is drawn, so a
 * missing value leaves no blank row. The offer's button leads to the form screen through the
 * navigator.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { AccountAddress, CustomerAccount, SavedCard } from '../../../data/models';
import { ResultView } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import { NoResults } from '../../catalogue/shared/NoResults';
import { styles } from './MyCheckoutDetails.styles';

const keys = translationKeys.MyCheckoutDetails;
/** The card type the commerce API gives a PayPal account kept as the payment. */
const PAYPAL = 'PYPAL';

export interface MyCheckoutDetailsProps {
  navigator: Pick<AppNavigator, 'push'>;
  isTablet: boolean;
  account?: CustomerAccount;
  loading: boolean;
}

/**
 * Lets 0 through, which a plain truthiness filter would drop, and rejects the empty string, null
 * and undefined.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The name line: title, first name and last name, each only when given. */
export function nameLine(details: AccountAddress): string {
  // Filtering before joining avoids stray spaces: an empty title with 'Harriet' and 'Ashcombe'
  // gives 'Harriet Ashcombe'. With no part given the result is empty and the line is not drawn.
  return [details.title, details.firstName, details.lastName].filter(present).join(' ');
}

/** The delivery details' other lines, each only when given, in the order they are shown. */
export function addressLines(details: AccountAddress): string[] {
  // Numbers pass the filter too, so the values are turned into strings at the end to keep the
  // return type.
  return [
    details.phone,
    details.address1,
    details.address2,
    details.city,
    details.stateCode,
    details.postalCode,
    details.countryCode,
  ]
    .filter(present)
    .map(String);
}

/** The delivery details and card kept on the account for the checkout, or an offer to add them. */
export class MyCheckoutDetails extends Component<MyCheckoutDetailsProps> {
  // The empty view debounces its button.
  onEditPress = (): void => {
    // An arrow property, so it keeps its instance when handed to the empty view as a callback.
    this.props.navigator.push({
      screen: 'MyCheckoutDetailsFormScreen',
      title: i18n.string(keys.UPDATE_CHECKOUT_DETAILS),
    });
  };

  private renderLoading(): ReactNode {
    return <ResultView hasValue={false} loading />;
  }

  private renderNoAccountDetails(): ReactNode {
    return (
      <NoResults
        headerText={i18n.string(keys.NO_CHECKOUT_DETAILS_LABEL)}
        buttonText={i18n.string(keys.ADD_CHECKOUT_DETAILS_LABEL)}
        onButtonPress={this.onEditPress}
      />
    );
  }

  /**
   * The last four characters of the masked number name the card, so one ending in 1111 gives 'VISA
   * ending in 1111'. An empty masked number slices to an empty string, which selects the type
   * alone.
   */
  private renderCreditCardInfo(card: SavedCard): ReactNode {
    // Without a masked number there is no ending to name: the card's type alone.
    const lastFour = card.maskedNumber.slice(-4);
    return (
      <>
        <Text style={styles.detailText}>
          {lastFour
            ? i18n.string(keys.CARD_INFO, { type: card.cardType, lastFour })
            : card.cardType}
        </Text>
        <Text style={styles.detailText}>
          {i18n.string(keys.EXPIRATION_MONTH, { expiryMonth: card.expirationMonth })}
        </Text>
        <Text style={styles.detailText}>
          {i18n.string(keys.EXPIRATION_YEAR, { expiryYear: card.expirationYear })}
        </Text>
      </>
    );
  }

  private renderNoCreditCardInfo(): ReactNode {
    return <Text style={styles.detailText}>{i18n.string(keys.NO_CC_LABEL)}</Text>;
  }

  /**
   * The details come as their own argument because render has already found them present. A PayPal
   * payment is shown as no card. The lines are keyed by index, since two of them may hold the same
   * text.
   */
  private renderAccountDetails(account: CustomerAccount, details: AccountAddress): ReactNode {
    const card = account.creditCard;
    const name = nameLine(details);
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={this.props.isTablet ? styles.tabletContent : undefined}>
          <Text role="heading" aria-level={2} style={styles.deliveryHeader}>
            {i18n.string(keys.DELIVERY_DETAILS_LABEL)}
          </Text>
          {name ? <Text style={styles.detailText}>{name}</Text> : null}
          {addressLines(details).map((line, index) => (
            <Text key={index} style={styles.detailText}>
              {line}
            </Text>
          ))}
          <Text role="heading" aria-level={2} style={styles.paymentHeader}>
            {i18n.string(keys.PAYMENT_DETAILS_LABEL)}
          </Text>
          {card && card.cardType !== PAYPAL
            ? this.renderCreditCardInfo(card)
            : this.renderNoCreditCardInfo()}
        </View>
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const { account, loading } = this.props;
    // Loading counts only while there is no account, so a reload keeps the known details on the
    // screen.
    if (loading && !account) return this.renderLoading();
    // A guest and an account without delivery details both fall through to the offer, even if a
    // card is saved.
    if (account?.deliveryDetails)
      return this.renderAccountDetails(account, account.deliveryDetails);
    return this.renderNoAccountDetails();
  }
}
