import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useHeadingFocusOnArrival } from '../../ui/focus';
import { headingProps, mainLandmarkProps } from '../../ui/kit/semantics';
import { LockScreenEmblem } from '../../ui/pictures';
import { Colors, Metrics, Typography } from '../../ui/theme';

export interface LockScreenLayoutProps {
  title: string;
  /** One text, or a list of texts drawn one line each. */
  message: string | readonly string[];
  /** The automation label of the emblem (its identifier). */
  pictureLabel: string;
  /** The emblem's spoken name. */
  pictureName: string;
  renderButtons?: () => ReactNode;
}

/**
 * The one layout of every screen that refuses service: emblem, title and message, then buttons.
 * The title is the screen's heading: these screens have no header. The gate brings them in place
 * of a whole branch, so focus moves to the title when one arrives.
 */
export function LockScreenLayout({ title, message, pictureLabel, pictureName, renderButtons }: LockScreenLayoutProps) {
  const lines = typeof message === 'string' ? [message] : message;
  const main = useRef<View>(null);
  useHeadingFocusOnArrival(main);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View ref={main} style={styles.fill} {...mainLandmarkProps()}>
        <View style={styles.information}>
          <LockScreenEmblem width={100} height={93} testID={pictureLabel} accessibilityLabel={pictureName} />
          <Text style={styles.title} {...headingProps()}>
            {title}
          </Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.message}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.buttons}>{renderButtons?.()}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // White on the darker hero blue is 3.72:1 (on plain hero blue 2.74:1): every text here is large.
  screen: { flex: 1, backgroundColor: Colors.heroBlue700 },
  fill: { flex: 1 },
  information: {
    alignItems: 'center',
    paddingTop: Metrics.Spacing3XLarge,
    paddingHorizontal: Metrics.SpacingLarge,
  },
  title: {
    ...Typography.HeaderXLargeBold,
    color: Colors.white,
    textAlign: 'center',
    marginTop: Metrics.SpacingLarge,
    marginBottom: Metrics.SpacingBase,
  },
  message: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center' },
  buttons: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Metrics.SpacingLarge },
});
