import { StyleSheet, Text, View } from 'react-native';

import type { StashPack } from '../../api/records';
import { Button } from '../../ui/kit/Button';
import { Hr } from '../../ui/kit/Hr';
import { composedName } from '../../ui/kit/semantics';
import { controlTestProps } from '../../ui/kit/testProps';
import { TouchableWithFeedback } from '../../ui/kit/TouchableWithFeedback';
import { Colors, Metrics } from '../../ui/theme';
import { cardStyles } from './cardParts';

export type StashPackCardProps = {
  stashPack: StashPack;
  /** Receives the stash pack's `packetId`. */
  onPress: (packetId: string) => void;
};

/** A saved pack with its "Start" button; the whole card starts it. */
export function StashPackCard({ stashPack, onPress }: StashPackCardProps) {
  const { packTitle, grantedForFree, packActivationsRemaining } = stashPack;
  const origin = grantedForFree ? 'Free from us!' : 'Purchased';
  const remaining = packActivationsRemaining > 1 ? `${packActivationsRemaining} remaining` : null;
  const press = () => onPress(stashPack.packetId === undefined ? '' : String(stashPack.packetId));
  // One press target: the "Start" button is drawn inside the card and a touch on it is the card's,
  // so a screen reader meets one named button rather than two nested ones doing the same. The
  // title's identifier goes as a kit button's does (on the card, or on Android on the title).
  const { control, content } = controlTestProps(`Stash Pack ${packTitle}`);
  return (
    <TouchableWithFeedback
      style={cardStyles.card}
      onPress={press}
      accessibilityLabel={composedName([`Start ${packTitle}`, origin, remaining].filter(Boolean).join(', '))}
      testID={control.testID}
    >
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} {...content}>
          {packTitle}
        </Text>
        <Hr appearance="default" containerStyles={styles.rule} />
        <View style={styles.details}>
          <Text style={[cardStyles.text, styles.detail]}>{origin}</Text>
          {remaining ? <Text style={[cardStyles.text, styles.detail, styles.afterRule]}>{remaining}</Text> : null}
        </View>
      </View>
      <View style={cardStyles.buttonColumn}>
        <Button appearance="tertiary" title="Start" testID={`Start Stash ${packTitle}`} style={cardStyles.columnButton} />
      </View>
    </TouchableWithFeedback>
  );
}

const styles = StyleSheet.create({
  rule: { marginVertical: Metrics.SpacingXSmall },
  // The second column goes under the first when both do not fit beside each other (large text).
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: Metrics.Spacing2XSmall },
  detail: { flexShrink: 1, marginRight: Metrics.SpacingSmall },
  // The thin vertical line before the second column.
  afterRule: { borderLeftWidth: 1, borderLeftColor: Colors.flaxBlack40, paddingLeft: Metrics.SpacingSmall },
});
