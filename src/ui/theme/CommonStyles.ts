import { StyleSheet } from 'react-native';

import { Metrics } from './Metrics';

export const CommonStyles = StyleSheet.create({
  buttonRowContainer: { flexDirection: 'row', flexGrow: 0, paddingHorizontal: 8 },
  /** A column of at most `columnMaxWidth`, centred in what holds it: a phone's whole width. */
  centredColumn: { width: '100%', maxWidth: Metrics.columnMaxWidth, alignSelf: 'center' },
});
