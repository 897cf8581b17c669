/*
 * Styles for the Klarna section: the space below the category list and the centred text of a
 * session error.
 */
import { brandStyleSheet, fontFamily, fontSize } from '../../../../theme';
import { textColours } from '../../shared/textColours';

export const styles = brandStyleSheet('KlarnaPayment', {
  container: { marginBottom: 15 },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.error,
    textAlign: 'center',
    marginVertical: 15,
  },
});
