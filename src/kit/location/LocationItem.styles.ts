/*
 * Static styles for a shop row, in which the text block takes the width left over by the picture
 * and the controls.
 */
import { StyleSheet } from 'react-native';

/**
 * `iconColumnTall` sets a height alone, so it must follow `iconColumn` in a style array to turn 75
 * into 90.
 */
export const styles = StyleSheet.create({
  container: { padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  storeImage: { width: 80, height: 80 },
  left: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
  icon: { width: 30, height: 30 },
  iconDistance: { marginTop: 5 },
  single: { width: 100, alignItems: 'flex-end', marginRight: 15 },
  iconRow: {
    width: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginRight: 15,
  },
  iconColumn: { height: 75, justifyContent: 'space-between', marginRight: 15 },
  iconColumnTall: { height: 90 },
  link: { width: 130, height: 25, alignItems: 'flex-start', paddingHorizontal: 0 },
  linkRow: { justifyContent: 'flex-start' },
  linkTitle: { fontSize: 14, textDecorationLine: 'underline' },
  bottomButton: { marginTop: 15 },
});
