import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { AssetImages } from './AssetImages';
import { controlTestProps } from './testProps';
import { TouchableWithFeedback } from './TouchableWithFeedback';

export type HeaderIconType = 'back_left' | 'exit_left' | 'menu_left';

/** Registry names of the header pictures; start-up registers them with the other pictures. */
export const HEADER_ICON_PICTURES: Record<HeaderIconType, string> = {
  back_left: 'BackArrow',
  exit_left: 'CloseMark',
  menu_left: 'MenuButton',
};

/** The spoken name of each header button: what it does, in a word or two. */
export const HEADER_ICON_NAMES: Record<HeaderIconType, string> = {
  back_left: 'Back',
  exit_left: 'Close',
  menu_left: 'Open menu',
};

export type HeaderIconButtonProps = {
  type: HeaderIconType;
  onPress?: (event: GestureResponderEvent) => void;
  /** The automation identifier; never the spoken name (see controlTestProps). */
  testID?: string;
};

/**
 * Icon button at the left of a header: back, close or the side-menu button. A button named by its
 * type; the picture inside is decoration, except on Android, where it carries the identifier.
 */
export function HeaderIconButton({ type, onPress, testID }: HeaderIconButtonProps) {
  const Picture = AssetImages[HEADER_ICON_PICTURES[type]];
  const { control, content } = controlTestProps(testID);
  return (
    <TouchableWithFeedback
      onPress={onPress}
      style={styles.area}
      borderless
      accessibilityLabel={HEADER_ICON_NAMES[type]}
      testID={control.testID}
      opensLayer={type === 'menu_left'}
    >
      {Picture ? <Picture testID={content.testID} /> : null}
    </TouchableWithFeedback>
  );
}

const styles = StyleSheet.create({ area: { paddingLeft: 14, paddingVertical: 8, paddingRight: 8 } });
