/*
 * Styles a field that opens a dialog with a list to choose from: the closed field with its arrow,
 * the dimmed backdrop, the header and the rows with their states.
 */
import { StyleSheet } from 'react-native';
import { color } from '../foundation/theme';

/**
 * The thin gray line under both the header and each row, shared so that they match.
 */
const rule = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CDCDCD' } as const;

/**
 * The backdrop is pinned to all four edges, centers the dialog and leaves 40 at either side. The
 * list grows with its rows up to a height of 300. Row states are separate entries, to be laid over
 * the basic row.
 */
export const styles = StyleSheet.create({
  field: {
    height: 35,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { minWidth: 30 },
  placeholder: { minWidth: 30, color: '#ccc', fontSize: 13 },
  // A square with two borders, turned to point down.
  arrow: {
    width: 15,
    height: 15,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.black,
    transform: [{ rotate: '-135deg' }],
    top: -8,
    right: 10,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.36)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee', ...rule },
  headerText: { flex: 1, padding: 10, fontWeight: '600' },
  close: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 30, lineHeight: 35 },
  list: { maxHeight: 300, backgroundColor: color.white },
  row: { ...rule, justifyContent: 'center' },
  rowText: { paddingHorizontal: 10, paddingVertical: 15 },
  selectedRow: { borderLeftWidth: 2, borderLeftColor: color.black },
  selectedRowText: { fontWeight: '600' },
  disabledRow: { opacity: 0.5 },
});
