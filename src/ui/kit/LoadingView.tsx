import { StyleSheet, View } from 'react-native';
import { AwaitingContainer } from './AwaitingContainer';
import { Colors } from '../theme/Colors';

export type LoadingViewProps = {
  appearance?: 'inverse' | 'normal';
};

// The spinner sits in the middle of the screen less this strip along its bottom edge.
const BOTTOM_STRIP = 33;

/** A full-screen wait, with the kit's large spinner once the wait has lasted. */
export function LoadingView({ appearance = 'inverse' }: LoadingViewProps) {
  return (
    <View style={[styles.screen, appearance === 'inverse' ? styles.inverse : styles.normal]} testID="Loading View">
      <View style={styles.centre}>
        <AwaitingContainer size="large" appearance={appearance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  inverse: { backgroundColor: Colors.waterBlue },
  normal: { backgroundColor: Colors.white },
  centre: { flex: 1, marginBottom: BOTTOM_STRIP, alignItems: 'center', justifyContent: 'center' },
});
