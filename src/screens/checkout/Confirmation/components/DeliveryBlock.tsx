/*
 * Lists the delivery address, expected date and method of a placed order, leaving out each part
 * that has nothing to show, so a sparse order gives a shorter block and no blank rows.
 */
import { Text, View } from 'react-native';
import type { PlacedOrder } from '../../../../data/models';
import i18n, { translationKeys } from '../../../../translations';
import { unixTimeToVerdaneDate } from '../../../account/shared';
import { styles } from '../CheckoutConfirmation.styles';
import { confirmationAddress } from '../orderAddress';

const keys = translationKeys.CheckoutConfirmation;

/** Where the order goes and when it is expected. */
export function DeliveryBlock({ order }: { order: PlacedOrder }) {
  // The lines arrive trimmed and without empty ones. Two may still be equal, so the keys below add
  // the index: "Leeds" twice gives 0-Leeds and 1-Leeds.
  const { name, lines } = confirmationAddress(order.deliveryAddress);
  // An empty result, as for a date of NaN, drops the whole expected-delivery row.
  const date = unixTimeToVerdaneDate(order.date);
  return (
    <View style={styles.deliveryBlock} testID="ConfirmationDelivery">
      <Text role="heading" aria-level={2} style={styles.deliveryHeader}>
        {i18n.string(keys.DELIVERING_TO)}
      </Text>
      {name ? <Text style={styles.addressName}>{name}</Text> : null}
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.addressLine}>
          {line}
        </Text>
      ))}
      {date ? (
        <Text style={styles.expectedDelivery}>{i18n.string(keys.EXPECTED_DELIVERY, { date })}</Text>
      ) : null}
      {order.deliveryMethod ? (
        <Text style={styles.deliveryMethod}>{order.deliveryMethod}</Text>
      ) : null}
    </View>
  );
}
