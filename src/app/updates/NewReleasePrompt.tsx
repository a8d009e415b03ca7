import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/kit';
import { Colors, Metrics, Typography } from '../../ui/theme';

export const NEW_RELEASE_TEXT = 'A new version of Tikora is ready';
export const RELOAD_TITLE = 'Reload';

export interface NewReleasePromptProps {
  /** Whether a new release waits for the customer's word. */
  shown: boolean;
  onReload: () => void;
}

/**
 * The small prompt over the foot of the screen when a new release of the web app is ready: "A new
 * version of Tikora is ready" with "Reload". A live region from the start, so that it is announced
 * when it appears; the rest of the screen stays usable around it.
 */
export function NewReleasePrompt({ shown, onReload }: NewReleasePromptProps) {
  return (
    <View style={styles.area} pointerEvents="box-none" aria-live="polite">
      {shown ? (
        <View style={styles.bar}>
          <Text style={styles.text}>{NEW_RELEASE_TEXT}</Text>
          <Button appearance="tertiary_inverse" title={RELOAD_TITLE} onPress={onReload} style={styles.button} testID="Reload Button" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: Metrics.SpacingBase },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: Metrics.buttonMaxWidth + 2 * Metrics.SpacingBase,
    width: '100%',
    paddingVertical: Metrics.SpacingSmall,
    paddingHorizontal: Metrics.SpacingBase,
    borderRadius: Metrics.BorderRadiusBubble,
    backgroundColor: Colors.deepSeaBlue,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { ...Typography.LabelXSmallBold, flex: 1, color: Colors.white, marginRight: Metrics.SpacingSmall },
  button: { alignSelf: 'auto', minWidth: Metrics.tinyButtonWidth },
});
