/*
 * Static styles for the accordion's row, markers and content area; "measuring" keeps content laid
 * out but invisible and out of the flow, while "collapsed" also removes it from display.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { borderBottomColor: '#ccc', borderBottomWidth: StyleSheet.hairlineWidth },
  content: { overflow: 'hidden' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: { width: 12, height: 20 },
  plusMinus: { fontSize: 20, lineHeight: 20, fontWeight: 'bold' },
  icon: { width: 15, height: 15 },
  measuring: { position: 'absolute', opacity: 0 },
  closed: { height: 0 },
  collapsed: { height: 0, display: 'none' },
});
