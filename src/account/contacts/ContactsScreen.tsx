import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeploymentSettings } from '../../platform/deploymentSettings';
import { enabled } from '../../platform/featureToggles';
import { Links, type LinksTable } from '../../platform/links';
import { Screen } from '../../platform/logging/Logger';
import { logScreenDebounced } from '../../platform/logging/screenViews';
import { Button, controlTestProps, forcedColorsEdge, HeaderLineText, TouchableWithFeedback, useOnScreenViewEvent } from '../../ui/kit';
import { openLink } from '../../ui/links';
import { FacebookMark, InstagramMark, TwitterMark, type OneColourPictureProps } from '../../ui/pictures';
import { ActivityModal, useModalStatusHolder, type StatusOwner } from '../../ui/requestStatus';
import { Colors, Metrics, Typography } from '../../ui/theme';

export const OPENING_HOURS = 'Contact us Monday to Sunday between the hours of 8am - 10pm';
export const CALL_US_ID = 'Call Us';

type SocialKey = keyof Pick<LinksTable, 'SOCIAL_FACEBOOK' | 'SOCIAL_TWITTER' | 'SOCIAL_INSTAGRAM'>;

export const SOCIAL_TILES: readonly { testID: string; name: string; Mark: ComponentType<OneColourPictureProps>; link: SocialKey }[] = [
  { testID: 'Facebook Button', name: 'Facebook', Mark: FacebookMark, link: 'SOCIAL_FACEBOOK' },
  { testID: 'Twitter Button', name: 'Twitter', Mark: TwitterMark, link: 'SOCIAL_TWITTER' },
  { testID: 'Instagram Button', name: 'Instagram', Mark: InstagramMark, link: 'SOCIAL_INSTAGRAM' },
];

const MARK_SIZE = 36;

type SocialTileProps = (typeof SOCIAL_TILES)[number] & { owner: StatusOwner };

/** A network's mark on a white tile: a link to the operator's page there, named by the network. */
function SocialTile({ testID, name, Mark, link, owner }: SocialTileProps) {
  const { control, content } = controlTestProps(testID);
  return (
    <TouchableWithFeedback
      onPress={() => openLink(owner, Links[link])}
      accessibilityRole="link"
      accessibilityLabel={name}
      testID={control.testID}
      style={styles.tile}
    >
      <Mark width={MARK_SIZE} height={MARK_SIZE} color={Colors.deepSeaBlue} testID={content.testID} />
    </TouchableWithFeedback>
  );
}

/** How to reach the operator: customer service when it takes calls, and its social pages. */
export function ContactsScreen() {
  const owner = useModalStatusHolder();
  const insets = useSafeAreaInsets();
  useOnScreenViewEvent(() => logScreenDebounced(Screen.CONTACTS));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: Metrics.SpacingLarge + insets.bottom }]} testID="contacts">
      <ActivityModal reqStatus={owner.status} />
      {/* Asked at every drawing: the native side's toggles arrive after start-up. */}
      {enabled('CONTACT_CALL_US') ? (
        <View style={styles.section}>
          <HeaderLineText text="CUSTOMER SERVICE" appearance="inverse" />
          <Text style={styles.hours}>{OPENING_HOURS}</Text>
          <Button
            appearance="primary_inverse"
            title={`Call ${DeploymentSettings.customerServiceNumberDisplay}`}
            testID={CALL_US_ID}
            onPress={() => openLink(owner, Links.CALL_CUSTOMER_SERVICE)}
          />
        </View>
      ) : null}
      <HeaderLineText text="SOCIALS" appearance="inverse" />
      <View style={styles.tiles}>
        {SOCIAL_TILES.map((tile) => (
          <SocialTile key={tile.testID} {...tile} owner={owner} />
        ))}
      </View>
    </ScrollView>
  );
}

const TILE_SIZE = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.waterBlue },
  content: { paddingHorizontal: Metrics.SpacingLarge, paddingTop: Metrics.SpacingLarge },
  section: { marginBottom: Metrics.SpacingXLarge },
  // Large and bold: white on the water blue reads only as large text (3.06:1).
  hours: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginBottom: Metrics.SpacingLarge },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginHorizontal: Metrics.SpacingXSmall,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.BorderRadiusBubble,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    ...forcedColorsEdge,
  },
});
