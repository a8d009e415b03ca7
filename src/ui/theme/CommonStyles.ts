import { StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  buttonRowContainer: { flexDirection: 'row', flexGrow: 0, paddingHorizontal: 8 },
});
