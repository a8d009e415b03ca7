import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from '../../ui/kit/Button';
import { UPGRADE_BUTTON_LABEL, UPGRADE_BUTTON_TITLE } from './lockScreenTexts';
import { openStoreLink } from './openStoreLink';

const SIDE_MARGIN = 24;

/** The upgrade screen's only action: the app's store page. */
export function UpgradeButton() {
  const { width } = useWindowDimensions();
  return (
    <Button
      appearance="primary_inverse"
      title={UPGRADE_BUTTON_TITLE}
      testID={UPGRADE_BUTTON_LABEL}
      style={[styles.button, { width: width - 2 * SIDE_MARGIN }]}
      onPress={() => void openStoreLink()}
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
