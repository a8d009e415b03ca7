import { StyleSheet, Text, View } from 'react-native';

import { AwaitingContainer } from '../kit/AwaitingContainer';
import { BubbleContainer } from '../kit/BubbleContainer';
import { PullToRefreshView } from '../kit/PullToRefreshView';
import { WhiteBox } from '../kit/WhiteBox';
import { Colors } from '../theme/Colors';
import { GalleryRow } from './GallerySection';

/** Spinners, bubbles, boxes and the pull-to-refresh list. */
export function ContainersSection() {
  return (
    <View>
      <GalleryRow label="AwaitingContainer large, small, xsmall (after their delays)">
        <View style={styles.row}>
          <AwaitingContainer />
          <AwaitingContainer size="small" />
          <AwaitingContainer size="xsmall" />
        </View>
      </GalleryRow>
      <GalleryRow label="AwaitingContainer inverse, noDelay" onBlue>
        <AwaitingContainer appearance="inverse" noDelay />
      </GalleryRow>
      <GalleryRow label="BubbleContainer topLeft, topRight" onBlue>
        <BubbleContainer message="Tip on the left" />
        <BubbleContainer message="Tip on the right" alignTip="topRight" containerStyle={styles.gap} />
      </GalleryRow>
      <GalleryRow label="WhiteBox" onBlue>
        <View style={styles.boxHolder}>
          <WhiteBox style={styles.boxInner}>
            <Text>Fills its parent</Text>
          </WhiteBox>
        </View>
      </GalleryRow>
      <GalleryRow label="PullToRefreshView, refreshing">
        <View style={styles.listHolder}>
          <PullToRefreshView refreshing refreshMessage="Refreshing…" onRefresh={() => {}}>
            <Text style={styles.item}>List content</Text>
          </PullToRefreshView>
        </View>
      </GalleryRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  gap: { marginTop: 8 },
  boxHolder: { height: 60 },
  boxInner: { alignItems: 'center', justifyContent: 'center' },
  listHolder: { height: 180, backgroundColor: Colors.waterBlue },
  item: { color: Colors.white, padding: 16 },
});
