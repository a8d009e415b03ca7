import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Event, Screen, UI } from '../../platform/logging/Logger';
import { Button, useLatestInputs } from '../../ui/kit';
import { useNotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';
import { WalkthroughIllustration } from '../../ui/pictures';
import { Colors, Metrics, Typography } from '../../ui/theme';

export const WalkThroughTexts = {
  titleFirstLine: 'Hear about the ',
  titleSecondLine: ' good stuff first',
  message: 'Turn on notifications below to be among the first to hear about our promos.',
  turnOn: 'Turn on notifications',
  later: 'I\u0060ll do this later',
} as const;

export type EnablePromoNotificationsViewProps = {
  onOptIn(): void;
  onOptOut(): void;
};

/** The walkthrough's invitation to turn notifications on, or to leave promotions off for now. */
export function EnablePromoNotificationsView({ onOptIn, onOptOut }: EnablePromoNotificationsViewProps) {
  const insets = useSafeAreaInsets();
  const requester = useNotificationPermissionRequester();
  const latest = useLatestInputs({ requester, onOptIn });
  // One permission request at a time: a second press while the prompt is up asks nothing more.
  const requesting = useRef(false);

  const turnOn = async () => {
    if (requesting.current) return;
    UI.logEvent(Event.PROMO_NOTIFICATIONS_ON, { screen: Screen.WALK_THROUGH });
    if (!latest.current.requester.isGranted) {
      requesting.current = true;
      try {
        // Whatever the answer (prompt, settings or "not available"), the walkthrough has done its part.
        await latest.current.requester.request();
      } catch {
        // The failed prompt has been logged; the invitation stays for another try.
        return;
      } finally {
        requesting.current = false;
      }
    }
    latest.current.onOptIn();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.invitation}>
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <WalkthroughIllustration width={96} height={143} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {`${WalkThroughTexts.titleFirstLine}\n${WalkThroughTexts.titleSecondLine}`}
        </Text>
        <Text style={styles.message}>{WalkThroughTexts.message}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          appearance="primary_blue_filled"
          title={WalkThroughTexts.turnOn}
          onPress={() => void turnOn()}
          style={styles.button}
          testID="Turn On Notifications Button"
        />
        <Button
          appearance="primary_blue"
          title={WalkThroughTexts.later}
          onPress={onOptOut}
          style={styles.button}
          testID="Do This Later Button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  invitation: { flex: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.SpacingLarge },
  title: {
    ...Typography.HeaderLargeBold,
    color: Colors.deepSeaBlue,
    textAlign: 'center',
    marginTop: Metrics.SpacingLarge,
  },
  message: {
    ...Typography.Paragraph,
    color: Colors.flaxBlack,
    textAlign: 'center',
    marginTop: Metrics.SpacingSmall,
    maxWidth: Metrics.buttonMaxWidth,
  },
  buttons: { flex: 4, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Metrics.SpacingLarge },
  button: { alignSelf: 'stretch', maxWidth: Metrics.buttonMaxWidth, width: '100%', marginVertical: Metrics.SpacingXSmall },
});
