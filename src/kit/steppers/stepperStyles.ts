/*
 * Builds the stepper styles from theme values. Two shared bases, one for the containers and one
 * for the counters, are spread into the entries for each layout, which add only direction and
 * margins, so a change to a base reaches the three layouts together.
 */
import { StyleSheet } from 'react-native';
import { border, color, padding, types, weights } from '../foundation/theme';

const frame = {
  alignItems: 'center',
  justifyContent: 'center',
  borderColor: border.color,
  borderWidth: border.width,
  borderRadius: border.radius,
  padding: padding.narrow,
} as const;

/**
 * Carries no margin, since each layout needs space on different sides of the count.
 */
const counter = {
  ...weights.regular,
  ...types.regular,
  color: color.black,
  textAlign: 'center',
} as const;

/** The styles both kit steppers draw with, by layout. */
export const stepperStyles = StyleSheet.create({
  buttonImage: { width: 25, height: 25 },
  stepperHorizontalContainer: { ...frame, flexDirection: 'row' },
  counterHorizontalCenter: { ...counter, marginHorizontal: padding.base },
  counterHorizontalLeft: { ...counter, marginRight: padding.base },
  buttonIncreaseHorizontalLeft: { marginLeft: padding.narrow },
  stepperVerticalContainer: { ...frame, flexDirection: 'column' },
  counterVertical: { ...counter, marginVertical: padding.base },
});
