/*
 * Layout and colours for both filter list components, kept in one sheet so that the accordion list
 * and the drill-down list share the same container and greys. The two groups of entries are marked
 * inside the sheet, and the arrows of the drill-down are drawn from borders, without an image.
 */
import { StyleSheet } from 'react-native';
import { color } from '../foundation/theme';

/**
 * A box with only its left and bottom borders drawn, so it shows as an L. Turned by 45deg its
 * corner points left, by -135deg right.
 */
const corner = {
  width: 14,
  height: 14,
  borderLeftWidth: 2,
  borderBottomWidth: 2,
  borderColor: '#555',
} as const;

/**
 * The back arrow's `top` of 18 centres its 14 points in the 50-point header: 18 + 14 + 18.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  // FilterList
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  groupTitle: { fontWeight: 'bold', fontSize: 15 },
  groupValues: {
    flex: 1,
    color: '#999',
    fontSize: 13,
    textAlign: 'right',
    marginHorizontal: 10,
  },
  buttonRow: { flexDirection: 'row', padding: 10 },
  button: {
    flex: 1,
    height: 40,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginLeft: 10 },
  buttonText: { color: color.black },
  // FilterListDrilldown
  hidden: { display: 'none' },
  level: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#aaa',
  },
  headerTitleBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: 20 },
  headerButtonText: { color: color.black },
  filterItem: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  filterItemText: { flex: 1 },
  filterItemTitle: { fontWeight: 'bold' },
  filterItemTitleChosen: { fontWeight: '800' },
  filterItemValues: { color: '#999', fontSize: 13, maxWidth: 300 },
  chevron: { ...corner, transform: [{ rotate: '-135deg' }] },
  secondHeader: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#aaa',
  },
  backChevron: {
    ...corner,
    position: 'absolute',
    left: 15,
    top: 18,
    transform: [{ rotate: '45deg' }],
  },
  secondTitle: { fontWeight: 'bold' },
});
