import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Dialog } from './Dialog';
import { progressNameProps } from './semantics';
import { testProps } from './testProps';

export const BUSY_DIALOG_ID = 'Please Wait Dialog';

/** "Hold On" with a spinner while a request runs; it has no buttons and ignores outside taps and Escape. */
export function DialogBusy() {
  return (
    <Dialog title="Hold On" message="We're doing clever things" role="dialog">
      <ActivityIndicator
        size="large"
        color={Colors.deepSeaBlue}
        style={styles.spinner}
        {...progressNameProps('Please wait')}
        {...testProps(BUSY_DIALOG_ID)}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: -8, marginBottom: 16 } });
