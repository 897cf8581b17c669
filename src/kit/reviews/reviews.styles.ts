/*
 * Holds the default looks shared by the review item, the syndication row and the summary. The
 * components put a caller's style after these, so an entry here applies only as far as the caller
 * does not override it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  item: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: 'bold', marginLeft: 5 },
  user: { color: '#555' },
  verified: { color: '#c45500', fontWeight: 'bold', fontSize: 12 },
  recommended: { color: 'black', fontSize: 15 },
  helpful: { color: '#555' },
  voteButton: { width: 120 },
  voteGap: { marginLeft: 10 },
  syndicationRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  syndicationLabel: { color: '#767676', fontSize: 13 },
  summary: { flexDirection: 'column' },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-end' },
  average: { marginLeft: 5 },
});
