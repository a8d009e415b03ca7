import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/kit/Button';
import { forcedColorsEdgeOn } from '../../ui/kit/forcedColorsEdge';
import { testProps } from '../../ui/kit/testProps';
import { FreeHourCardIcon } from '../../ui/pictures';
import { Colors, Metrics, Typography } from '../../ui/theme';
import { Decoration } from './cardParts';

export type FreeDataHourCardProps = {
  /** True: the grace-period card asking to renew the plan; false: a free data hour to start. */
  noActivePlan: boolean;
  title: string;
  onStartPress?: () => void;
  onActivatePress?: () => void;
};

const ICON_WIDTH = 53;
const ICON_HEIGHT = 59;
// The icon sits half over the card's top edge.
const ICON_OVERLAP = ICON_HEIGHT / 2;

/** A free data hour with "Start the clock", or in the grace period "Renew your Plan". */
export function FreeDataHourCard({ noActivePlan, title, onStartPress, onActivatePress }: FreeDataHourCardProps) {
  const mode = noActivePlan
    ? {
        titleID: `Renew Your Plan Title ${title}`,
        button: 'Renew your Plan',
        buttonID: `Renew Your Plan Button ${title}`,
        spokenName: `Renew your Plan to get ${title}`,
        band: Colors.regentStBlue,
        onPress: onActivatePress,
      }
    : {
        titleID: `Free Data Hour ${title}`,
        button: 'Start the clock',
        buttonID: `Start Free Data Hour Button ${title}`,
        spokenName: `Start the clock on ${title}`,
        band: Colors.sunriseYellow,
        onPress: onStartPress,
      };
  const { onPress } = mode;
  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <Text style={styles.title} {...testProps(mode.titleID)}>
          {title}
        </Text>
        <View style={[styles.band, { backgroundColor: mode.band }]}>
          <Button
            appearance="primary"
            title={mode.button}
            testID={mode.buttonID}
            accessibilityLabel={mode.spokenName}
            onPress={onPress ? () => onPress() : undefined}
            style={styles.button}
          />
        </View>
      </View>
      <Decoration style={styles.icon}>
        <FreeHourCardIcon width={ICON_WIDTH} height={ICON_HEIGHT} />
      </Decoration>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: ICON_OVERLAP, marginBottom: Metrics.SpacingBase },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.BorderRadiusBox,
    overflow: 'hidden',
    paddingTop: ICON_OVERLAP + Metrics.SpacingXSmall,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    // On the dashboard's and the welcome pack's water blue.
    ...forcedColorsEdgeOn(Colors.waterBlue),
  },
  icon: { position: 'absolute', top: 0, alignSelf: 'center', elevation: 3 },
  title: {
    ...Typography.Label4Bold,
    color: Colors.deepSeaBlue,
    textAlign: 'center',
    paddingHorizontal: Metrics.SpacingBase,
    marginBottom: Metrics.SpacingBase,
  },
  band: { paddingVertical: Metrics.SpacingBase, paddingHorizontal: Metrics.SpacingLarge, alignItems: 'center' },
  // In the middle of the band: a kit button stretches across its row unless told otherwise, and one
  // held to a width of its own would sit at the band's left.
  button: { maxWidth: Metrics.smallButtonMaxWidth, width: '100%', alignSelf: 'center' },
});
